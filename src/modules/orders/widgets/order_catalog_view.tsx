/*
 * Lets the store search the orderable products, set how many cartons it wants of each and submit
 * from a bar below the list. Products, search text and carton counts are held by the orders
 * controller; the view reads them and sends each change back. Until there are products, a spinner,
 * an error or an empty message takes the place of the whole view. After that, the visible products
 * become the rows of one list, led by a hint or replaced by a "no result" row.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { OrderColors, orderToneColors } from '../../../app/themes/order_colors';
import { tr } from '../../../app/translations/translator';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { Icon } from '../../../app/widgets/icon';
import { LgButton } from '../../../app/widgets/lg_button';
import { LgPressable } from '../../../app/widgets/lg_pressable';
import { Text } from '../../../app/widgets/text';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { observer } from '../../../framework/observer';
import type { OrdersController } from '../controllers/orders_controller';
import type { OrderableProduct } from '../domain/entities/orderable_product';
import { CartonDialog } from './carton_dialog';
import { OrderGuideSheet } from './order_guide_sheet';
import { OrderMessage } from './order_message';
import { OrderSubmitBar } from './order_submit_bar';
import { ProductTile } from './product_tile';

/**
 * A round button that opens the order guide. The radius of 21 is half of the 42-point circle in
 * the styles, so the two must change together.
 */
const GuideButton = observer(function GuideButton() {
  return (
    <LgPressable
      onPress={() => void OrderGuideSheet.show()}
      pressedScale={0.96}
      borderRadius={21}
      accessibilityLabel={tr('order_guide_button')}
      testID="order_guide_open"
    >
      {() => (
        <View style={[styles.guide, { backgroundColor: argb(OrderColors.guideButton) }]}>
          <Icon name="question_mark_rounded" size={22} color={argb(OrderColors.onGuideButton)} />
        </View>
      )}
    </LgPressable>
  );
});

/**
 * The brand-toned hint row that leads the list while no search is typed.
 */
const CatalogHint = observer(function CatalogHint() {
  const brand = orderToneColors('brand');
  return (
    <View
      style={[styles.hint, { backgroundColor: brand.background, borderColor: brand.border }]}
      testID="order_catalog_hint"
    >
      <Icon name="info_outline_rounded" size={18} color={brand.foreground} />
      <Text style={[AppTypography.bodyMd, styles.flex, { color: brand.foreground }]}>
        {tr('order_catalog_hint')}
      </Text>
    </View>
  );
});

/**
 * Stands in for the product rows when a search matches nothing. It only reports the tap on its
 * button; the parent does the clearing, because it owns the text field.
 */
const NoSearchResult = observer(function NoSearchResult({
  query,
  onClear,
}: {
  query: string;
  onClear: () => void;
}) {
  return (
    <View style={styles.noResult} testID="order_no_search_result">
      <Icon name="search_off_rounded" size={40} color={AppColors.onAppBackdropMuted} />
      <Text style={[AppTypography.bodyLg, styles.centred, { color: AppColors.onAppBackdrop }]}>
        {tr('order_search_empty', { query })}
      </Text>
      <LgButton
        label={tr('order_search_clear')}
        variant="secondary"
        size="sm"
        leadingIcon="close_rounded"
        onPress={onClear}
        testID="order_search_clear"
      />
    </View>
  );
});

/** A product's tile, drawn again whenever its cartons change. */
const CatalogProduct = observer(function CatalogProduct({
  controller,
  product,
  onEdit,
}: {
  controller: OrdersController;
  product: OrderableProduct;
  onEdit: (product: OrderableProduct) => void;
}) {
  // The carton count is read here, in the tile's own observer, and not in the list above, so a
  // changed count can redraw this tile without rebuilding the list's rows.
  return (
    <ProductTile
      product={product}
      cartons={controller.cartonsOf(product.id)}
      onIncrement={() => controller.increment(product.id)}
      onDecrement={() => controller.decrement(product.id)}
      onEdit={() => onEdit(product)}
    />
  );
});

/**
 * One row of the list. The kind tells the rows apart, and only a product row carries data. At most
 * one hint or noResult row exists at a time, so its kind can serve as its list key.
 */
type CatalogItem = { kind: 'hint' } | { kind: 'noResult' } | { kind: 'product'; product: OrderableProduct };

/** The catalogue: search, the products with their cartons, and the submit bar. */
export const OrderCatalogView = observer(function OrderCatalogView({
  controller,
}: {
  controller: OrdersController;
}) {
  // The field's text lives in the controller, so a search outlives a visit to the history.
  const [search] = useState(() => new TextFieldController(controller.search));
  // Frees the text field's controller when the view goes away; the search text itself stays in the
  // orders controller.
  useEffect(() => () => search.dispose(), [search]);

  // The spinner shows only while there is nothing else to show, so a pull to refresh keeps the
  // current products on screen. This check comes before the error, so a retry shows the spinner
  // even if the old error is still set.
  if (controller.isLoadingProducts && controller.products.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={BrandColors.amber} testID="order_products_loading" />
      </View>
    );
  }
  // An error replaces the view only when no product is held; after a failed refresh, products that
  // are still held stay usable.
  if (controller.productsError !== undefined && controller.products.length === 0) {
    return (
      <OrderMessage
        icon="wifi_off_rounded"
        message={controller.productsError}
        actionLabel={tr('retry')}
        onAction={() => void controller.loadProducts()}
        testID="order_products_error"
      />
    );
  }
  // Reached when nothing is loading and no error is set, so the product list really came back
  // empty or has not been asked for yet.
  if (controller.products.length === 0) {
    return (
      <OrderMessage
        icon="inventory_2_outlined"
        message={tr('order_no_products')}
        actionLabel={tr('retry')}
        onAction={() => void controller.loadProducts()}
        testID="order_no_products"
      />
    );
  }

  // Trimmed, so a search of blanks counts as no search and still shows the hint.
  const query = controller.search.trim();
  const visible = controller.visibleProducts;
  const items: CatalogItem[] = [];
  // An empty result takes precedence over the hint. With three visible products and no query the
  // list has four rows, hint first; with a query that matches two it has two rows; with no match
  // it has one.
  if (visible.length === 0) items.push({ kind: 'noResult' });
  else if (query === '') items.push({ kind: 'hint' });
  for (const product of visible) items.push({ kind: 'product', product });

  // Both copies of the text are cleared. The field took its text from the controller only when it
  // was created, so clearing the controller alone would leave the old words in the field.
  const clearSearch = () => {
    search.setText('');
    controller.setSearch('');
  };
  const askCartons = async (product: OrderableProduct) => {
    // The count is read at the moment of the tap, so the dialog starts from the current number of
    // cartons.
    const cartons = await CartonDialog.show(product.name, controller.cartonsOf(product.id));
    // Compared with undefined and not tested for truth, so a result of 0 is still passed on;
    // undefined leaves the count as it was.
    if (cartons !== undefined) controller.setCartons(product.id, cartons);
  };

  // The search row and the submit bar sit outside the FlatList, so they stay in place while the
  // products scroll. Persisting handled taps lets a tile's buttons react to the first tap while
  // the keyboard is open.
  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <View style={styles.flex}>
          <CustomTextField
            hint={tr('order_search_hint')}
            prefixIcon="search_rounded"
            controller={search}
            onChanged={controller.setSearch}
            testID="order_search"
          />
        </View>
        <GuideButton />
      </View>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={items}
        keyExtractor={(item) => (item.kind === 'product' ? `product_${item.product.id}` : item.kind)}
        alwaysBounceVertical
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<AppRefreshControl onRefresh={() => controller.loadProducts()} />}
        renderItem={({ item }) => {
          // The two returns for the other kinds narrow the type, which is what makes item.product
          // available below them.
          if (item.kind === 'hint') return <CatalogHint />;
          if (item.kind === 'noResult') return <NoSearchResult query={query} onClear={clearSearch} />;
          return (
            <CatalogProduct
              controller={controller}
              product={item.product}
              onEdit={(product) => void askCartons(product)}
            />
          );
        }}
      />
      <View style={styles.bar}>
        <OrderSubmitBar controller={controller} />
      </View>
    </View>
  );
});

/**
 * The fill style on both the outer view and the list gives the list the height left between the
 * search row and the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  guide: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderWidth: 1, borderRadius: 12 },
  noResult: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  bar: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 4 },
});
