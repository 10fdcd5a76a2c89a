import { type Container, container as appContainer } from './container';
import type { NavigationOptionsOf } from './route_def';
import { pageLoadOf } from './page_load';
import { isPageLoader, type RouteEntry } from './route_entry';
import { formatRouteName, parseRouteName, queryFromParams, type RouteQuery } from './route_name';

/** One entry of the navigation stack, as pages and callers see it. */
export interface RouteInfo {
  /** Unique per stack entry: the same path can be on the stack twice. */
  readonly key: string;
  readonly path: string;
  readonly query: RouteQuery;
  readonly arguments: unknown;
}

export interface NavigateOptions {
  /** Any value for the page; never shown in the address. Dropped when a guard redirects. */
  arguments?: unknown;
  /** When the route on top has the same path and query, open nothing (default true). */
  preventDuplicates?: boolean;
}

/** The options of a navigation that replaces routes. */
export type ReplaceOptions = Omit<NavigateOptions, 'preventDuplicates'>;

/** A route the table holds, after its guards. */
export interface ResolvedRoute {
  readonly path: string;
  readonly query: RouteQuery;
  readonly arguments: unknown;
}

/** A route as the navigator holds it: its key, the entry's path, and the query as params. */
export interface NavigatorRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** Settings of the route table beside its routes. */
export interface RouteTableOptions {
  /**
   * Opened in place of a route the table does not hold wherever the screen would otherwise be left
   * without a page: the first route, a replacement of the top or of the whole stack, a guard's
   * redirect on the way to them. A push of such a route opens nothing: the page on top stays.
   */
  unknownRoute?: string;
  /**
   * Told of every navigation to a route the table does not hold (by the path asked for), pushed or
   * in place, so that the user hears why the screen did not change or shows another page.
   */
  onMissingRoute?: (path: string) => void;
  /**
   * Opened in place of a page that is closed (its back arrow, the close after its work is done)
   * with nothing beneath it: a page opened first from a recovered camera capture, or on the web
   * from a typed address. Only a page of the home route's kind gives way (see `Navigation.close`);
   * the home route itself stays.
   */
  homeRoute?: string;
}

/** What the mounted navigator does with the stack when the service changes it. */
export interface NavigatorAdapter {
  show(stack: readonly RouteInfo[]): void;
}

interface StackEntry extends RouteInfo {
  result?: unknown;
  settle(result: unknown): void;
}

function sameQuery(a: RouteQuery, b: RouteQuery): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The app's navigation by name over the route table: guards, bindings, arguments and results.
 *
 * The service holds the stack itself, so it works before the navigator is mounted (and in tests
 * without one); the mounted navigator shows the stack and reports the changes it makes itself
 * (the system back button, the browser's history).
 *
 * A route's binding runs before its page is built, while the route is the container's current
 * route, so what it registers belongs to that stack entry; when the entry leaves the stack the
 * container releases it. A page named by a loader starts loading right after its binding ran, when
 * the route opens, so that its code is on its way (or there) by the time the navigator shows it. Removals are released before the bindings of new entries run, so that
 * replacing a route by one with the same binding builds a fresh set.
 */
export class Navigation {
  private _routes = new Map<string, RouteEntry>();
  private _unknownRoute: string | undefined;
  private _onMissingRoute: ((path: string) => void) | undefined;
  private _homeRoute: string | undefined;
  private _stack: readonly StackEntry[] = [];
  /** Keys that may own registrations: those on the stack and those the navigator opened itself. */
  private readonly _live = new Set<string>();
  private _adapter: NavigatorAdapter | undefined;
  private _lastKey = 0;

  constructor(private readonly _container: Container = appContainer) {}

  /**
   * Forgets the stack (its pending results never complete), the route table and the navigator,
   * releasing nothing; for tests, beside `Container.reset`.
   */
  reset(): void {
    this._routes = new Map();
    this._unknownRoute = undefined;
    this._homeRoute = undefined;
    this._stack = [];
    this._live.clear();
    this._adapter = undefined;
  }

  setRoutes(routes: readonly RouteEntry[], options: RouteTableOptions = {}): void {
    this._routes = new Map(routes.map((entry) => [entry.path, entry]));
    this._unknownRoute = options.unknownRoute;
    this._onMissingRoute = options.onMissingRoute;
    this._homeRoute = options.homeRoute;
  }

  hasRoute(path: string): boolean {
    return this._routes.has(path);
  }

  get stack(): readonly RouteInfo[] {
    return this._stack;
  }

  get current(): RouteInfo | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The path of the route on top. */
  get currentRoute(): string | undefined {
    return this.current?.path;
  }

  /** The path of the route below the top one. */
  get previousRoute(): string | undefined {
    return this._stack[this._stack.length - 2]?.path;
  }

  route(key: string): RouteInfo | undefined {
    return this._stack.find((entry) => entry.key === key);
  }

  /**
   * Pushes a route ("/task/image?id=5"). Completes when that entry leaves the stack: with the value
   * given to `back`, or undefined when it was removed otherwise or nothing was opened. The result's
   * type is the caller's word for what the page gives back; name it by the variable the result lands
   * in rather than as `toNamed<T>`, which would stop the name's type being inferred. A name built by
   * a route of the catalogue (`Routes.login.build()`) takes that route's arguments only.
   */
  toNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: NavigationOptionsOf<N, NavigateOptions>
  ): Promise<T | undefined> {
    const target = this.resolve(name, options.arguments);
    if (target === undefined) {
      this._onMissingRoute?.(parseRouteName(name).path);
      return Promise.resolve(undefined);
    }
    const top = this.current;
    if (
      (options.preventDuplicates ?? true) &&
      top?.path === target.path &&
      sameQuery(top.query, target.query)
    ) {
      return Promise.resolve(undefined);
    }
    const [entry, done] = this._createEntry(target);
    this._apply([...this._stack, entry]);
    return done as Promise<T | undefined>;
  }

  /** Replaces the route on top. */
  offNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: NavigationOptionsOf<N, ReplaceOptions>
  ): Promise<T | undefined> {
    return this._openOver(this._stack.slice(0, -1), name, options);
  }

  /** Empties the stack and opens the route alone. */
  offAllNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: NavigationOptionsOf<N, ReplaceOptions>
  ): Promise<T | undefined> {
    return this._openOver([], name, options);
  }

  /** Opens `name` on top of `below`, which becomes the rest of the stack. */
  private _openOver<T>(below: StackEntry[], name: string, options: ReplaceOptions): Promise<T | undefined> {
    const target = this._resolveInPlace(name, options.arguments);
    if (target === undefined) return Promise.resolve(undefined);
    const [entry, done] = this._createEntry(target);
    this._apply([...below, entry]);
    return done as Promise<T | undefined>;
  }

  /**
   * Pops the route on top, completing its caller's wait with `result`. The last route gives way to
   * the table's `homeRoute` as `close` says; otherwise it stays.
   */
  back(result?: unknown): boolean {
    const top = this.current;
    return top === undefined ? false : this.close(top.key, result);
  }

  /**
   * Closes the stack entry of `key` wherever it stands (pages opened over it stay), completing its
   * caller's wait with `result`. An entry alone on the stack gives way to the table's `homeRoute`
   * when the home route could open over it by the rule of an address (it passes its guards, and the
   * entry is of its kind: a signed-in page, not a page of the sign-in); otherwise it stays. Returns
   * whether the entry was closed.
   */
  close(key: string, result?: unknown): boolean {
    const index = this._stack.findIndex((entry) => entry.key === key);
    const entry = this._stack[index];
    if (entry === undefined) return false;
    if (this._stack.length > 1) {
      entry.result = result;
      this._apply(this._stack.filter((other) => other !== entry));
      return true;
    }
    const home = this._homeRoute;
    if (home === undefined || entry.path === parseRouteName(home).path) return false;
    if (!this._mayOpenOver(entry.path, home)) return false;
    const target = this.resolve(home);
    if (target === undefined) return false;
    entry.result = result;
    this._apply([this._createEntry(target)[0]]);
    return true;
  }

  /** Pops routes until the one on top satisfies `predicate`; the last route stays. */
  until(predicate: (route: RouteInfo) => boolean): void {
    let end = this._stack.length;
    while (end > 1 && !predicate(this._stack[end - 1] as StackEntry)) end -= 1;
    if (end < this._stack.length) this._apply(this._stack.slice(0, end));
  }

  /**
   * Selects the entry of `name` and runs its guards, then those of each redirect. A redirect back
   * to a route already seen ends the chain on the route reached last. Nothing when the table does
   * not hold the route.
   */
  resolve(name: string, args?: unknown): ResolvedRoute | undefined {
    let target = parseRouteName(name);
    let redirected = false;
    const seen = new Set<string>();
    for (;;) {
      const entry = this._routes.get(target.path);
      if (entry === undefined) {
        console.warn(`No route "${target.path}" in the route table`);
        return undefined;
      }
      seen.add(target.path);
      const redirect = this._redirectOf(entry, target.path);
      if (redirect === undefined) break;
      const next = parseRouteName(redirect);
      if (seen.has(next.path)) {
        console.warn(`Guards redirect in a loop at "${target.path}"; opening it`);
        break;
      }
      target = next;
      redirected = true;
    }
    return { path: target.path, query: target.query, arguments: redirected ? undefined : args };
  }

  /** The address of a route, as the web build's address bar shows it. */
  addressOf(route: RouteInfo): string {
    return formatRouteName(route.path, route.query);
  }

  /**
   * For the navigator: the route to open first, `initialRoute` or the address the app was loaded
   * at (a reload or a typed address on the web build). The address stands in only when it passes
   * its own guards and is of the same kind as the page `initialRoute` lands on: guarded for
   * guarded, unguarded for unguarded. A start on an unguarded page (no session yet, the sign-in or
   * approval pages) thus keeps it against any guarded address, also one whose guards let a missing
   * user through; a start on a guarded page gives way to another guarded page its guards allow, but
   * not to an unguarded one.
   */
  startRoute(initialRoute: string, address: string | undefined): string {
    if (address === undefined || !this.hasRoute(parseRouteName(address).path)) return initialRoute;
    const landing = this.resolve(initialRoute);
    if (landing === undefined) return initialRoute;
    return this._mayOpenOver(landing.path, address) ? address : initialRoute;
  }

  /**
   * Whether the navigator may open `name` by itself, over the route on top: an address typed into
   * the browser, or a step back or forward through its history. The rule is that of an address at
   * load, with the route on top in place of the first route, so that a history step cannot open a
   * signed-in page over a page without a session, nor the reverse.
   */
  admitsAddress(name: string): boolean {
    const asked = parseRouteName(name).path;
    return this.hasRoute(asked) && this._mayOpenOver(this.currentRoute ?? asked, name);
  }

  /** For the navigator: the stack holds `name` alone, or nothing when the table does not hold it. */
  start(name: string): void {
    const target = this._resolveInPlace(name);
    this._apply(target === undefined ? [] : [this._createEntry(target)[0]]);
  }

  /** For the navigator: from now on, stack changes made here are shown through `adapter`. */
  attach(adapter: NavigatorAdapter): () => void {
    this._adapter = adapter;
    return () => {
      if (this._adapter === adapter) this._adapter = undefined;
    };
  }

  /**
   * For the navigator's screens: the stack entry of `key`, its binding run. An entry the navigator
   * opened by itself (from the browser's history) is bound here, before its page is built, when
   * `admitsAddress` lets it open; otherwise there is nothing to build, and `syncFromNavigator`
   * puts the stack back.
   */
  enter(route: NavigatorRoute): RouteInfo | undefined {
    const known = this.route(route.key);
    if (known !== undefined) return known;
    if (!this._admits(route)) return undefined;
    const info: RouteInfo = {
      key: route.key,
      path: route.name,
      query: queryFromParams(route.params),
      arguments: undefined,
    };
    this._bind(info);
    this._container.setCurrentRoute(route.key);
    return info;
  }

  /** For the navigator: the stack it shows after a change it made itself (back, browser history). */
  syncFromNavigator(routes: readonly NavigatorRoute[]): void {
    const byKey = new Map(this._stack.map((entry) => [entry.key, entry]));
    const refused = routes.find((route) => !byKey.has(route.key) && !this._admits(route));
    if (refused !== undefined) {
      this._refuse(refused);
      return;
    }
    const next = routes.map(
      (route): StackEntry =>
        byKey.get(route.key) ?? {
          key: route.key,
          path: route.name,
          query: queryFromParams(route.params),
          arguments: undefined,
          settle: () => undefined,
        },
    );
    this._apply(next, true);
  }

  /** A replacing navigation's target: the route, else the table's `unknownRoute`, with a warning. */
  private _resolveInPlace(name: string, args?: unknown): ResolvedRoute | undefined {
    const target = this.resolve(name, args);
    if (target !== undefined) return target;
    this._onMissingRoute?.(parseRouteName(name).path);
    const fallback = this._unknownRoute;
    if (fallback === undefined) return undefined;
    console.warn(`Opening "${fallback}" in place of "${parseRouteName(name).path}"`);
    return this.resolve(fallback);
  }

  /** The rule of an address at load: `name` passes its guards and is of the same kind as `landing`. */
  private _mayOpenOver(landing: string, name: string): boolean {
    const asked = parseRouteName(name).path;
    if (this.resolve(name)?.path !== asked) return false;
    return this._isGuarded(asked) === this._isGuarded(landing);
  }

  private _admits(route: NavigatorRoute): boolean {
    return this.admitsAddress(formatRouteName(route.name, queryFromParams(route.params)));
  }

  /**
   * Turns away a state the navigator reached by itself: what its screens registered goes, and the
   * navigator is shown the service's stack again.
   */
  private _refuse(route: NavigatorRoute): void {
    console.warn(`The browser asked for "${route.name}" over "${this.currentRoute ?? ''}"; staying`);
    const ours = new Set(this._stack.map((entry) => entry.key));
    for (const key of [...this._live]) {
      if (ours.has(key)) continue;
      this._live.delete(key);
      this._container.releaseRoute(key);
    }
    this._container.setCurrentRoute(this.current?.key);
    this._adapter?.show(this._stack);
  }

  private _isGuarded(path: string): boolean {
    return (this._routes.get(path)?.guards?.length ?? 0) > 0;
  }

  private _redirectOf(entry: RouteEntry, path: string): string | undefined {
    const guards = [...(entry.guards ?? [])].sort((a, b) => a.priority - b.priority);
    for (const guard of guards) {
      try {
        const redirect = guard.redirect(path);
        if (redirect !== undefined) return redirect;
      } catch (error) {
        console.error(`Guard of "${path}" failed; letting the route open`, error);
      }
    }
    return undefined;
  }

  private _createEntry(target: ResolvedRoute): [StackEntry, Promise<unknown>] {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this._lastKey += 1;
    const entry: StackEntry = { ...target, key: `${target.path}#${this._lastKey}`, settle };
    return [entry, done];
  }

  /**
   * Makes `next` the stack. A change of the service's own releases what it removed; a change the
   * navigator reports releases every live key it no longer shows.
   */
  private _apply(next: readonly StackEntry[], fromNavigator = false): void {
    const previous = this._stack;
    const nextKeys = new Set(next.map((entry) => entry.key));
    const removed = fromNavigator
      ? [...this._live].filter((key) => !nextKeys.has(key))
      : previous.filter((entry) => !nextKeys.has(entry.key)).map((entry) => entry.key);
    this._stack = next;
    for (const key of removed) {
      this._live.delete(key);
      this._container.releaseRoute(key);
    }
    for (const entry of previous) {
      if (!nextKeys.has(entry.key)) entry.settle(entry.result);
    }
    for (const entry of next) this._bind(entry);
    this._container.setCurrentRoute(this.current?.key);
    if (!fromNavigator) this._adapter?.show(next);
  }

  private _bind(route: RouteInfo): void {
    if (this._live.has(route.key)) return;
    this._live.add(route.key);
    const entry = this._routes.get(route.path);
    if (entry === undefined) return;
    if (entry.binding !== undefined) {
      this._container.setCurrentRoute(route.key);
      try {
        entry.binding.dependencies();
      } catch (error) {
        console.error(`Binding of "${route.path}" failed`, error);
      }
    }
    if (isPageLoader(entry.page)) pageLoadOf(entry.page, entry.path).start();
  }
}

/** The app's navigation. */
export const navigation = new Navigation();
