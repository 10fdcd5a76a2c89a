/*
 * Renders one product of the catalogue with its stock and a stepper for the cartons in the cart.
 * The tile holds no count itself: the plus, minus and edit presses call the parent, and the new
 * number comes back as a prop. That number sets the border, the caption and which step buttons
 * work, while the stock sets the badge and the upper limit. Values pass down from the tile through
 * the stepper to its buttons, and presses travel back the same way.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { cartAccent } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { AppIconButton } from '../../../app/widgets/app_icon_button';
import { AppSeparator } from '../../../app/widgets/app_separator';
import { LgPressable } from '../../../app/widgets/lg_pressable';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { OrderableProduct } from '../domain/entities/orderable_product';
import { OrderBadge } from './order_badge';
import { ProductThumbnail } from './product_thumbnail';

/** At or under this stock, the badge warns. */
const LOW_STOCK = 5;

/**
 * The product id is used only to build the test ids, which keeps the steppers of different tiles
 * apart; the callbacks take no argument, so the parent must bind them to the product.
 */
interface StepperProps {
  productId: number;
  cartons: number;
  /**
   * Decided by the tile, because the stepper does not know the stock.
   */
  canIncrement: boolean;
  onIncrement: () => void;
  onDecrement: () => void;
  onEdit: () => void;
}

/** A button that is drawn faded and does nothing while disabled. */
const StepButton = observer(function StepButton({
  icon,
  variant,
  enabled,
  onPress,
  label,
  testID,
}: {
  icon: 'add_rounded' | 'remove_rounded';
  /** What a screen reader announces. */
  label: string;
  variant: 'surface' | 'filled';
  /**
   * False removes the press handler as well as fading the button, so the look and the behaviour
   * cannot disagree.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The fading sits on a wrapper view, which leaves the icon button's own styling untouched.
  return (
    <View style={enabled ? undefined : styles.disabled}>
      <AppIconButton
        icon={icon}
        variant={variant}
        diameter={40}
        onPress={enabled ? onPress : undefined}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
});

/**
 * Minus needs at least one carton, so the buttons cannot take the count below zero. The number
 * between them is a button too and calls onEdit at any count, including 0.
 */
const Stepper = observer(function Stepper({
  productId,
  cartons,
  canIncrement,
  onIncrement,
  onDecrement,
  onEdit,
}: StepperProps) {
  // The count has a fixed width of 60, so the two buttons stay in place when the number goes from
  // 9 to 10.
  return (
    <View style={styles.stepper}>
      <StepButton
        icon="remove_rounded"
        variant="surface"
        enabled={cartons >= 1}
        onPress={onDecrement}
        label={tr('order_remove_carton')}
        testID={`order_minus_${productId}`}
      />
      <LgPressable
        onPress={onEdit}
        pressedScale={0.96}
        accessibilityLabel={tr('order_cartons_hint')}
        testID={`order_count_${productId}`}
      >
        {() => (
          <Text
            style={[
              AppTypography.kpi,
              styles.count,
              { color: cartons === 0 ? AppColors.onSurfaceVariant : AppColors.highlight },
            ]}
          >
            {cartons}
          </Text>
        )}
      </LgPressable>
      <StepButton
        icon="add_rounded"
        variant="filled"
        enabled={canIncrement}
        onPress={onIncrement}
        label={tr('order_add_carton')}
        testID={`order_plus_${productId}`}
      />
    </View>
  );
});

export interface ProductTileProps {
  product: OrderableProduct;
  cartons: number;
  onIncrement: () => void;
  onDecrement: () => void;
  onEdit: () => void;
}

/** A catalogue product: picture, name, description, stock badge, and its cartons with the stepper. */
export const ProductTile = observer(function ProductTile({
  product,
  cartons,
  onIncrement,
  onDecrement,
  onEdit,
}: ProductTileProps) {
  // The same threshold as the minus button's: from the first carton the border takes the accent
  // colour and thickens from 1 to 1.5.
  const inCart = cartons >= 1;
  // The limit is included: a stock of 5 gives the warning icon and tone, 6 gives the brand ones.
  // The tone is also part of the badge's test id, so that id changes with the stock.
  const low = product.stock <= LOW_STOCK;
  // Translated with the count so that the wording can follow the number. It is drawn in capitals
  // except in Arabic, whose script has no letter case.
  const caption = tr('order_cartons', { count: cartons });
  // The resting colour is read from the card decoration that the tile also wears, so a product
  // outside the cart keeps the border of an ordinary card.
  const { borderColor: restingBorder } = SectionCard.decoration();
  // Made a string here because the animated style below blends between this colour and the accent.
  const border = inCart ? cartAccent() : String(restingBorder);
  // The border turns to the accent, and back, over 200 ms.
  const edge = useAnimatedStyle(() => ({
    borderColor: withTiming(border, { duration: 200 }),
    borderWidth: withTiming(inCart ? 1.5 : 1, { duration: 200 }),
  }));
  // The animated edge comes last in the style list so that it overrides the decoration's border.
  // The plus button works while cartons are below the stock: with a stock of 5 it is enabled at 4
  // and disabled at 5, and a stock of 0 disables it from the start.
  return (
    <Animated.View
      testID={`order_product_${product.id}`}
      style={[SectionCard.decoration(), styles.tile, edge]}
    >
      <View style={styles.top}>
        <ProductThumbnail
          imageUrl={product.imageUrl}
          name={product.name}
          size={76}
          radius={16}
          zoomable
          testID={`order_product_image_${product.id}`}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[AppTypography.cardTitle, { color: AppColors.onSurface }]}>
            {product.name}
          </Text>
          {product.description === undefined ? null : (
            <Text numberOfLines={2} style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
              {product.description}
            </Text>
          )}
          <OrderBadge
            icon={low ? 'warning_amber_rounded' : 'inventory_2_outlined'}
            tone={low ? 'warning' : 'brand'}
            label={tr('order_stock_left', { count: product.stock })}
            testID={`order_stock_${product.id}_${low ? 'warning' : 'brand'}`}
          />
        </View>
      </View>
      <AppSeparator padding={{ paddingVertical: 10 }} />
      <View style={styles.bottom}>
        <Text style={[AppTypography.overline, styles.caption, { color: AppColors.onSurfaceVariant }]}>
          {AppTypography.isArabic ? caption : caption.toUpperCase()}
        </Text>
        <Stepper
          productId={product.id}
          cartons={cartons}
          canIncrement={cartons < product.stock}
          onIncrement={onIncrement}
          onDecrement={onDecrement}
          onEdit={onEdit}
        />
      </View>
    </Animated.View>
  );
});

/**
 * The texts and the caption take the free width of their rows, so long names wrap within the tile
 * and the stepper stays at the end.
 */
const styles = StyleSheet.create({
  tile: { padding: 12, borderRadius: AppBorderRadius.lgAll },
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { width: 60, textAlign: 'center', fontSize: 24 },
  disabled: { opacity: 0.45 },
});
