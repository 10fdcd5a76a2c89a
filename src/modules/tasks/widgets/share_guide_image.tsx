/*
 * Shows the social guide's picture as a button that opens the guide dialog. The press handler
 * drops the promise of the dialog, so nothing here waits for it to close.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { tr } from '../../../app/translations/translator';
import { SocialGuideDialog } from '../../../app/widgets/social_guide_dialog';
import { SocialGuidePicture } from '../../../app/widgets/social_guide_picture';
import { observer } from '../../../framework/observer';

/** The sharing guide's picture, 12 below what precedes it; a tap opens the full guide to look at. */
export const ShareGuideImage = observer(function ShareGuideImage() {
  return (
    <Pressable
      onPress={() => void SocialGuideDialog.show()}
      accessibilityRole="button"
      accessibilityLabel={tr('social_guide_title')}
      style={styles.frame}
      testID="share_guide_image"
    >
      <SocialGuidePicture />
    </Pressable>
  );
});

/**
 * Hiding the overflow cuts the picture to the frame's rounded corners; the radius alone would not
 * clip a child.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 12, borderRadius: AppBorderRadius.mdAll, overflow: 'hidden' },
});
