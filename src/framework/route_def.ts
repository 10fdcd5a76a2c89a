import { formatRouteName, type RouteQuery } from './route_name';
import type { OptionalRouteValue, RouteValue } from './route_value';

/** The members of a route's query or of its arguments, each with its form. */
export type RouteShape = Readonly<Record<string, RouteValue<unknown>>>;

/** A shape without members: the route takes no query, or no arguments. */
export type NoMembers = Readonly<Record<never, RouteValue<unknown>>>;

type ValueOf<V> = V extends RouteValue<infer T> ? T : never;

type RequiredMembers<S> = {
  [K in keyof S]: S[K] extends OptionalRouteValue<unknown> ? never : K;
}[keyof S];

type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** What a caller gives for a shape: every member it does not mark optional. */
export type RouteMembers<S> = Flatten<
  { readonly [K in RequiredMembers<S>]: ValueOf<S[K]> } & {
    readonly [K in Exclude<keyof S, RequiredMembers<S>>]?: ValueOf<S[K]>;
  }
>;

/** What a page reads of a shape: every member, undefined where it was absent or unreadable. */
export type RouteReading<S> = { readonly [K in keyof S]: ValueOf<S[K]> | undefined };

/** A route's arguments as a caller gives them: undefined for a route without, optional while no member is required. */
export type RouteArgumentsOf<A> = [keyof A] extends [never]
  ? undefined
  : [RequiredMembers<A>] extends [never]
    ? RouteMembers<A> | undefined
    : RouteMembers<A>;

declare const ARGUMENTS: unique symbol;

/**
 * A route name built by a route's `build` ("/task/image?id=5"): a text that also carries, for the
 * compiler only, the arguments its route takes, so that a navigation to it checks them.
 */
export type RouteLocation<A> = string & { readonly [ARGUMENTS]: A };

/** The arguments a navigation to `N` may carry: those of its route, or anything for a plain text. */
export type ArgumentsOf<N> = N extends RouteLocation<infer A> ? A : unknown;

/**
 * The options parameter of a navigation to `N`: `O` with the route's arguments, required when the
 * route requires some of them.
 */
export type NavigationOptionsOf<N, O> =
  undefined extends ArgumentsOf<N>
    ? [options?: O & { readonly arguments?: ArgumentsOf<N> }]
    : [options: O & { readonly arguments: ArgumentsOf<N> }];

type BuildParameters<Q> = [keyof Q] extends [never]
  ? []
  : [RequiredMembers<Q>] extends [never]
    ? [query?: RouteMembers<Q>]
    : [query: RouteMembers<Q>];

function read<S extends RouteShape>(shape: S, source: Readonly<Record<string, unknown>>): RouteReading<S> {
  const reading: Record<string, unknown> = {};
  for (const name of Object.keys(shape)) {
    const has = Object.prototype.hasOwnProperty.call(source, name);
    reading[name] = has ? shape[name]?.read(source[name]) : undefined;
  }
  return reading as RouteReading<S>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One route of the app's catalogue: its path, the members of its query (they travel in the route's
 * name, "?id=5", and so in the web build's address) and of its arguments (any values, handed to
 * the page beside the name and never shown in an address).
 */
export class RouteDef<P extends string, Q extends RouteShape, A extends RouteShape> {
  constructor(
    readonly path: P,
    readonly queryShape: Q,
    readonly argumentsShape: A,
  ) {
    Object.freeze(this);
  }

  /** The names of the query's members. */
  get queryNames(): readonly (keyof Q & string)[] {
    return Object.keys(this.queryShape);
  }

  /** The route's name to navigate to: the path, then "?" and the query when one is given. */
  build(...[query]: BuildParameters<Q>): RouteLocation<RouteArgumentsOf<A>> {
    const given: Readonly<Record<string, unknown>> = query ?? {};
    const pairs: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.queryShape)) {
      if (given[name] !== undefined) pairs[name] = value.write(given[name]);
    }
    return formatRouteName(this.path, pairs) as RouteLocation<RouteArgumentsOf<A>>;
  }

  /** The query a route was opened with, read leniently; members of other routes are ignored. */
  readQuery(query: RouteQuery | undefined): RouteReading<Q> {
    return read(this.queryShape, query ?? {});
  }

  /** The arguments a route was opened with, read leniently: anything but a map reads as none. */
  readArguments(args: unknown): RouteReading<A> {
    return read(this.argumentsShape, isRecord(args) ? args : {});
  }
}

/** Declares a route of the catalogue: its path, and the shapes of its query and its arguments. */
export function defineRoute<
  P extends string,
  Q extends RouteShape = NoMembers,
  A extends RouteShape = NoMembers,
>(path: P, shapes: { readonly query?: Q; readonly arguments?: A } = {}): RouteDef<P, Q, A> {
  return new RouteDef(path, shapes.query ?? ({} as Q), shapes.arguments ?? ({} as A));
}
