/**
 * A check run before a route opens (the first route included). Guards of an entry run by ascending
 * priority; the first that names another route wins, and that route's own guards run in turn.
 */
export interface RouteGuard {
  /** Lower runs first. */
  readonly priority: number;
  /** Given the path being opened (without its query): nothing to let it open, or the route to open instead. */
  redirect(route: string): string | undefined;
}
