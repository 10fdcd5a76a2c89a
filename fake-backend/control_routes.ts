import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountJson } from './account_json';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import type { FaultInjector } from './fault_injector';
import { parseFaultRule } from './fault_rule';
import { isJsonObject, type JsonObject } from './json_object';
import type { RequestFilter, RequestLog } from './request_log';
import type { ServerSettings } from './seed';

const SETTINGS_KEYS: readonly (keyof ServerSettings)[] = ['open_for_signup', 'goal_points', 'app_version'];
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

/** The test-only control interface under "/__control": reset, faults, the request log and seed changes. */
export function registerControlRoutes(
  app: FastifyInstance,
  state: BackendState,
  log: RequestLog,
  faults: FaultInjector,
): void {
  app.post('/__control/reset', async () => {
    state.reset();
    faults.clear();
    log.clear();
    return { ok: true };
  });

  app.post('/__control/faults', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if (typeof rule === 'string') return reply.code(400).send(errorBody(rule));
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
    if (unknown.length > 0)
      return reply.code(400).send(errorBody(`Unknown settings: ${unknown.join(', ')}.`));
    for (const key of SETTINGS_KEYS) {
      if (key in changes) state.settings[key] = changes[key];
    }
    return { settings: { ...state.settings } };
  });

  app.post('/__control/sessions', async (request, reply) => {
    const { phone } = bodyOf(request);
    const account = typeof phone === 'string' ? state.accountByPhone(phone) : undefined;
    if (account === undefined)
      return reply.code(404).send(errorBody('No seed account has this phone number.'));
    const tokens = state.issueTokens(account, true);
    return { access_token: tokens.accessToken, refresh_token: tokens.refreshToken, user_id: account.id };
  });

  app.post('/__control/expire-tokens', async (request, reply) => {
    const { access_token: token } = bodyOf(request);
    if (token !== undefined && typeof token !== 'string') {
      return reply.code(400).send(errorBody('"access_token" must be a text.'));
    }
    return { expired: state.expireAccessTokens(token) };
  });

  app.post('/__control/users', async (request, reply) => {
    const changes = bodyOf(request);
    const account = typeof changes.phone === 'string' ? state.accountByPhone(changes.phone) : undefined;
    if (account === undefined)
      return reply.code(404).send(errorBody('No seed account has this phone number.'));
    const flags = Object.entries(ACCOUNT_FLAGS).filter(([key]) => changes[key] !== undefined);
    const wrong = flags.find(([key]) => typeof changes[key] !== 'boolean');
    if (wrong !== undefined) return reply.code(400).send(errorBody(`"${wrong[0]}" must be true or false.`));
    for (const [key, field] of flags) account[field] = changes[key] === true;
    return accountJson(account);
  });
}
