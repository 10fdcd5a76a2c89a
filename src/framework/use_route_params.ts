import type { RouteQuery } from './route_name';
import { useRouteInfo } from './route_context';

const NO_QUERY: RouteQuery = {};

/** The query the page's route was opened with ("/task/image?id=5" gives { id: '5' }). */
export function useRouteParams(): RouteQuery {
  return useRouteInfo()?.query ?? NO_QUERY;
}

/**
 * The arguments the page's route was opened with. `T` is the caller's word for their shape:
 * they travel untyped through the stack, so read them leniently.
 */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRouteInfo()?.arguments as T | undefined;
}
