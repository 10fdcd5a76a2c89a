import { hasLifecycle } from './lifecycle';
import { type Key, keyName } from './token';

type Factory<T> = () => T;

interface Entry<T> {
  factory?: Factory<T>;
  instance?: T;
  permanent: boolean;
  /** Built again at the next look-up after removal. */
  recreate: boolean;
  /** The route that was current when this was registered or built; it goes when that route closes. */
  owner?: string;
}

export interface PutOptions {
  permanent?: boolean;
}

export interface LazyPutOptions {
  /** Keep the factory when the instance is removed, and build a fresh one at the next look-up. */
  recreate?: boolean;
}

/**
 * The app's dependency container.
 *
 * - `put(key, instance, { permanent: true })`: kept for the process, never removed by a route.
 * - `lazyPut(key, factory)`: built at the first `find`; a second lazy registration of a key that is
 *   already held is ignored. With `recreate`, the factory survives removal.
 * - Whatever is registered or built while a route is current belongs to that route, and
 *   `releaseRoute` deletes it when the route closes (permanent registrations excepted).
 */
export class Container {
  private readonly _entries = new Map<Key<unknown>, Entry<unknown>>();
  private _currentRoute: string | undefined;

  /** The route whose binding and page are being set up; new instances belong to it. */
  setCurrentRoute(route: string | undefined): void {
    this._currentRoute = route;
  }

  get currentRoute(): string | undefined {
    return this._currentRoute;
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const previous = this._entries.get(key);
    if (previous?.instance !== undefined && previous.instance !== instance) this._close(previous);
    const permanent = options.permanent ?? false;
    this._entries.set(key, {
      instance,
      permanent,
      recreate: false,
      owner: permanent ? undefined : this._currentRoute,
    });
    this._init(instance);
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: Factory<T>, options: LazyPutOptions = {}): void {
    const existing = this._entries.get(key);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    this._entries.set(key, {
      factory,
      permanent: false,
      recreate: options.recreate ?? false,
      owner: this._currentRoute,
    });
  }

  isRegistered(key: Key<unknown>): boolean {
    const entry = this._entries.get(key);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  /** Whether an instance has been built (a lazy registration not yet looked up gives false). */
  isBuilt(key: Key<unknown>): boolean {
    return this._entries.get(key)?.instance !== undefined;
  }

  find<T>(key: Key<T>): T {
    const found = this.tryFind(key);
    if (found === undefined) throw new Error(`${keyName(key)} is not registered`);
    return found;
  }

  tryFind<T>(key: Key<T>): T | undefined {
    const entry = this._entries.get(key) as Entry<T> | undefined;
    if (!entry) return undefined;
    if (entry.instance !== undefined) return entry.instance;
    if (!entry.factory) return undefined;
    const instance = entry.factory();
    entry.instance = instance;
    entry.owner ??= this._currentRoute;
    this._init(instance);
    return instance;
  }

  /**
   * Removes a registration. A permanent one stays unless `force` is set; a re-creatable one keeps
   * its factory. Returns whether anything was removed.
   */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this._entries.get(key);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this._close(entry);
    if (entry.recreate && entry.factory && !options.force) {
      entry.instance = undefined;
      entry.owner = undefined;
    } else {
      this._entries.delete(key);
    }
    return true;
  }

  /** Deletes what was built or put while `route` was current. */
  releaseRoute(route: string): void {
    for (const [key, entry] of [...this._entries]) {
      if (!entry.permanent && entry.owner === route) this.delete(key);
    }
  }

  /** Empties the container; for tests. */
  reset(): void {
    for (const entry of this._entries.values()) this._close(entry);
    this._entries.clear();
    this._currentRoute = undefined;
  }

  private _init(instance: unknown): void {
    if (hasLifecycle(instance)) instance.onInit?.();
  }

  private _close(entry: Entry<unknown>): void {
    const instance = entry.instance;
    if (hasLifecycle(instance)) instance.onClose?.();
  }
}

/** The process's container. */
export const container = new Container();
