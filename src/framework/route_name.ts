export type RouteQuery = Readonly<Record<string, string>>;

export interface RouteName {
  readonly path: string;
  readonly query: RouteQuery;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is kept as typed rather than failing the whole address.
    return text;
  }
}

/**
 * Splits "/task/image?id=5" into its path and its query. Read leniently: a fragment is ignored,
 * a pair without "=" has an empty value, a repeated key keeps its last value.
 */
export function parseRouteName(name: string): RouteName {
  const withoutFragment = name.split('#', 1)[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  // Pairs go through a map: a key such as "__proto__" must stay a plain entry.
  const query = new Map<string, string>();
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      if (key === '') continue;
      query.set(key, equals < 0 ? '' : decode(pair.slice(equals + 1)));
    }
  }
  return { path, query: Object.fromEntries(query) };
}

/** The inverse of `parseRouteName`: the path, then "?" and the encoded query when there is one. */
export function formatRouteName(path: string, query: RouteQuery): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Params the navigator hands back (from the address bar, say) as a query; other values are dropped. */
export function queryFromParams(params: object | undefined): RouteQuery {
  return Object.fromEntries(
    Object.entries(params ?? {})
      .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
      .map(([key, value]) => [key, String(value)]),
  );
}
