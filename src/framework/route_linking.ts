import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { Navigation } from './navigation';
import { navigatorState } from './navigator_state';
import { formatRouteName, parseRouteName, queryFromParams } from './route_name';

type PathState = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

/**
 * The web build's linking, generated from the route table. An address the browser opens by itself
 * (typed into the address bar, or a step back or forward through its history) names its route by
 * path and passes its query, and opens only when `admitsAddress` lets it: the rule of an address at
 * load, over the route on top. Otherwise the navigator keeps the stack it shows, and the address
 * bar goes back to the top route. The address bar shows the top route's path and query.
 */
export function createRouteLinking(navigation: Navigation): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => {
      if (!navigation.admitsAddress(path)) {
        return navigation.stack.length === 0 ? undefined : navigatorState(navigation.stack);
      }
      const target = parseRouteName(path);
      return { routes: [{ name: target.path, params: { ...target.query } }] };
    },
    getPathFromState: (state: PathState) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route === undefined ? '/' : formatRouteName(route.name, queryFromParams(route.params));
    },
  };
}
