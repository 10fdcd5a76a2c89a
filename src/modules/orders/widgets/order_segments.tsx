/*
 * Draws the two-tab bar of the orders screen and slides a gradient highlight under the chosen tab.
 * The parent owns the tab index: a press only calls back with 0 or 1, and the new index returns as
 * a prop that recolours the segments and moves the highlight. The one piece of state is the
 * segment width, measured when the bar is laid out, because the highlight is absolutely positioned
 * and needs a size and a travel distance in pixels. Index 0 selects the first segment and other
 * values select the second.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { isRightToLeft } from '../../../app/themes/current_language';
import { OrderColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/**
 * The pill draws its count only above zero, so passing 0, as the first tab does, leaves it out.
 * The label alone may shrink, cut to one line, which keeps the icon and the pill whole in a narrow
 * segment.
 */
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
  // The selected colour has to read on the gradient that lies behind the segment, the other one on
  // the plain bar.
  const color = selected ? argb(OrderColors.white) : AppColors.onSurfaceVariant;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.segment}
      testID={testID}
    >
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

/**
 * Kept outside the component so that each render hands the animation the same configuration; the
 * slide lasts 260 ms.
 */
const SLIDE = { duration: 260, easing: Easing.bezier(0.2, 0.9, 0.3, 1.0) };

/** The lifted gradient under the selected segment, sliding to it when the tab changes. */
const Lift = observer(function Lift({ tab, width }: { tab: number; width: number }) {
  // The highlight is anchored to the bar's start edge, which is the right one in a right-to-left
  // layout, so reaching the second tab then means a negative shift.
  const direction = isRightToLeft() ? -1 : 1;
  // The travel is one segment plus the 4 px gap: with segments 173 wide, the second tab sits at
  // 177, or at -177 from right to left.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: withTiming(tab === 0 ? 0 : direction * (width + 4), SLIDE) }],
  }));
  // The width is 0 until the first layout, so nothing is drawn before then. This return must stay
  // below the animated style, since React needs the same hooks to run on each render.
  if (width <= 0) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.lift, { width, boxShadow: toBoxShadow([AppElevation.sm]) }, slide]}
    >
      <BrandGradient style={[StyleSheet.absoluteFill, styles.lifted]} />
    </Animated.View>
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
  // Set from the bar's measured width less 12, which is two paddings and one gap of 4: a bar 358
  // wide gives (358 - 12) / 2 = 173 for each segment.
  const [segmentWidth, setSegmentWidth] = useState(0);
  // Two equal segments in a bar of 4 inside and 4 between them.
  const onLayout = (event: LayoutChangeEvent) => setSegmentWidth((event.nativeEvent.layout.width - 12) / 2);
  // The highlight comes first among the children so that the icons and labels paint over it, and
  // it takes no touches, so presses land on the segments.
  return (
    <View style={[SectionCard.decoration(), styles.bar]} onLayout={onLayout}>
      <Lift tab={tab} width={segmentWidth} />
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

/**
 * The 4 px padding and gap of the bar are repeated in the layout arithmetic, in the highlight's
 * travel and in its top, bottom and start offsets. Changing one of them means changing the others,
 * or the highlight no longer covers its segment.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 4, borderRadius: AppBorderRadius.fullAll, gap: 4 },
  segment: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Tight enough for "Mes commandes" beside its count pill on a 390 px wide screen.
    gap: 4,
    paddingHorizontal: 4,
    borderRadius: AppBorderRadius.fullAll,
    overflow: 'hidden',
  },
  lifted: { borderRadius: AppBorderRadius.fullAll },
  lift: { position: 'absolute', top: 4, bottom: 4, start: 4, borderRadius: AppBorderRadius.fullAll },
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
