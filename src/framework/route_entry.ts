import type { ComponentType } from 'react';

import type { Binding } from './binding';
import type { RouteGuard } from './route_guard';

/** One named route of the app's table. */
export interface RouteEntry {
  /** The route's name, as "/orders"; a name opened with "?…" selects this entry and passes the query. */
  readonly path: string;
  /** Built with no props each time the route opens. */
  readonly page: ComponentType;
  readonly binding?: Binding;
  readonly guards?: readonly RouteGuard[];
}
