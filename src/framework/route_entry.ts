import type { ComponentType } from 'react';

import type { Binding } from './binding';
import type { RouteGuard } from './route_guard';

/** What the view drawn after a failed page load is given. */
export interface PageLoadFailureProps {
  /** Loads the page's code again; the page replaces the view once it is there. */
  retry(): void;
}

/**
 * A page whose code is loaded when its route first opens: `load` is an `import()` of the page's
 * module, so that the web export holds the page and what only it uses in a file of its own, fetched
 * then. The Android bundle holds every module in one file, and the load resolves at once there.
 */
export interface PageLoader {
  /** The page's component, from a dynamic import of its module; called once, again after a failure. */
  readonly load: () => Promise<ComponentType>;
  /** Drawn while the code loads: the page's own background, so that nothing flashes. */
  readonly placeholder?: ComponentType;
  /** Drawn when the load failed (the browser is offline, the file is gone): what failed, and a retry. */
  readonly failure: ComponentType<PageLoadFailureProps>;
}

/** A route's page: its component, or a loader of it. */
export type RoutePage = ComponentType | PageLoader;

/** Whether `page` is a loader rather than the component itself. */
export function isPageLoader(page: RoutePage): page is PageLoader {
  return typeof page === 'object' && 'load' in page && typeof page.load === 'function';
}

/** One named route of the app's table. */
export interface RouteEntry {
  /** The route's name, as "/orders"; a name opened with "?…" selects this entry and passes the query. */
  readonly path: string;
  /**
   * Built with no props each time the route opens. A loader's code is fetched when the route is
   * opened (pushed, or put in place), after its binding has run; the page is built once it is there.
   */
  readonly page: RoutePage;
  readonly binding?: Binding;
  readonly guards?: readonly RouteGuard[];
}
