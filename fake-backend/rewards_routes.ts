import type { FastifyInstance } from 'fastify';

import { signedInAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { multipartParts } from './multipart_parts';
import { rewardsMessage } from './rewards_messages';
import { IDENTITY_BONUS_POINTS, type IdentityRecord, PROGRESS_BY_TYPE } from './rewards_seed';
import type { SeedAccount } from './seed';

/** One conversion takes half of the goal; a goal that is no positive number allows none. */
function conversionStatus(state: BackendState, account: SeedAccount) {
  const goal = typeof state.settings.goal_points === 'number' ? Math.trunc(state.settings.goal_points) : 0;
  const threshold = Math.max(0, Math.trunc(goal / 2));
  const available = account.store.pointsAvailable;
  return {
    threshold,
    goal_points: goal,
    available,
    eligible: threshold > 0 && available >= threshold,
    remaining: Math.max(0, threshold - available),
  };
}

/** The identity checks by account; a reset of the data makes new accounts, so they start afresh. */
const identities = new WeakMap<SeedAccount, IdentityRecord>();

function identityOf(account: SeedAccount): IdentityRecord {
  let record = identities.get(account);
  if (record === undefined) {
    record = {
      status: 'not_submitted',
      bonusPoints: IDENTITY_BONUS_POINTS,
      reason: null,
      awardedPoints: null,
    };
    identities.set(account, record);
  }
  return record;
}

function identityJson(record: IdentityRecord) {
  return {
    status: record.status,
    reason: record.reason,
    bonus_points: record.bonusPoints,
    awarded_points: record.awardedPoints,
  };
}

/**
 * The store's progress and point conversion, and its identity check:
 * - GET "/challenges/progress": totals from the store's points and the challenge types;
 * - GET "/points/conversion" and POST (one conversion moves the available points to the converted
 *   ones; a 422 with "errors" while the store is not eligible);
 * - GET "/account/identity" and POST, a multipart form of the files "front" and "back", after which
 *   the check is in review until the control interface decides ("/__control/identity");
 *   "/__control/identity/bonus" sets the points every account's check earns (0: none to earn).
 */
export function registerRewardsRoutes(app: FastifyInstance, state: BackendState, control: boolean): void {
  app.get('/api/challenges/progress', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const store = account.store;
    const total = PROGRESS_BY_TYPE.reduce((sum, line) => sum + line.total_challenges, 0);
    const completed = PROGRESS_BY_TYPE.reduce((sum, line) => sum + line.completed_challenges, 0);
    return {
      data: {
        total_challenges: total,
        completed_challenges: completed,
        total_points: store.pointsAvailable + store.pointsPending + store.pointsWithdrawn,
        by_type: PROGRESS_BY_TYPE,
      },
    };
  });

  app.get('/api/points/conversion', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    return { data: conversionStatus(state, account) };
  });

  app.post('/api/points/conversion', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    if (!conversionStatus(state, account).eligible) {
      const message = rewardsMessage(request, 'conversion_not_eligible');
      return reply.code(422).send(errorBody(message, { points: [message] }));
    }
    account.store.pointsWithdrawn += account.store.pointsAvailable;
    account.store.pointsAvailable = 0;
    return { data: { status: conversionStatus(state, account) } };
  });

  app.get('/api/account/identity', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    return { data: identityJson(identityOf(account)) };
  });

  app.post('/api/account/identity', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const record = identityOf(account);
    if (record.status === 'pending' || record.status === 'verified') {
      return reply.code(422).send(errorBody(rewardsMessage(request, 'identity_already_sent')));
    }
    const parts = multipartParts(request.headers['content-type'], request.body) ?? [];
    const front = parts.find(
      (part) => part.name === 'front' && part.fileName === 'front.jpg' && part.size > 0,
    );
    const back = parts.find((part) => part.name === 'back' && part.fileName === 'back.jpg' && part.size > 0);
    if (front === undefined || back === undefined || parts.length !== 2) {
      const message = rewardsMessage(request, 'identity_files_required');
      return reply
        .code(422)
        .send(errorBody(message, { [front === undefined ? 'front' : 'back']: [message] }));
    }
    record.status = 'pending';
    record.reason = null;
    return { data: identityJson(record) };
  });

  if (!control) return;
  /** Decides the check of the account with this phone: "verified" or "rejected" with a reason. */
  app.post('/__control/identity', async (request, reply) => {
    const body = (request.body ?? {}) as { phone?: unknown; status?: unknown; reason?: unknown };
    const account = state.accounts.find((candidate) => candidate.phone === body.phone);
    if (account === undefined) return reply.code(404).send({ message: 'No account with this phone' });
    const record = identityOf(account);
    if (body.status === 'verified') {
      // The bonus the check announces is credited once, to the points the store can spend.
      if (record.status !== 'verified') account.store.pointsAvailable += record.bonusPoints;
      record.status = 'verified';
      record.reason = null;
      record.awardedPoints = record.bonusPoints;
    } else if (body.status === 'rejected') {
      record.status = 'rejected';
      record.reason = typeof body.reason === 'string' ? body.reason : null;
    } else if (body.status === 'not_submitted') {
      record.status = 'not_submitted';
      record.reason = null;
    } else {
      return reply.code(422).send({ message: '"status" is "verified", "rejected" or "not_submitted"' });
    }
    return { data: identityJson(record) };
  });
  /** Sets the bonus of every account's check until the next reset; { "points": 0 } offers none. */
  app.post('/__control/identity/bonus', async (request, reply) => {
    const points = (request.body as { points?: unknown } | undefined)?.points;
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 0) {
      return reply.code(422).send({ message: '"points" is a whole number, 0 or more' });
    }
    for (const account of state.accounts) identityOf(account).bonusPoints = points;
    return { ok: true, points };
  });
}
