import type { ComponentType } from 'react';

import type { PageLoader } from './route_entry';

/** Where the load of a page's code stands. */
export type PageLoadState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly page: ComponentType }
  | { readonly status: 'failed' };

const IDLE: PageLoadState = { status: 'idle' };
const LOADING: PageLoadState = { status: 'loading' };
const FAILED: PageLoadState = { status: 'failed' };

/**
 * The load of one loader's page, shared by every stack entry of its route: started once, kept once
 * it succeeded, started again only after a failure. Listeners hear each change of state.
 */
export class PageLoad {
  private _state: PageLoadState = IDLE;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _loader: PageLoader,
    /** Names the page in the log line of a failure. */
    private readonly _label: string,
  ) {}

  get state(): PageLoadState {
    return this._state;
  }

  /** Starts the load, unless it is under way or done; after a failure, tries again. */
  start(): void {
    if (this._state.status === 'loading' || this._state.status === 'loaded') return;
    this._set(LOADING);
    let loading: Promise<ComponentType>;
    try {
      loading = this._loader.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (page) => this._set({ status: 'loaded', page }),
      (error: unknown) => {
        console.warn(`Loading the page of "${this._label}" failed`, error);
        this._set(FAILED);
      },
    );
  }

  /** Calls `listener` after each change of state, until the returned function is called. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _set(state: PageLoadState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

const loads = new WeakMap<PageLoader, PageLoad>();

/** The one load of `loader`'s page, made at the first call; `label` names it in the log. */
export function pageLoadOf(loader: PageLoader, label: string): PageLoad {
  let load = loads.get(loader);
  if (load === undefined) {
    load = new PageLoad(loader, label);
    loads.set(loader, load);
  }
  return load;
}
