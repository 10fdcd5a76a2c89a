import type { FastifyRequest } from 'fastify';

import { pathOf } from './path_of';

const CONTROL_PREFIX = '/__control/';

/** The request's path with its escapes decoded as the router decodes them; the raw path if it cannot be. */
function decodedPath(url: string): string {
  const path = pathOf(url);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether a request is for the test control interface under "/__control": it reached one of its
 * routes, or its address names it, escaped or not ("/%5F%5Fcontrol/reset" reaches "/__control/reset").
 */
export function isControlRequest(request: FastifyRequest): boolean {
  if (request.routeOptions.url?.startsWith(CONTROL_PREFIX)) return true;
  const path = decodedPath(request.url);
  return path === '/__control' || path.startsWith(CONTROL_PREFIX);
}
