import { useEffect, useRef } from 'react';

import { backHandlers } from './back_handlers';
import { useRouteInfo } from './route_context';

/**
 * Intercepts the system back button: `handler` returns true when it handled the press, false to
 * let the navigator pop. Inside a page it applies while that page is on top; outside any route
 * (an overlay over the whole app) it applies always, before the pages' handlers.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useRouteInfo();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => backHandlers.add(() => latest.current(), route?.key), [route?.key]);
}
