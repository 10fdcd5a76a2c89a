import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { BrandArgb } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { AppOutlinedButton } from './app_outlined_button';
import { NeonSurface } from './neon_surface';
import { PrimaryGradientButton } from './primary_gradient_button';
import { SocialGuidePicture } from './social_guide_picture';
import { Text } from './text';
import { ZoomPanView } from './zoom_pan_view';

/** How far the guide picture can be enlarged. */
export const SOCIAL_GUIDE_MAX_SCALE = 4;

export interface SocialGuideDialogProps {
  /** The first-time guide: only its "ok" (or the back button) closes it. */
  acknowledge: boolean;
  onClose: () => void;
}

const SocialGuideDialogView = observer(function SocialGuideDialog({
  acknowledge,
  onClose,
}: SocialGuideDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: 16 + insets.top,
          paddingBottom: 16 + insets.bottom,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
        },
      ]}
      testID="social_guide_dialog"
    >
      <View style={[NeonSurface.decoration({ borderRadius: 32 }), styles.panel]}>
        <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onNeon }]}>
          {tr('social_guide_title')}
        </Text>
        <ZoomPanView maxScale={SOCIAL_GUIDE_MAX_SCALE} testID="social_guide_zoom">
          <SocialGuidePicture />
        </ZoomPanView>
        <View style={styles.actions}>
          {acknowledge ? (
            <PrimaryGradientButton label={tr('ok')} onPress={onClose} testID="social_guide_ok" />
          ) : (
            <AppOutlinedButton label={tr('close')} onPress={onClose} testID="social_guide_close" />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Opens the illustrated sharing guide and completes when it closes. As the first-time guide
 * (`acknowledge`) a tap beside it does not close it; as a plain view it does. Before the navigator
 * shows any page, nothing is shown and it completes at once.
 */
function show({ acknowledge = false }: { acknowledge?: boolean } = {}): Promise<void> {
  if (navigation.current === undefined) return Promise.resolve();
  return showDialog<void>(
    (close) => <SocialGuideDialogView acknowledge={acknowledge} onClose={() => close()} />,
    {
      barrierDismissible: !acknowledge,
      barrierColor: argb(withOpacity(BrandArgb.black, 0.54)),
    },
  ).then(() => undefined);
}

/** The sharing guide: a title, the picture to zoom into, and one button. */
export const SocialGuideDialog = Object.assign(SocialGuideDialogView, { show });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', maxHeight: '100%' },
  panel: { overflow: 'hidden' },
  title: { textAlign: 'center', paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 12 },
  actions: { padding: 24 },
});
