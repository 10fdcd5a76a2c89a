/*
 * Draws a round translucent button around an icon; it holds no state and passes its presses
 * straight to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { argb, withOpacity } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { observer } from '../../../framework/observer';

export interface SpinRoundButtonProps {
  icon: IconName;
  onTap: () => void;
  /**
   * What a screen reader says for the button, which has no text of its own.
   */
  semanticLabel: string;
  testID?: string;
}

/** A 40 px glass circle with a white icon: the scene's back and close buttons. */
export const SpinRoundButton = observer(function SpinRoundButton({
  icon,
  onTap,
  semanticLabel,
  testID,
}: SpinRoundButtonProps) {
  // The slop adds 4 px on each side, so the 40 px circle answers touches over 48 px.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      hitSlop={4}
      style={styles.button}
      testID={testID}
    >
      <Icon name={icon} size={20} color={argb(WheelColors.white)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(WheelColors.white, 0.12)),
    borderWidth: 1,
    borderColor: argb(withOpacity(WheelColors.white, 0.22)),
  },
});
