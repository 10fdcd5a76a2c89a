import { isJsonObject } from '../../../../config/network/json_value';

/** A decoded JSON object, read without trusting its value types. */
export type JsonMap = Readonly<Record<string, unknown>>;

const TRUE_WORDS: ReadonlySet<string> = new Set(['true', '1', 'yes', 'approved']);
const FALSE_WORDS: ReadonlySet<string> = new Set(['false', '0', 'no', 'pending', 'rejected']);
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The first key whose value reads as yes or no decides; undefined when none does. */
function readOptionalBool(map: JsonMap, keys: readonly string[]): boolean | undefined {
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

function readBool(map: JsonMap, keys: readonly string[], fallback: boolean): boolean {
  return readOptionalBool(map, keys) ?? fallback;
}

/** Decimal digits with an optional sign; undefined for anything else or beyond the safe range. */
function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A number truncated towards zero, or a text holding a whole number. */
function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') return parseWholeNumber(value);
  return undefined;
}

/** A value as text: texts as they are, numbers in decimal, lists and objects as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * A member that must be text when present. Anything else makes the answer unreadable; the request
 * layer reports that to the caller as an unexpected error. Only the key is named, never the value.
 */
function readStrictText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** The lenient readers shared by the sign-in models. */
export const AuthJsonReaders = {
  approvalKeys: ['is_approved', 'isApproved', 'approved'] as const,
  documentsKeys: [
    'has_submitted_docs',
    'hasSubmittedDocs',
    'submitted_docs',
    'submittedDocs',
    'documents_submitted',
    'documentsSubmitted',
  ] as const,
  isJsonObject,
  readOptionalBool,
  readBool,
  readInt,
  parseWholeNumber,
  textForm,
  readStrictText,
};
