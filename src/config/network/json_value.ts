/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A decoded JSON object: text keys, JSON values. */
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name of a decoded value's kind, as format errors show it. */
export function jsonKindName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
