import type { ProductEntity } from '../../home';
import { DEFAULT_MAX_PRICE, DEFAULT_MIN_PRICE, hasPriceBounds } from '../controllers/task_stock_controller';

/**
 * The fixed texts of the stock fields, in two versions: Arabic, and a Latin one for every other
 * language. They are the same texts the company's back office shows, so they are not translated.
 */
interface StockTexts {
  readonly min: string;
  readonly max: string;
  readonly priceRange: string;
  readonly quantity: string;
  readonly unit: string;
  readonly currency: string;
}

const LATIN: StockTexts = {
  min: 'Min: ',
  max: 'Max: ',
  priceRange: `Price must be between ${DEFAULT_MIN_PRICE} and ${DEFAULT_MAX_PRICE}`,
  quantity: 'Quantité >= 0',
  unit: 'unit',
  currency: 'DA',
};

const ARABIC: StockTexts = {
  min: 'الحد الأدنى: ',
  max: 'الحد الأقصى: ',
  priceRange: `يجب أن يكون السعر بين ${DEFAULT_MIN_PRICE} و ${DEFAULT_MAX_PRICE}`,
  quantity: 'يجب أن تكون الكمية >= 0',
  unit: 'وحدة',
  currency: 'دج',
};

export function stockTexts(language: string): StockTexts {
  return language === 'ar' ? ARABIC : LATIN;
}

/** A bound as a floating-point value is written: a whole number keeps ".0" (150 gives "150.0"). */
export function formatBound(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The message under a price field; none for an empty or zero price. */
export function priceError(product: ProductEntity, price: number, language: string): string | undefined {
  if (!(price > 0)) return undefined;
  const texts = stockTexts(language);
  if (hasPriceBounds(product)) {
    if (product.minPrice !== undefined && price < product.minPrice)
      return texts.min + formatBound(product.minPrice);
    if (product.maxPrice !== undefined && price > product.maxPrice)
      return texts.max + formatBound(product.maxPrice);
    return undefined;
  }
  return price < DEFAULT_MIN_PRICE || price > DEFAULT_MAX_PRICE ? texts.priceRange : undefined;
}

/** The message under a quantity field: only a negative quantity has one. */
export function quantityError(quantity: number | null, language: string): string | undefined {
  return quantity !== null && quantity < 0 ? stockTexts(language).quantity : undefined;
}

/**
 * The digits a number keeps exactly: every whole number of 15 digits is held without loss, so a
 * quantity is sent as the digits the store typed.
 */
export const MAX_EXACT_DIGITS = 15;
/** A price is in dinars and centimes. */
export const PRICE_DECIMAL_PLACES = 2;
const PRICE_WHOLE_DIGITS = MAX_EXACT_DIGITS - PRICE_DECIMAL_PLACES;
const PRICE_TEXT = new RegExp(`^\\d{0,${PRICE_WHOLE_DIGITS}}(?:\\.\\d{0,${PRICE_DECIMAL_PLACES}})?`);

/** Digits only, no sign, no separator ("-5" gives "5"), and no more than a number holds exactly. */
export function filterQuantityText(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_EXACT_DIGITS);
}

/**
 * The leading digits, at most one point, and the digits after it ("12a.5" gives "12", "1.2.3"
 * "1.2"), with no more whole digits and decimal places than the price is sent with exactly.
 */
export function filterPriceText(text: string): string {
  return PRICE_TEXT.exec(text)?.[0] ?? '';
}

/** The text of a stored price: empty for 0 or less, no decimals for a whole price, else two. */
export function formatInitialPrice(price: number): string {
  if (!(price > 0)) return '';
  return Number.isInteger(price) ? String(price) : price.toFixed(2);
}

/** The text of a stored quantity: its digits, empty when none. */
export function formatInitialQuantity(quantity: number | null): string {
  return quantity === null ? '' : String(quantity);
}

/** The quantity a field's text stands for: a whole number, else null. */
export function parseQuantity(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The price a field's text stands for: a decimal number, else 0. */
export function parsePrice(text: string): number {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}
