/*
 * Draws a small rounded pill that shows an icon beside a one-line label. The caller picks a tone,
 * which is turned into the background, border and foreground colours, so no colour is passed in
 * directly.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { type OrderToneName, orderToneColors } from '../../../app/themes/order_colors';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

export interface OrderBadgeProps {
  icon: IconName;
  label: string;
  tone: OrderToneName;
  testID?: string;
}

/** A pill in a tone: its icon and label in the tone's foreground, on one line. */
export const OrderBadge = observer(function OrderBadge({ icon, label, tone, testID }: OrderBadgeProps) {
  const colors = orderToneColors(tone);
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      <Icon name={icon} size={14} color={colors.foreground} />
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.labelSm, 700),
          styles.label,
          { color: colors.foreground },
        ]}
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * The pill hugs its content through alignSelf and stops at its parent's width through maxWidth.
 * React Native children don't shrink by default, so without flexShrink on the label a long text
 * would run past the pill instead of being cut with an ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
    maxWidth: '100%',
  },
  label: { flexShrink: 1 },
});
