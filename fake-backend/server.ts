import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { answerClientError } from './answer_client_error';
import { registerApprovalRoutes } from './approval_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerChallengeRoutes } from './challenges_routes';
import { registerCompanySpaceRoutes } from './company_spaces_routes';
import { BackendState } from './backend_state';
import { installBodyParsers } from './body_parsers';
import { isControlRequest } from './control_request';
import { registerControlRoutes } from './control_routes';
import { installCors } from './cors';
import { errorBody } from './error_body';
import { FaultInjector } from './fault_injector';
import { registerGamesRoutes } from './games_routes';
import { registerLeaderboardRoutes } from './leaderboard_routes';
import { messageFor } from './message_for';
import { PushHub } from './push_hub';
import { registerOrderRoutes } from './orders_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerRewardsRoutes } from './rewards_routes';
import { registerPushControl, registerPushRoutes } from './push_routes';
import { RefusalError } from './refusal_error';
import { registerRegistrationControl, registerRegistrationRoutes } from './registration_routes';
import { RequestLog } from './request_log';
import { registerSettingsRoutes } from './settings_routes';
import { registerSocialMediaRoutes } from './social_media_routes';
import { statusMessageKey } from './status_message_key';
import { registerStorageRoutes } from './storage_routes';
import { registerAvatarRoutes } from './avatar_routes';
import { registerWheelRoutes } from './wheel_routes';

export interface ServerOptions {
  /**
   * Serve the test control interface under "/__control"; without it those addresses are unknown.
   * Off unless asked for: the standalone process (`npm run backend`) turns it on only when
   * FAKE_BACKEND_CONTROL is "1", and a test asks for it in the options.
   */
  control: boolean;
}

function statusOf(error: FastifyError): number {
  return error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
}

/** Refusals of the router before any hook runs: an address that does not decode, a parameter too long. */
function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = statusOf(error);
  reply.code(status).send(errorBody(messageFor(request, statusMessageKey(status))));
}

/**
 * The fake backend: the REST interface under "/api", the file storage under "/storage", the web
 * build's push stream at "/push/events" and, when asked for, the test control interface under
 * "/__control", over in-memory seed data. Every request
 * outside the control interface is logged and may meet an injected fault, unknown addresses
 * included. Every refusal, the server's own included, is a JSON `{"message": …}` in the request's
 * language.
 */
export function buildServer(options: ServerOptions = { control: false }): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  const state = new BackendState();
  const log = new RequestLog();
  const faults = new FaultInjector();

  installBodyParsers(app);
  installCors(app);
  app.addHook('preHandler', async (request, reply) => {
    if (isControlRequest(request)) return;
    log.record(request);
    if (await faults.beforeHandler(request, reply)) return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => faults.shapeBody(request, reply, payload));
  app.addHook('onClose', async () => faults.clear());

  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(errorBody(messageFor(request, 'not_found'))),
  );
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = statusOf(error);
    const key = error instanceof RefusalError ? error.messageKey : statusMessageKey(status);
    return reply.code(status).send(errorBody(messageFor(request, key)));
  });

  const pushes = new PushHub();
  if (options.control) {
    registerControlRoutes(app, state, log, faults);
    registerPushControl(app, pushes);
    registerRegistrationControl(app, state);
  }
  registerSettingsRoutes(app, state);
  registerAuthRoutes(app, state);
  registerRegistrationRoutes(app, state);
  registerCompanySpaceRoutes(app, state);
  registerApprovalRoutes(app, state);
  registerLeaderboardRoutes(app, state);
  registerChallengeRoutes(app, state);
  registerProfileRoutes(app, state);
  registerPushRoutes(app, state, pushes);
  registerOrderRoutes(app, state, pushes, options.control);
  registerStorageRoutes(app);
  registerSocialMediaRoutes(app);
  registerWheelRoutes(app, state, options.control);
  registerRewardsRoutes(app, state, options.control);
  registerGamesRoutes(app, state);
  registerAvatarRoutes(app, state);
  return app;
}
