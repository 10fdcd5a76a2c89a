import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { gamePictures } from './game_pictures';
import { createGamesSeed, type SeedGame, type SeedStage } from './games_seed';
import { messageFor } from './message_for';
import type { SeedAccount } from './seed';

const PICTURES = '/storage/games/';
/** The company whose store plays the seed games; the others have none. */
const GAMES_COMPANY_ID = 1;

/** The absolute address of a seed picture on this host, as the backend's storage gives it. */
function pictureUrl(request: FastifyRequest, name: string | null): string | null {
  return name === null
    ? null
    : `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${PICTURES}${name}`;
}

function gameJson(request: FastifyRequest, game: SeedGame) {
  return {
    id: game.id,
    name: game.name,
    type: game.type,
    type_label: game.typeLabel,
    description: game.description,
    card_background_url: pictureUrl(request, game.background),
    stages_count: game.stages.length,
  };
}

function stageSummaryJson(stage: SeedStage) {
  return {
    id: stage.id,
    position: stage.position,
    cards_count: stage.kind === 'memory' ? stage.cards.length : 0,
    max_attempts: stage.kind === 'memory' ? stage.maxAttempts : null,
  };
}

function stageJson(request: FastifyRequest, stage: SeedStage) {
  if (stage.kind === 'memory') {
    return {
      id: stage.id,
      position: stage.position,
      max_attempts: stage.maxAttempts,
      cards: stage.cards.map((card, index) => ({
        id: stage.id * 100 + index,
        pair_id: card.pairId,
        image: pictureUrl(request, card.picture),
      })),
    };
  }
  return {
    id: stage.id,
    position: stage.position,
    grid_size: stage.gridSize,
    image: pictureUrl(request, stage.picture),
    product:
      stage.product === null
        ? null
        : {
            id: stage.product.id,
            name: stage.product.name,
            image: pictureUrl(request, stage.product.picture),
          },
  };
}

/** The games of the GET "/games" family: those of the signed-in account's company. */
function gamesOf(account: SeedAccount): SeedGame[] {
  return account.companyId === GAMES_COMPANY_ID ? createGamesSeed() : [];
}

function idOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The games of the store's company, their stages, and the completion of a won stage. */
export function registerGamesRoutes(app: FastifyInstance, state: BackendState): void {
  const gameOf = (request: FastifyRequest<{ Params: { gameId: string } }>, reply: FastifyReply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return undefined;
    const id = idOf(request.params.gameId);
    const game = gamesOf(account).find((entry) => entry.id === id);
    if (game === undefined) void reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return game === undefined ? undefined : { account, game };
  };
  const stageOf = (
    request: FastifyRequest<{ Params: { gameId: string; stageId: string } }>,
    reply: FastifyReply,
  ) => {
    const found = gameOf(request, reply);
    if (found === undefined) return undefined;
    const id = idOf(request.params.stageId);
    const stage = found.game.stages.find((entry) => entry.id === id);
    if (stage === undefined) void reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return stage === undefined ? undefined : { ...found, stage };
  };

  app.get('/api/games', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    return { data: gamesOf(account).map((game) => gameJson(request, game)) };
  });

  app.get<{ Params: { gameId: string } }>('/api/games/:gameId', async (request, reply) => {
    const found = gameOf(request, reply);
    if (found === undefined) return reply;
    const { game } = found;
    return {
      data: {
        id: game.id,
        name: game.name,
        type_label: game.typeLabel,
        description: game.description,
        stages: game.stages.map(stageSummaryJson),
      },
    };
  });

  app.get<{ Params: { gameId: string; stageId: string } }>(
    '/api/games/:gameId/stages/:stageId',
    async (request, reply) => {
      const found = stageOf(request, reply);
      if (found === undefined) return reply;
      return { data: stageJson(request, found.stage) };
    },
  );

  app.post<{ Params: { gameId: string; stageId: string } }>(
    '/api/games/:gameId/stages/:stageId/complete',
    async (request, reply) => {
      const found = stageOf(request, reply);
      if (found === undefined) return reply;
      const { account, game, stage } = found;
      const first = state.completeStage(account, game.id, stage.id);
      if (first) account.store.pointsAvailable += stage.points;
      return {
        data: {
          points_awarded: first ? stage.points : 0,
          already_completed: !first,
          store_points_available: account.store.pointsAvailable,
        },
      };
    },
  );

  app.get<{ Params: { name: string } }>(`${PICTURES}:name`, async (request, reply) => {
    const picture = gamePictures().get(request.params.name);
    if (picture === undefined) return reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(Buffer.from(picture));
  });
}
