import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { shownRequestError } from '../../../config/network/shown_request_error';

export interface FormErrorBannerProps {
  message: string | undefined;
  fieldErrors: ReadonlyMap<string, string>;
  /** The keys the form shows under its own fields; the others are the banner's bullets. */
  fieldKeys: readonly string[];
}

/** The field errors of keys no field shows, in the server's order. */
export function leftoverErrors(
  fieldErrors: ReadonlyMap<string, string>,
  fieldKeys: readonly string[],
): string[] {
  return [...fieldErrors].filter(([key]) => !fieldKeys.includes(key)).map(([, text]) => text);
}

/**
 * The failure of a form: the message with an error icon, then one bullet per field error that no
 * field of the form shows, in a red-tinted box; nothing when there is neither.
 */
export const FormErrorBanner = observer(function FormErrorBanner({
  message,
  fieldErrors,
  fieldKeys,
}: FormErrorBannerProps) {
  const leftovers = leftoverErrors(fieldErrors, fieldKeys);
  if (!message && leftovers.length === 0) return null;
  return (
    <View testID="form_error_banner" style={styles.banner}>
      {message ? (
        <View style={styles.row}>
          <Icon name="error_outline_rounded" size={20} color={BrandColors.errorRed} />
          <Text style={[AppTypography.withWeight(AppTypography.bodyMd, 600), styles.message]}>
            {shownRequestError(message)}
          </Text>
        </View>
      ) : null}
      {leftovers.map((text, index) => (
        <Text key={index} style={[AppTypography.caption, styles.bullet]}>
          {`• ${text}`}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    gap: 4,
    marginBottom: 16,
    padding: 12,
    borderRadius: AppBorderRadius.mdAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(BrandArgb.errorRed, 0.2)),
    backgroundColor: argb(withOpacity(BrandArgb.errorRed, 0.1)),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  message: { flex: 1, color: BrandColors.errorRed, fontSize: 14 },
  bullet: { color: BrandColors.errorRed, fontSize: 12, paddingStart: 28 },
});
