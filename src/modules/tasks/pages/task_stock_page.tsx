/*
 * Renders a stock audit from the state of TaskStockController, which has to be in the container
 * before the page renders. Input runs in a loop: a field filters the typed text, the card parses
 * it and hands the number to the controller, and the observing card renders again with that number
 * formatted back to text. The field then decides whether to keep what was typed or take the
 * formatted text. Error messages are worked out from the stored numbers during render, and the
 * submit bar opens or closes on the controller's flags.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { currentLanguage } from '../../../app/themes/current_language';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { DetailInfoButton } from '../../../app/widgets/detail_info_button';
import { DetailInfoDialog } from '../../../app/widgets/detail_info_dialog';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ProductOwner, type ProductEntity } from '../../home';
import { TaskStockController } from '../controllers/task_stock_controller';
import {
  filterPriceText,
  filterQuantityText,
  formatInitialPrice,
  formatInitialQuantity,
  parsePrice,
  parseQuantity,
  priceError,
  quantityError,
  stockTexts,
} from '../domain/stock_field_rules';
import { TaskErrorBanner, TaskPageFrame, TaskStatusSection } from '../widgets/task_page_parts';

const red = BrandArgb.errorRed;

/**
 * The contract between a card and its field: the card owns the number and its formatting, the
 * field owns the text being typed.
 */
interface StockInputProps {
  /**
   * Read on each render and not just the first, since a change here can replace the text on
   * screen.
   */
  initialText: string;
  /**
   * Receives the text after the filter has run, never the raw input.
   */
  onChanged: (text: string) => void;
  hasError: boolean;
  filter: (text: string) => string;
  suffix: string;
  keyboard: 'number-pad' | 'decimal-pad';
  testID: string;
}

/**
 * A stock field. When the stored value changes to a text other than the one shown (12.5 stored
 * shows 12.50), the field takes that text with the caret at its end; while the stored value stays
 * the same, the text stays as typed (a point after 12).
 */
const StockInput = observer(function StockInput({
  initialText,
  onChanged,
  hasError,
  filter,
  suffix,
  keyboard,
  testID,
}: StockInputProps) {
  const [text, setText] = useState(initialText);
  // The last initialText that was dealt with. The comparison uses this and not the shown text,
  // because "12." and a stored "12" may differ for as long as the user is typing.
  const [syncedFrom, setSyncedFrom] = useState(initialText);
  // Set only when the stored text takes over, to place the caret. The next selection event clears
  // it, which hands the caret back to the platform so the user can move it freely.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // State is set during render, so React renders again at once with the new text before showing
  // the old one. Updating syncedFrom makes this condition false on that second pass; without it
  // the component would loop.
  if (initialText !== syncedFrom) {
    setSyncedFrom(initialText);
    // Typing "12" stores 12, which formats as "12", so nothing is replaced and the caret stays
    // where the user left it. Typing "12.5" yields "12.50", so text and caret are both set.
    if (text !== initialText) {
      setText(initialText);
      setSelection({ start: initialText.length, end: initialText.length });
    }
  }
  return (
    <View
      style={[
        styles.inputBox,
        { borderColor: hasError ? argb(red) : AppColors.outlineVariant, backgroundColor: AppColors.surface },
      ]}
    >
      <TextInput
        testID={testID}
        value={text}
        selection={selection}
        onSelectionChange={() => setSelection(undefined)}
        placeholder="0"
        placeholderTextColor={AppColors.onSurfaceVariant}
        keyboardType={keyboard}
        inputMode={keyboard === 'number-pad' ? 'numeric' : 'decimal'}
        style={[AppTypography.bodyLg, styles.input, { color: AppColors.onSurface }]}
        onChangeText={(typed) => {
          // The filter runs before anything is stored, so the field and the controller start from
          // the same text: "-5" typed as a quantity becomes "5" in both.
          const kept = filter(typed);
          setText(kept);
          // If the parsed number equals the stored one, initialText does not change and the kept
          // text stays as it is.
          onChanged(kept);
        }}
      />
      <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>{suffix}</Text>
    </View>
  );
});

/**
 * Stacks a label, a field and an optional message. Only undefined hides the message; an empty
 * string would still render a text element. The outer flex of 1 lets two of these share a row
 * equally and a single one take its full width.
 */
const LabeledInput = observer(function LabeledInput({
  label,
  error,
  children,
  testID,
}: {
  label: string;
  error: string | undefined;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.fill}>
      <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.gap6} />
      {children}
      {error === undefined ? null : (
        <Text style={[AppTypography.caption, styles.error, { color: argb(red) }]} testID={testID}>
          {error}
        </Text>
      )}
    </View>
  );
});

const ProductImage = observer(function ProductImage({ image }: { image: string | undefined }) {
  // A load error switches the box from the picture to the icon.
  const [failed, setFailed] = useState(false);
  // A missing address, an empty one and a failed load all end in the same placeholder icon.
  const showImage = image !== undefined && image !== '' && !failed;
  return (
    <View style={[styles.productImage, { backgroundColor: AppColors.surfaceVariant }]}>
      {showImage ? (
        <Image
          source={{ uri: image, width: 300, height: 300 }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      ) : (
        <Icon name="image" size={28} color={AppColors.onSurfaceVariant} />
      )}
    </View>
  );
});

/**
 * Shows one product and links its fields to the controller by product id. It reads the stored
 * numbers while rendering, so an update made through one of its fields brings the card back here
 * with new texts and messages.
 */
const ProductCard = observer(function ProductCard({ product }: { product: ProductEntity }) {
  const controller = useFind(TaskStockController);
  const definition = controller.task?.challenge;
  const language = currentLanguage();
  const texts = stockTexts(language);
  // An owner that is neither of the two known values gives undefined, and the line above the name
  // is then left out.
  const ownerLabel =
    product.owner === ProductOwner.own
      ? tr('own_brand')
      : product.owner === ProductOwner.competitor
        ? tr('competitor_brand')
        : undefined;
  const quantity = controller.quantityFor(product.id);
  const price = controller.priceFor(product.id);
  // This one result drives both the message and the red border, so the two cannot disagree.
  const quantityMessage = quantityError(quantity, language);
  // The product is passed along because limits can be its own: with a maximum of 110, a price of
  // 110.01 gives "Max: 110.0". A product without limits answers 50 with the range 100 to 999.
  const priceMessage = priceError(product, price, language);
  // The row of fields exists only if the challenge collects a quantity or a price. The comparison
  // with true also covers a task that is not loaded, and lets the inner checks read definition
  // without optional chaining.
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant }]}
      testID={`stock_product_${product.id}`}
    >
      <View style={styles.row}>
        <ProductImage image={product.image} />
        <View style={styles.fill}>
          {ownerLabel === undefined ? null : (
            <Text style={[AppTypography.overline, { color: argb(BrandArgb.primaryBlue) }]}>
              {ownerLabel.toUpperCase()}
            </Text>
          )}
          <Text numberOfLines={2} style={[AppTypography.cardTitle, { color: AppColors.onSurface }]}>
            {product.name}
          </Text>
        </View>
        <DetailInfoButton
          size={20}
          onPressed={() => DetailInfoDialog.show({ imageUrl: product.image, title: product.name })}
        />
      </View>
      {definition?.collectQuantity === true || definition?.collectPrice === true ? (
        <View style={[styles.row, styles.fields]}>
          {definition.collectQuantity ? (
            <LabeledInput
              label={tr('stock_quantity')}
              error={quantityMessage}
              testID={`stock_quantity_error_${product.id}`}
            >
              <StockInput
                initialText={formatInitialQuantity(quantity)}
                onChanged={(text) => controller.updateQuantity(product.id, parseQuantity(text))}
                hasError={quantityMessage !== undefined}
                filter={filterQuantityText}
                suffix={texts.unit}
                keyboard="number-pad"
                testID={`stock_quantity_${product.id}`}
              />
            </LabeledInput>
          ) : null}
          {definition.collectPrice ? (
            <LabeledInput
              label={tr('product_price')}
              error={priceMessage}
              testID={`stock_price_error_${product.id}`}
            >
              <StockInput
                initialText={formatInitialPrice(price)}
                onChanged={(text) => controller.updatePrice(product.id, parsePrice(text))}
                hasError={priceMessage !== undefined}
                filter={filterPriceText}
                suffix={texts.currency}
                keyboard="decimal-pad"
                testID={`stock_price_${product.id}`}
              />
            </LabeledInput>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const SubmitBar = observer(function SubmitBar() {
  const controller = useFind(TaskStockController);
  // All three must hold. A price of 50 outside its range closes the bar, and so does a running
  // submission, which keeps a second press from sending the audit twice.
  const enabled = controller.isActionable && controller.canSubmit && !controller.isSubmitting;
  // Built once and placed in either background below, so the spinner or label does not depend on
  // which wrapper is chosen.
  const content = controller.isSubmitting ? (
    <ActivityIndicator size="small" color={argb(BrandArgb.white)} testID="stock_submit_spinner" />
  ) : (
    <>
      <Text
        style={[
          AppTypography.buttonLg,
          { color: enabled ? argb(BrandArgb.white) : AppColors.onSurfaceVariant },
        ]}
      >
        {tr('submit_stock')}
      </Text>
      <Icon
        name="check_circle_rounded"
        size={20}
        color={enabled ? argb(BrandArgb.white) : AppColors.onSurfaceVariant}
      />
    </>
  );
  // The disabled prop blocks the press, while accessibilityState tells screen readers why nothing
  // happens. The promise of submitAudit is dropped here; the page shows a failure through
  // submitError.
  return (
    <Pressable
      testID="stock_submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: controller.isSubmitting }}
      disabled={!enabled}
      onPress={() => void controller.submitAudit()}
      style={styles.submitOuter}
    >
      {enabled ? (
        <BrandGradient style={styles.submit}>{content}</BrandGradient>
      ) : (
        <View style={[styles.submit, { backgroundColor: AppColors.surfaceVariant }]}>{content}</View>
      )}
    </Pressable>
  );
});

/** The stock audit of "/task/stock": the products with their quantity and price fields. */
export const TaskStockPage = observer(function TaskStockPage() {
  const controller = useFind(TaskStockController);
  // Undefined as long as no task is held, so the lines below have to work without one.
  const task = controller.task;
  // Without a task the frame gets no content, only the loading and error props. The submit bar
  // sits outside the scroll view, so it stays in place under a long list. Taps handled by a
  // control in the list, such as the info button, reach it even with the keyboard open.
  const content =
    task === undefined ? undefined : (
      <>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <TaskStatusSection task={task} />
          {controller.products.map((product) => (
            <ProductCard key={product.id} product={product} />
          ))}
          {controller.submitError === '' ? null : <TaskErrorBanner message={controller.submitError} />}
        </ScrollView>
        <View style={styles.bar}>
          <SubmitBar />
        </View>
      </>
    );
  // Until a task is there, the title falls back to the translated screen name and the hint to an
  // empty text. A retry runs the same loadTask again.
  return (
    <TaskPageFrame
      title={task?.challenge.name ?? tr('stock_check')}
      hint={task?.challenge.description ?? ''}
      isLoading={controller.isLoading}
      loadError={controller.loadError}
      loadRetryable={controller.loadRetryable}
      onRetry={() => void controller.loadTask()}
      content={content}
      testID="task_stock_page"
    />
  );
});

/**
 * In fields, flex-start overrides the centering of row because it comes later in the style array;
 * a message under one input then leaves its neighbour at the top. The hidden overflow clips
 * picture and gradient to the rounded corners, and the fixed submit height keeps the bar from
 * jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fields: { marginTop: 16, alignItems: 'flex-start' },
  card: { padding: 16, borderWidth: 1, borderRadius: AppBorderRadius.lgAll },
  productImage: {
    width: 64,
    height: 64,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // A zero basis keeps the browser's own width of an input from pushing the unit out of its box.
  input: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', paddingVertical: 8 },
  gap6: { height: 6 },
  error: { marginTop: 4 },
  bar: { paddingHorizontal: 16, paddingBottom: 12 },
  submitOuter: { borderRadius: AppBorderRadius.lgAll, overflow: 'hidden' },
  submit: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppBorderRadius.lgAll,
  },
});
