/*
 * Shows the cart in a bottom sheet for a last check and answers with a boolean: send, or do not
 * send. The lines come in from the caller and are only displayed and summed here. Both buttons
 * close the sheet through one callback, and its value travels through the overlay's promise to the
 * caller, who must do the sending.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { OrderColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import type { OrderReviewLine } from '../domain/entities/order_review_line';
import { OrderSheetHeader } from './order_sheet_header';
import { ProductThumbnail } from './product_thumbnail';
import { SHEET_BARRIER } from './sheet_barrier';

/**
 * One cart line: picture, name and carton count. The name takes the spare width and is cut after
 * two lines, while the count column is at least 56 wide, so short numbers line up from row to row.
 * The index in the test id counts from 0.
 */
const ReviewLine = observer(function ReviewLine({ line, index }: { line: OrderReviewLine; index: number }) {
  return (
    <View
      testID={`order_review_line_${index}`}
      style={[styles.line, { borderColor: AppColors.outlineVariant, backgroundColor: AppColors.surface }]}
    >
      <ProductThumbnail imageUrl={line.product.imageUrl} name={line.product.name} size={52} radius={12} />
      <Text
        numberOfLines={2}
        style={[
          AppTypography.withWeight(AppTypography.bodyMd, 700),
          styles.name,
          { color: AppColors.onSurface },
        ]}
      >
        {line.product.name}
      </Text>
      <View style={styles.count}>
        <Text
          style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: AppColors.highlight }]}
        >
          {line.cartons}
        </Text>
        <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
          {tr('order_cartons', { count: line.cartons })}
        </Text>
      </View>
    </View>
  );
});

/**
 * Keeps the header, the total and both buttons outside the scrolling part, so they stay in place
 * however long the cart is.
 */
const OrderReviewSheetView = observer(function OrderReviewSheet({
  lines,
  onClose,
}: {
  lines: readonly OrderReviewLine[];
  /**
   * True for "Send", false for "Edit"; the call also closes the sheet.
   */
  onClose: (send: boolean) => void;
}) {
  // Read through the hook so that the list's height limit is worked out again when the window
  // changes, for example on rotation.
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Adds up cartons, not lines: two products with 2 and 3 cartons give 5. The starting value 0
  // makes an empty cart total 0, where reduce without it would throw.
  const total = lines.reduce((sum, line) => sum + line.cartons, 0);
  // The list may take 42% of the window height, so 336 on a window 800 high, and scrolls beyond
  // that. With flexGrow 0 a short list takes only the height it needs. Product ids serve as row
  // keys, so a product may appear in one line only.
  return (
    <View style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]} testID="order_review_sheet">
      <NeonSurface padding={20} borderRadius={32}>
        <View style={styles.column}>
          {NeonSurface.grabber()}
          <OrderSheetHeader
            mark={
              <BrandGradient style={[StyleSheet.absoluteFill, styles.markFill]}>
                <Icon name="checklist_rounded" size={24} color={argb(OrderColors.white)} />
              </BrandGradient>
            }
            title={tr('order_confirm_title')}
            subtitle={tr('order_confirm_hint')}
          />
          <ScrollView style={{ maxHeight: height * 0.42, flexGrow: 0 }} contentContainerStyle={styles.lines}>
            {lines.map((line, index) => (
              <ReviewLine key={line.product.id} line={line} index={index} />
            ))}
          </ScrollView>
          <View style={[styles.total, { borderColor: AppColors.outlineVariant }]}>
            <Icon name="inventory_2_outlined" size={22} color={AppColors.onNeonMuted} />
            <Text style={[AppTypography.bodyMd, styles.name, { color: AppColors.onNeon }]}>
              {tr('order_total_cartons')}
            </Text>
            <Text
              testID="order_review_total"
              style={[AppTypography.withWeight(AppTypography.kpi, 800), { color: AppColors.highlight }]}
            >
              {total}
            </Text>
          </View>
          <PrimaryGradientButton
            label={tr('order_confirm_send')}
            icon="send_rounded"
            onPress={() => onClose(true)}
            testID="order_review_send"
          />
          <AppOutlinedButton
            label={tr('order_confirm_edit')}
            icon="edit_rounded"
            onPress={() => onClose(false)}
            testID="order_review_edit"
          />
        </View>
      </NeonSurface>
    </View>
  );
});

/** Lists the cart before sending; true only when the store confirmed, false on "Edit" or a dismissal. */
function show(lines: readonly OrderReviewLine[]): Promise<boolean> {
  // close is handed over as it is, so the button's boolean becomes the sheet's result. The strict
  // comparison then turns anything but true into false: a sheet closed without a value can never
  // count as consent to send.
  return showBottomSheet<boolean>((close) => <OrderReviewSheetView lines={lines} onClose={close} />, {
    barrierColor: argb(SHEET_BARRIER),
  }).then((send) => send === true);
}

/**
 * Adds show to the component and exports that same object, so callers open the sheet and read its
 * answer through one name.
 */
export const OrderReviewSheet = Object.assign(OrderReviewSheetView, { show });

/**
 * The name style is shared by the product name and the total's label: flex 1 pushes the number
 * after it to the far end of the row.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  column: { gap: 14 },
  markFill: { alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
  },
  name: { flex: 1 },
  count: { alignItems: 'center', minWidth: 56 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
  },
});
