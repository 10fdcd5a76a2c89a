import { isJsonObject } from '../network/json_value';

/**
 * The lenient readers of the backend's JSON (answers, push data, files read back). Each takes any
 * decoded value and never throws, except `readStrictText`, whose throw makes an answer unreadable.
 * A model picks the reader its member is read with and supplies the keys and the default.
 */

/** A decoded JSON object, read without trusting its value types. */
export type JsonMap = Readonly<Record<string, unknown>>;

const TRUE_WORDS: ReadonlySet<string> = new Set(['true', '1', 'yes', 'approved']);
const FALSE_WORDS: ReadonlySet<string> = new Set(['false', '0', 'no', 'pending', 'rejected']);
const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
/** A date, then optionally a time after "T" or a blank, then optionally "Z" or an offset. */
const ISO_DATE =
  /^(?<year>[+-]?\d{4,6})-?(?<month>\d\d)-?(?<day>\d\d)(?:[T ](?<hour>\d\d)(?::?(?<minute>\d\d)(?::?(?<second>\d\d)(?:[.,](?<fraction>\d+))?)?)?(?<zone> ?[zZ]| ?(?<sign>[+-])(?<offsetHours>\d\d)(?::?(?<offsetMinutes>\d\d))?)?)?$/;

/** How deep the JSON text of a list or an object goes; what lies deeper is written as null. */
export const TEXT_FORM_MAX_DEPTH = 64;

/**
 * A value as text: texts as they are, numbers and yes/no in their text, lists and objects as JSON.
 * The JSON stops at `TEXT_FORM_MAX_DEPTH` levels, so a value nested without end never exhausts the
 * stack; a value JSON cannot write (a function, undefined) gives an empty text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return boundedJson(value, 0) ?? '';
}

function boundedJson(value: unknown, depth: number): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (depth >= TEXT_FORM_MAX_DEPTH) return 'null';
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => boundedJson(item, depth + 1) ?? 'null').join(',')}]`;
  }
  const members: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = boundedJson(item, depth + 1);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** The text form of a member; absent or null gives undefined. */
export function readOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The text form of a member; absent or null gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  return readOptionalText(value) ?? fallback;
}

/**
 * A member that must be text when present. Anything else makes the answer unreadable; the request
 * layer reports that to the caller as an unexpected error. Only the key is named, never the value.
 */
export function readStrictText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * A member that must be a number when present, truncated towards zero. Anything else (a text
 * holding digits included) makes the answer unreadable, like `readStrictText`.
 */
export function readStrictInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** Decimal digits with an optional sign, blanks around; undefined otherwise or beyond the safe range. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A number truncated towards zero, or a text holding a whole number; anything else undefined. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') return parseWholeNumber(value);
  return undefined;
}

/**
 * A whole number as it is, or the text form of anything else holding a whole number: a fraction
 * (12.5, "12.5") gives undefined where `readInt` truncates. A decoded 12.0 is the number 12 here,
 * so it counts as whole.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = readOptionalText(value);
  return text === undefined ? undefined : parseWholeNumber(text);
}

/**
 * A number as it is, or the text form of anything else holding a decimal number ("149.5", "150",
 * blanks around); undefined for anything else and for a result that is not finite.
 */
export function readDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = readOptionalText(value)?.trim();
  if (text === undefined || !DECIMAL_NUMBER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Yes or no from the first key whose value decides: a yes/no value; a number (0 is no); a text,
 * trimmed and in any case, among "true", "1", "yes", "approved" or "false", "0", "no", "pending",
 * "rejected". Any other value moves on to the next key; undefined when no key decides.
 */
export function readOptionalBool(map: JsonMap, keys: readonly string[]): boolean | undefined {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const word = value.trim().toLowerCase();
      if (TRUE_WORDS.has(word)) return true;
      if (FALSE_WORDS.has(word)) return false;
    }
  }
  return undefined;
}

/** `readOptionalBool`, or the fallback when no key decides. */
export function readBool(map: JsonMap, keys: readonly string[], fallback: boolean): boolean {
  return readOptionalBool(map, keys) ?? fallback;
}

/** Yes only for the JSON value true: the text "true" and the number 1 are no. */
export function isJsonTrue(value: unknown): boolean {
  return value === true;
}

/** Yes for the JSON value true and for the number 1; the texts "1" and "true" are no. */
export function isJsonTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}

/** Yes unless the member is the JSON value false: absent, null, 0 and the text "false" are yes. */
export function isNotJsonFalse(value: unknown): boolean {
  return value !== false;
}

/** A nested object; anything else (a list included) gives undefined. */
export function readObject(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

/**
 * A nested object, or a text that is not blank and decodes as JSON to an object (push data sends
 * objects either way). A text that does not decode goes to `onDecodeError` and gives undefined.
 */
export function readObjectOrJsonText(
  value: unknown,
  onDecodeError?: (error: unknown) => void,
): JsonMap | undefined {
  if (typeof value !== 'string') return readObject(value);
  if (value.trim() === '') return undefined;
  try {
    return readObject(JSON.parse(value));
  } catch (error) {
    onDecodeError?.(error);
    return undefined;
  }
}

/** The elements of a list that are objects, in order; anything but a list gives an empty list. */
export function readObjectList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of every element of a list, in order; anything but a list gives an empty list. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

/**
 * The text form of a member as an ISO 8601 date or date-time ("2025-03-01", "2025-03-01T09:30:00Z",
 * "2025-03-01 09:30:00"): with "Z" or an offset the instant is UTC, without one it is local time.
 * Absent, null, an unreadable text or a date that does not exist (a 30 February) give undefined.
 */
export function readDate(value: unknown): Date | undefined {
  const text = readOptionalText(value);
  const match = text === undefined ? null : ISO_DATE.exec(text);
  if (!match) return undefined;
  const groups = match.groups ?? {};
  const field = (name: string) => Number(groups[name] ?? 0);
  const [year, month, day] = [field('year'), field('month'), field('day')];
  const [hour, minute, second] = [field('hour'), field('minute'), field('second')];
  const [offsetHours, offsetMinutes] = [field('offsetHours'), field('offsetMinutes')];
  const millisecond = Number((groups.fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const exists =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!exists) return undefined;

  const date = new Date(0);
  if (groups.zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offset = (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(date.getTime() - (groups.sign === '-' ? -offset : offset));
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}
