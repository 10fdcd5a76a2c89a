import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { OrderColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { observer } from '../../../framework/observer';

const Segment = observer(function Segment({
  label,
  icon,
  selected,
  count,
  onTap,
  testID,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  count: number;
  onTap: () => void;
  testID: string;
}) {
  const color = selected ? argb(OrderColors.white) : AppColors.onSurfaceVariant;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.segment}
      testID={testID}
    >
      {selected ? <BrandGradient style={[StyleSheet.absoluteFill, styles.lifted]} /> : null}
      <Icon name={icon} size={17} color={color} />
      <Text numberOfLines={1} style={[AppTypography.segment, styles.label, { color }]}>
        {label}
      </Text>
      {count > 0 ? (
        <View
          style={[styles.count, { backgroundColor: argb(OrderColors.countPill) }]}
          testID={`${testID}_count`}
        >
          <Text
            style={[
              AppTypography.withWeight(AppTypography.labelSm, 800),
              { color: argb(OrderColors.onCountPill) },
            ]}
          >
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The two tabs of the orders screen; the history one counts the pending orders. */
export const OrderSegments = observer(function OrderSegments({
  tab,
  onTap,
  pendingCount,
}: {
  tab: number;
  onTap: (tab: number) => void;
  pendingCount: number;
}) {
  return (
    <View style={[SectionCard.decoration(), styles.bar]}>
      <Segment
        label={tr('order_tab_order')}
        icon="add_shopping_cart_rounded"
        selected={tab === 0}
        count={0}
        onTap={() => onTap(0)}
        testID="order_tab_order"
      />
      <Segment
        label={tr('order_tab_history')}
        icon="receipt_long_rounded"
        selected={tab !== 0}
        count={pendingCount}
        onTap={() => onTap(1)}
        testID="order_tab_history"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 4, borderRadius: AppBorderRadius.fullAll, gap: 4 },
  segment: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: AppBorderRadius.fullAll,
    overflow: 'hidden',
  },
  lifted: { borderRadius: AppBorderRadius.fullAll },
  label: { flexShrink: 1 },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
