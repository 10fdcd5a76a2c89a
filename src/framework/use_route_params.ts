import { useMemo } from 'react';

import { useRouteInfo } from './route_context';
import type { RouteQuery } from './route_name';

/** A route's reader of its query, as a route of the catalogue offers it. */
export interface QueryReader<R> {
  readQuery(query: RouteQuery | undefined): R;
}

/** A route's reader of its arguments, as a route of the catalogue offers it. */
export interface ArgumentsReader<R> {
  readArguments(args: unknown): R;
}

/**
 * The query the page's route was opened with, read by `route`: for a page of `Routes.taskImage`
 * opened as "/task/image?id=5", { id: 5 }. A member that is absent or unreadable is undefined,
 * also outside a route (a dialog, a test rendering the page alone).
 */
export function useRouteParams<R>(route: QueryReader<R>): R {
  const query = useRouteInfo()?.query;
  return useMemo(() => route.readQuery(query), [route, query]);
}

/** The arguments the page's route was opened with, read by `route` as `useRouteParams` reads the query. */
export function useRouteArguments<R>(route: ArgumentsReader<R>): R {
  const args = useRouteInfo()?.arguments;
  return useMemo(() => route.readArguments(args), [route, args]);
}
