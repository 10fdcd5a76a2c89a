import type { RouteInfo } from './navigation';

/** The stack as the navigator's state: the entry's key, its path as the name, its query as params. */
export function navigatorState(stack: readonly RouteInfo[]) {
  return {
    index: stack.length - 1,
    routes: stack.map((entry) => ({ key: entry.key, name: entry.path, params: { ...entry.query } })),
  };
}
