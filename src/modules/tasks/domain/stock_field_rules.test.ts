/*
 * Pins down the stock form's rules as tables: which message a price or quantity gets in each
 * language, what typed text is kept, and how a stored price is shown.
 */
import { ProductEntity, ProductOwner } from '../../home';
import {
  filterPriceText,
  filterQuantityText,
  formatInitialPrice,
  priceError,
  quantityError,
} from './stock_field_rules';

const product = (minPrice?: number, maxPrice?: number) =>
  new ProductEntity(1, 'Oil', undefined, ProductOwner.own, minPrice, maxPrice);

describe('stock field rules', () => {
  // A product with even one bound no longer follows the default range: with only a maximum of 110,
  // a price of 60 has no message although it is under 100. Bounds themselves are allowed, and 0
  // counts as not filled in.
  test.each([
    [product(150), 149.99, 'en', 'Min: 150.0'],
    [product(undefined, 110), 120, 'fr', 'Max: 110.0'],
    [product(12.5, 40), 50, 'en', 'Max: 40.0'],
    [product(12.5), 3, 'en', 'Min: 12.5'],
    [product(150), 149, 'ar', 'الحد الأدنى: 150.0'],
    [product(), 50, 'fr', 'Price must be between 100 and 999'],
    [product(), 50, 'ar', 'يجب أن يكون السعر بين 100 و 999'],
    [product(), 0, 'en', undefined],
    [product(150), 150, 'en', undefined],
    [product(undefined, 110), 110, 'en', undefined],
    [product(undefined, 110), 60, 'en', undefined],
    [product(undefined, 110), 0, 'en', undefined],
    [product(150, 200), 175, 'ar', undefined],
    [product(150, 200), 200.5, 'ar', 'الحد الأقصى: 200.0'],
  ])('price message of %o at %d in %s: %s', (item, price, language, expected) => {
    expect(priceError(item, price, language)).toBe(expected);
  });

  test.each([
    [-1, 'en', 'Quantité >= 0'],
    [-1, 'ar', 'يجب أن تكون الكمية >= 0'],
    [0, 'en', undefined],
    [null, 'en', undefined],
  ])('quantity message of %s in %s: %s', (quantity, language, expected) => {
    expect(quantityError(quantity, language)).toBe(expected);
  });

  // The price filter stops at the first character that does not fit, while the quantity filter
  // drops it and reads on. A price keeps 13 whole digits (15 less 2 decimals), and "12.505" is cut
  // to "12.50", not rounded.
  test.each([
    [filterPriceText, '12a.5', '12'],
    [filterPriceText, '1.2.3', '1.2'],
    [filterPriceText, '.5', '.5'],
    [filterQuantityText, '-5', '5'],
    [filterQuantityText, '1,5', '15'],
    [filterQuantityText, '12345678901234567', '123456789012345'],
    [filterPriceText, '1234567890123456789012', '1234567890123'],
    [filterPriceText, '12.505', '12.50'],
    [filterPriceText, '1234567890123.45', '1234567890123.45'],
  ])('%p keeps of %s: %s', (filter, text, expected) => {
    expect(filter(text)).toBe(expected);
  });

  test.each([
    [0, ''],
    [150, '150'],
    [12.5, '12.50'],
  ])('a stored price %d is shown as "%s"', (price, expected) => {
    expect(formatInitialPrice(price)).toBe(expected);
  });
});
