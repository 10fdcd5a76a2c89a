import { observer } from '../../framework/observer';
import type { IconName } from './icon';
import { LgButton } from './lg_button';

export interface AppOutlinedButtonProps {
  label: string;
  /** Drawn before the label. */
  icon?: IconName;
  onPress?: () => void;
  testID?: string;
}

/** The secondary action beside the main one: a large, full-width secondary button. */
export const AppOutlinedButton = observer(function AppOutlinedButton({
  label,
  icon,
  onPress,
  testID,
}: AppOutlinedButtonProps) {
  return (
    <LgButton
      label={label}
      onPress={onPress}
      variant="secondary"
      size="lg"
      leadingIcon={icon}
      fullWidth
      testID={testID}
    />
  );
});
