import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './auth_routes';
import { BackendState } from './backend_state';
import { installBodyParsers } from './body_parsers';
import { registerControlRoutes } from './control_routes';
import { installCors } from './cors';
import { errorBody } from './error_body';
import { FaultInjector } from './fault_injector';
import { pathOf } from './path_of';
import { RequestLog } from './request_log';
import { registerSettingsRoutes } from './settings_routes';
import { registerStorageRoutes } from './storage_routes';

const CONTROL_PREFIX = '/__control/';

/**
 * The fake backend: the REST interface under "/api", the file storage under "/storage" and the test
 * control interface under "/__control", over in-memory seed data. Every request outside the control
 * interface is logged and may meet an injected fault, unknown addresses included.
 */
export function buildServer(): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const state = new BackendState();
  const log = new RequestLog();
  const faults = new FaultInjector();

  installBodyParsers(app);
  installCors(app);
  app.addHook('preHandler', async (request, reply) => {
    if (pathOf(request.url).startsWith(CONTROL_PREFIX)) return;
    log.record(request);
    if (await faults.beforeHandler(request, reply)) return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => faults.shapeBody(request, reply, payload));
  app.addHook('onClose', async () => faults.clear());

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send(errorBody('Not found.')));
  app.setErrorHandler(async (error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send(errorBody(status >= 500 ? 'Server error.' : error.message));
  });

  registerControlRoutes(app, state, log, faults);
  registerSettingsRoutes(app, state);
  registerAuthRoutes(app, state);
  registerStorageRoutes(app);
  return app;
}
