/*
 * Draws a bordered box with a title, a text and possibly a footnote, coloured by a named tone.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { type OrderToneName, orderToneColors } from '../../../app/themes/order_colors';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

export interface OrderNoteProps {
  tone: OrderToneName;
  title: string;
  text: string;
  /**
   * Only undefined leaves the line out. An empty string still renders a Text element, so callers
   * with no footnote should omit the prop.
   */
  footnote?: string;
  testID?: string;
}

/** A box in a tone under an order: its title, its text and an optional footnote. */
export const OrderNote = observer(function OrderNote({
  tone,
  title,
  text,
  footnote,
  testID,
}: OrderNoteProps) {
  // The tone sets the background, the border and the title colour; the text and footnote keep the
  // general surface colours in every tone.
  const colors = orderToneColors(tone);
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: colors.foreground }]}>
        {title}
      </Text>
      <Text style={[AppTypography.bodyMd, { color: AppColors.onSurface }]}>{text}</Text>
      {footnote === undefined ? null : (
        <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>{footnote}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: AppBorderRadius.dfAll, padding: 12, gap: 4 },
});
