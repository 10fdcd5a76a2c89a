import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { Navigation } from './navigation';
import { formatRouteName, parseRouteName, queryFromParams } from './route_name';

type PathState = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

/**
 * The web build's linking, generated from the route table: an address names its route by path
 * and passes its query, and opens through the route's guards like any navigation; the address
 * bar shows the top route's path and query. Addresses the table does not hold open nothing.
 */
export function createRouteLinking(navigation: Navigation): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      if (!navigation.hasRoute(parseRouteName(path).path)) return undefined;
      const target = navigation.resolve(path);
      if (target === undefined) return undefined;
      return { routes: [{ name: target.path, params: { ...target.query } }] };
    },
    getPathFromState: (state: PathState) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route === undefined ? '/' : formatRouteName(route.name, queryFromParams(route.params));
    },
  };
}
