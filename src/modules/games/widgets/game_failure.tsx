/*
 * Shows a centred failure screen with an icon, a translated retry label and a message. It keeps no
 * state and does no loading itself: the caller decides when to render it, and a press on the
 * button goes straight to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { shownRequestError } from '../../../config/network/shown_request_error';

export interface GameFailureProps {
  icon: IconName;
  /**
   * Not shown as it stands: the render passes it through `shownRequestError` and displays the
   * result.
   */
  message: string;
  onRetry: () => void;
}

/** A game that could not be loaded: its message and "Try again". */
export const GameFailure = observer(function GameFailure({ icon, message, onRetry }: GameFailureProps) {
  return (
    <View style={styles.centre} testID="game_failure">
      <View style={styles.column}>
        <Icon name={icon} size={56} color={AppColors.onAppBackdropMuted} />
        <Text style={[AppTypography.bodyLg, styles.text, { color: AppColors.onAppBackdropMuted }]}>
          {shownRequestError(message)}
        </Text>
        <AppOutlinedButton label={tr('retry')} onPress={onRetry} testID="game_retry" />
      </View>
    </View>
  );
});

/**
 * `flex: 1` makes the outer view fill its parent, which is what lets `justifyContent` centre the
 * column vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', gap: 16 },
  text: { textAlign: 'center' },
});
