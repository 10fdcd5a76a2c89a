import type { FastifyInstance } from 'fastify';

import { authenticatedAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import type { PushHub } from './push_hub';

/**
 * The device's push token, "/device-token" {"firebase_token"} with the session's bearer token
 * (the app does not read the answer), and the web build's stream of pushes at "/push/events",
 * beside "/api" on the backend's host.
 */
export function registerPushRoutes(app: FastifyInstance, state: BackendState, hub: PushHub): void {
  app.post('/api/device-token', async (request, reply) => {
    if (authenticatedAccount(request, state) === undefined) {
      return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
    }
    const token = isJsonObject(request.body) ? request.body.firebase_token : undefined;
    if (typeof token !== 'string' || token.trim() === '') {
      const message = messageFor(request, 'member_non_empty_text', { name: 'firebase_token' });
      return reply.code(422).send(errorBody(message, { firebase_token: [message] }));
    }
    return { message: 'ok' };
  });

  app.get('/push/events', async (_request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    reply.raw.write(': open\n\n');
    hub.open(reply.raw);
  });
}

/** The control call that sends a push: {"data": {…}, "notification": {"title", "body"}}. */
export function registerPushControl(app: FastifyInstance, hub: PushHub): void {
  app.post('/__control/push', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const { data, notification } = body;
    if (!isJsonObject(data) || (notification !== undefined && !isJsonObject(notification))) {
      return reply.code(400).send(errorBody(messageFor(request, 'bad_request')));
    }
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const part =
      notification === undefined
        ? undefined
        : { title: text(notification.title), body: text(notification.body) };
    return { delivered: hub.send({ data, ...(part !== undefined && { notification: part }) }) };
  });
}
