import { observer } from '../../framework/observer';
import type { IconName } from './icon';
import { LgButton } from './lg_button';

export interface PrimaryGradientButtonProps {
  label: string;
  /** Drawn after the label, in the text colour. */
  icon?: IconName;
  onPress?: () => void;
  /** Dims and disables the button even when a handler is given. */
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}

/** The main call to action of forms and dialogs: a large, full-width primary button. */
export const PrimaryGradientButton = observer(function PrimaryGradientButton({
  label,
  icon,
  onPress,
  disabled = false,
  loading = false,
  testID,
}: PrimaryGradientButtonProps) {
  return (
    <LgButton
      label={label}
      onPress={disabled ? undefined : onPress}
      variant="primary"
      size="lg"
      trailingIcon={icon}
      loading={loading}
      fullWidth
      testID={testID}
    />
  );
});
