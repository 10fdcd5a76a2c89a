import type { ComponentType } from 'react';

import { AppPages } from '../app/routes/app_pages';
import type { RouteEntry } from '../framework/route_entry';

/**
 * The app's route table (bindings, guards, order) with the pages given by path at hand: the test
 * runner cannot load a page's own chunk, so a route loaded on first use gets its page directly.
 */
export function appRoutesWith(pages: Readonly<Record<string, ComponentType>>): RouteEntry[] {
  return AppPages.pages.map((entry) => {
    const page = pages[entry.path];
    return page === undefined ? entry : { ...entry, page };
  });
}
