import { createContext, useContext } from 'react';

import type { RouteInfo } from './navigation';

/** The stack entry a page was opened for; the navigator provides it around each page. */
export const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** This page's stack entry; undefined outside a route (a dialog, a test rendering the page alone). */
export function useRouteInfo(): RouteInfo | undefined {
  return useContext(RouteContext);
}
