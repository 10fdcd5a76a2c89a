/**
 * How one member of a route's query or arguments is written and read back. Reading is lenient:
 * whatever is absent or does not have the member's form is undefined, never an error.
 */
export interface RouteValue<T> {
  /** Whether a caller may leave the member out. */
  readonly optional: boolean;
  /** The member's text in a query. */
  write(value: T): string;
  /** A query's text or an argument as given, as a `T`; undefined when absent or unreadable. */
  read(raw: unknown): T | undefined;
}

/** A member that callers may leave out. */
export interface OptionalRouteValue<T> extends RouteValue<T> {
  readonly optional: true;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function readInteger(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function readFlag(raw: unknown): boolean | undefined {
  if (typeof raw === 'boolean') return raw;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** The forms a route's members take. */
export const RouteValues = Object.freeze({
  /** A whole number: "5", " -3 " or 5; "5.5", "" and numbers past the safe range are unreadable. */
  integer: Object.freeze<RouteValue<number>>({
    optional: false,
    write: (value) => String(value),
    read: readInteger,
  }),

  /** Any text, the empty one included; anything that is not a text is unreadable. */
  text: Object.freeze<RouteValue<string>>({
    optional: false,
    write: (value) => value,
    read: (raw) => (typeof raw === 'string' ? raw : undefined),
  }),

  /** true or false, or their texts "true" and "false". */
  flag: Object.freeze<RouteValue<boolean>>({
    optional: false,
    write: (value) => String(value),
    read: readFlag,
  }),

  /** One of the given texts exactly. */
  oneOf<const C extends string>(...choices: readonly C[]): RouteValue<C> {
    return Object.freeze<RouteValue<C>>({
      optional: false,
      write: (value) => value,
      read: (raw) => choices.find((choice) => choice === raw),
    });
  },

  /** `value`, which callers may leave out. */
  optional<T>(value: RouteValue<T>): OptionalRouteValue<T> {
    return Object.freeze({ ...value, optional: true as const });
  },
});
