import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountJson } from './account_json';
import type { BackendState } from './backend_state';
import { isControlRequest } from './control_request';
import { errorBody } from './error_body';
import type { FaultInjector } from './fault_injector';
import { parseFaultRule } from './fault_rule';
import { isJsonObject, type JsonObject } from './json_object';
import { messageFor } from './message_for';
import type { RequestFilter, RequestLog } from './request_log';
import type { ServerSettings } from './seed';

const SETTINGS_KEYS: readonly (keyof ServerSettings)[] = ['open_for_signup', 'goal_points', 'app_version'];
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ACCOUNT_FLAGS = { is_approved: 'isApproved', has_submitted_docs: 'hasSubmittedDocs' } as const;

function bodyOf(request: FastifyRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

function filterOf(source: unknown): RequestFilter {
  if (!isJsonObject(source)) return {};
  return {
    ...(typeof source.method === 'string' && { method: source.method }),
    ...(typeof source.path === 'string' && { path: source.path }),
  };
}

/**
 * The test-only control interface under "/__control": reset, faults, the request log and seed
 * changes. Test tools call it from outside a browser, at a loopback address. A request that a web
 * page sends (browsers name the page's origin in "Origin"), or one addressed to another host name
 * (a page whose own name was pointed at this machine), is refused before it can read or change
 * anything.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  state: BackendState,
  log: RequestLog,
  faults: FaultInjector,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    if (request.headers.origin !== undefined || !LOOPBACK_HOSTS.has(request.hostname.toLowerCase())) {
      return reply.code(403).send(errorBody(messageFor(request, 'control_page_refused')));
    }
  });

  app.post('/__control/reset', async () => {
    state.reset();
    faults.clear();
    log.clear();
    return { ok: true };
  });

  app.post('/__control/faults', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if ('key' in rule) return reply.code(400).send(errorBody(messageFor(request, rule.key, rule.params)));
    faults.add(rule);
    return { fault: rule };
  });
  app.get('/__control/faults', async () => ({ faults: faults.pending() }));
  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => ({ requests: log.list(filterOf(request.query)) }));
  app.post('/__control/requests', async (request) => ({ requests: log.list(filterOf(request.body)) }));
  app.delete('/__control/requests', async () => {
    log.clear();
    return { ok: true };
  });

  app.post('/__control/settings', async (request, reply) => {
    const changes = bodyOf(request);
    const unknown = Object.keys(changes).filter((key) => !(SETTINGS_KEYS as readonly string[]).includes(key));
    if (unknown.length > 0) {
      const message = messageFor(request, 'control_settings_unknown', { names: unknown.join(', ') });
      return reply.code(400).send(errorBody(message));
    }
    for (const key of SETTINGS_KEYS) {
      if (key in changes) state.settings[key] = changes[key];
    }
    return { settings: { ...state.settings } };
  });

  app.post('/__control/sessions', async (request, reply) => {
    const { phone } = bodyOf(request);
    const account = typeof phone === 'string' ? state.accountByPhone(phone) : undefined;
    if (account === undefined)
      return reply.code(404).send(errorBody(messageFor(request, 'control_seed_phone_unknown')));
    const tokens = state.issueTokens(account, true);
    return { access_token: tokens.accessToken, refresh_token: tokens.refreshToken, user_id: account.id };
  });

  app.post('/__control/expire-tokens', async (request, reply) => {
    const { access_token: token } = bodyOf(request);
    if (token !== undefined && typeof token !== 'string') {
      return reply.code(400).send(errorBody(messageFor(request, 'member_text', { name: 'access_token' })));
    }
    return { expired: state.expireAccessTokens(token) };
  });

  app.post('/__control/users', async (request, reply) => {
    const changes = bodyOf(request);
    const account = typeof changes.phone === 'string' ? state.accountByPhone(changes.phone) : undefined;
    if (account === undefined)
      return reply.code(404).send(errorBody(messageFor(request, 'control_seed_phone_unknown')));
    const flags = Object.entries(ACCOUNT_FLAGS).filter(([key]) => changes[key] !== undefined);
    const wrong = flags.find(([key]) => typeof changes[key] !== 'boolean');
    if (wrong !== undefined) {
      return reply.code(400).send(errorBody(messageFor(request, 'member_boolean', { name: wrong[0] })));
    }
    for (const [key, field] of flags) account[field] = changes[key] === true;
    return accountJson(account);
  });
}
