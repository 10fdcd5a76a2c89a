import type { FastifyInstance } from 'fastify';

import { authenticatedAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { LEADERBOARD_SEED } from './leaderboard_seed';
import { messageFor } from './message_for';

type Query = { Querystring: { scope?: string; page?: string; per_page?: string } };

/** A whole number of at least 1 from a query value; the fallback otherwise. */
function positive(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed >= 1 ? parsed : fallback;
}

/**
 * GET "/challenges/top-stores": the stores of the signed-in store's province ("wilaya", the default)
 * or municipality ("commune") by points, its own row among them, one page at a time. The province's
 * name comes as an object by language, the municipality's as text.
 */
export function registerLeaderboardRoutes(app: FastifyInstance, state: BackendState): void {
  app.get<Query>('/api/challenges/top-stores', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
    const area = request.query.scope === 'commune' ? LEADERBOARD_SEED.commune : LEADERBOARD_SEED.wilaya;
    const own = {
      id: `store-${account.store.id}`,
      name: account.store.name,
      points: LEADERBOARD_SEED.ownPoints,
      image: null,
      is_me: true,
    };
    const ranked = [...area.stores.map((store) => ({ ...store, is_me: false })), own]
      .sort((a, b) => b.points - a.points)
      .map((store, index) => ({ ...store, rank: index + 1 }));
    const perPage = Math.min(positive(request.query.per_page, 15), 100);
    const page = positive(request.query.page, 1);
    const lastPage = Math.max(1, Math.ceil(ranked.length / perPage));
    return reply.code(200).send({
      data: ranked.slice((page - 1) * perPage, page * perPage),
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: ranked.length },
      scope_label: area.label,
    });
  });
}
