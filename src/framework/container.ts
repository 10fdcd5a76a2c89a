import { hasLifecycle } from './lifecycle';
import { type Key, keyName } from './token';

type Factory<T> = () => T;

interface Entry<T> {
  factory?: Factory<T>;
  instance?: T;
  permanent: boolean;
  /** Built again at the next look-up after removal. */
  recreate: boolean;
  /**
   * The route instance this registration belongs to ("/task/image#12"); it goes when that route
   * closes. Undefined for a registration of the app's own (made outside any route, or permanent).
   */
  owner?: string;
  /** When it was registered, for the look-ups that take the newest one. */
  order: number;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Keep the factory when the instance is removed, and build a fresh one at the next look-up. */
  recreate?: boolean;
}

/** Where a look-up is made from: the route instance whose registration it wants first. */
export interface LookUpOptions {
  /** The key of the route instance ("/task/image#12"); the page gets it from its route. */
  route?: string;
}

export interface DeleteOptions extends LookUpOptions {
  force?: boolean;
}

/**
 * The app's dependency container. Each route instance has registrations of its own: two pages of
 * the same kind (task 7, then task 8 on top) each get their own controller, and neither sees the
 * other's.
 *
 * - `put(key, instance, { permanent: true })`: kept for the process, never removed by a route.
 * - `lazyPut(key, factory)`: built at the first look-up. It belongs to the route current when it is
 *   made; a second lazy registration of a key that route already holds is ignored, while another
 *   route gets a registration of its own. With `recreate`, the factory survives removal.
 * - A look-up with `{ route }` takes that route's registration; without one, or when that route holds
 *   none, it takes the newest live registration (a service, a dialog, a permanent one). A factory's
 *   own look-ups are made from the route its registration belongs to.
 * - `releaseRoute` deletes what a route registered or built when it closes (permanent registrations
 *   excepted), and nothing of another route's.
 */
export class Container {
  private readonly _entries = new Map<Key<unknown>, Entry<unknown>[]>();
  private _currentRoute: string | undefined;
  /** The route of the registration being built: its factory's own look-ups are made from there. */
  private _buildingFor: string | undefined;
  private _order = 0;

  /** The route whose binding and page are being set up; new registrations belong to it. */
  setCurrentRoute(route: string | undefined): void {
    this._currentRoute = route;
  }

  get currentRoute(): string | undefined {
    return this._currentRoute;
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const permanent = options.permanent ?? false;
    const owner = permanent ? undefined : this._currentRoute;
    const entries = this._list(key);
    const previous = entries.find((entry) => entry.owner === owner);
    if (previous !== undefined) {
      if (previous.instance !== undefined && previous.instance !== instance) this._close(previous);
      entries.splice(entries.indexOf(previous), 1);
    }
    entries.push({ instance, permanent, recreate: false, owner, order: this._nextOrder() });
    this._entries.set(key, entries);
    this._init(instance, owner);
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: Factory<T>, options: LazyPutOptions = {}): void {
    const owner = this._currentRoute;
    const entries = this._list(key);
    if (entries.some((entry) => entry.owner === owner)) return;
    entries.push({
      factory,
      permanent: false,
      recreate: options.recreate ?? false,
      owner,
      order: this._nextOrder(),
    });
    this._entries.set(key, entries);
  }

  /** Whether a look-up of `key` (from `route`, when given) finds a registration. */
  isRegistered(key: Key<unknown>, options: LookUpOptions = {}): boolean {
    return this._select(key, options.route) !== undefined;
  }

  /**
   * Whether the registration a look-up finds has been built (a lazy registration not yet looked up
   * gives false).
   */
  isBuilt(key: Key<unknown>, options: LookUpOptions = {}): boolean {
    return this._select(key, options.route)?.instance !== undefined;
  }

  find<T>(key: Key<T>, options: LookUpOptions = {}): T {
    const found = this.tryFind(key, options);
    if (found === undefined) throw new Error(`${keyName(key)} is not registered`);
    return found;
  }

  tryFind<T>(key: Key<T>, options: LookUpOptions = {}): T | undefined {
    const entry = this._select(key, options.route) as Entry<T> | undefined;
    if (entry === undefined) return undefined;
    if (entry.instance !== undefined) return entry.instance;
    if (!entry.factory) return undefined;
    const adopter = this._currentRoute;
    if (entry.owner === undefined && !this._list(key).some((other) => other.owner === adopter)) {
      entry.owner = adopter;
    }
    const outer = this._buildingFor;
    this._buildingFor = entry.owner;
    try {
      const instance = entry.factory();
      entry.instance = instance;
      this._init(instance, entry.owner);
      return instance;
    } finally {
      this._buildingFor = outer;
    }
  }

  /** Every instance built for `key`, oldest first: for the rare caller that must reach them all. */
  builtInstances<T>(key: Key<T>): T[] {
    return this._list(key).flatMap((entry) => (entry.instance === undefined ? [] : [entry.instance as T]));
  }

  /**
   * Removes the registration a look-up finds. A permanent one stays unless `force` is set; a
   * re-creatable one keeps its factory. Returns whether anything was removed.
   */
  delete(key: Key<unknown>, options: DeleteOptions = {}): boolean {
    const entry = this._select(key, options.route);
    if (entry === undefined) return false;
    if (entry.permanent && !options.force) return false;
    this._remove(key, entry, options.force ?? false);
    return true;
  }

  /** Deletes what was registered or built for `route`, and only that. */
  releaseRoute(route: string): void {
    for (const [key, entries] of [...this._entries]) {
      for (const entry of [...entries]) {
        if (!entry.permanent && entry.owner === route) this._remove(key, entry, false);
      }
    }
  }

  /** Empties the container; for tests. */
  reset(): void {
    for (const entries of this._entries.values()) for (const entry of entries) this._close(entry);
    this._entries.clear();
    this._currentRoute = undefined;
    this._buildingFor = undefined;
  }

  /**
   * The registration a look-up of `key` from `route` takes: that route's own, else the newest. A
   * look-up without a route made by a factory is made from its registration's route.
   */
  private _select(key: Key<unknown>, route: string | undefined): Entry<unknown> | undefined {
    const entries = this._entries.get(key);
    if (entries === undefined || entries.length === 0) return undefined;
    const from = route ?? this._buildingFor;
    if (from !== undefined) {
      const own = entries.find((entry) => entry.owner === from);
      if (own !== undefined) return own;
    }
    return entries.reduce((newest, entry) => (entry.order > newest.order ? entry : newest));
  }

  private _remove(key: Key<unknown>, entry: Entry<unknown>, force: boolean): void {
    this._close(entry);
    const entries = this._list(key);
    const keepFactory =
      entry.recreate &&
      entry.factory !== undefined &&
      !force &&
      !entries.some((other) => other !== entry && other.owner === undefined);
    if (keepFactory) {
      entry.instance = undefined;
      entry.owner = undefined;
      return;
    }
    entries.splice(entries.indexOf(entry), 1);
    if (entries.length === 0) this._entries.delete(key);
  }

  private _list(key: Key<unknown>): Entry<unknown>[] {
    return this._entries.get(key) ?? [];
  }

  private _nextOrder(): number {
    this._order += 1;
    return this._order;
  }

  private _init(instance: unknown, owner: string | undefined): void {
    if (!hasLifecycle(instance)) return;
    const outer = this._buildingFor;
    this._buildingFor = owner;
    try {
      instance.onInit?.();
    } finally {
      this._buildingFor = outer;
    }
  }

  private _close(entry: Entry<unknown>): void {
    const instance = entry.instance;
    if (hasLifecycle(instance)) instance.onClose?.();
  }
}

/** The process's container. */
export const container = new Container();
