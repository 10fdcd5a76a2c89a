import type { FastifyInstance } from 'fastify';

import { isControlRequest } from './control_request';

const ALLOWED_HEADERS = 'Authorization, Accept, Accept-Language, X-Company-Code, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Lets the web build, served from another origin, call the REST interface and the storage: any
 * origin, no cookies. The control interface gets no CORS headers and no preflight, so that no web
 * page can read or steer it.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isControlRequest(request)) return;
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', 'Content-Length, Content-Type');
  });
  app.options('/*', async (request, reply) => {
    if (isControlRequest(request)) return reply.callNotFound();
    return reply
      .code(204)
      .header('access-control-allow-methods', ALLOWED_METHODS)
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send();
  });
}
