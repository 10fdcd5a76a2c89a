import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { Text } from '../../../app/widgets/text';
import { authFormStyles as styles } from './auth_form_styles';
import { observer } from '../../../framework/observer';

export interface PasswordResetHeadingProps {
  title: string;
  description: string;
}

/** The centred title of a password-reset step and the line that says what it asks for. */
export const PasswordResetHeading = observer(function PasswordResetHeading({
  title,
  description,
}: PasswordResetHeadingProps) {
  return (
    <>
      <Text style={[AppTypography.headlineLg, styles.centred, { color: AppColors.onSurface }]}>{title}</Text>
      <Text style={[AppTypography.bodyMd, styles.description, { color: AppColors.onSurfaceVariant }]}>
        {description}
      </Text>
    </>
  );
});
