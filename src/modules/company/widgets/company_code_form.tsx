import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { CustomTextField, type FieldValidator } from '../../../app/widgets/custom_text_field';
import { Text } from '../../../app/widgets/text';
import type { TextFieldController } from '../../../app/widgets/text_field_controller';
import { observer } from '../../../framework/observer';
import { shownRequestError } from '../../../config/network/shown_request_error';

/** The printed form of a company code, shown as the field's hint. */
export const COMPANY_CODE_HINT = 'FT-K7P4QX';

const required: FieldValidator = (value) => (value?.trim() ? undefined : tr('field_required'));

/** A divider interrupted by "or type the code". */
export const OrTypeCodeDivider = observer(function OrTypeCodeDivider() {
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: AppColors.outlineVariant }]} />
      <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
        {tr('company_or_type_code')}
      </Text>
      <View style={[styles.line, { backgroundColor: AppColors.outlineVariant }]} />
    </View>
  );
});

/** The company-code field of the code page and of the join form. */
export const CompanyCodeField = observer(function CompanyCodeField({
  controller,
  errorText,
  onSubmitted,
}: {
  controller: TextFieldController;
  errorText: string | undefined;
  onSubmitted: () => void;
}) {
  return (
    <CustomTextField
      testID="company_code_field"
      label={tr('company_code')}
      hint={COMPANY_CODE_HINT}
      controller={controller}
      prefixIcon="key_rounded"
      validator={required}
      errorText={errorText === undefined ? undefined : shownRequestError(errorText)}
      textInputAction="done"
      onSubmitted={onSubmitted}
    />
  );
});

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 16 },
  line: { flex: 1, height: 1 },
});
