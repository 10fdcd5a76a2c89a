/*
 * Checks how a repository answer becomes a game, a failure text or both. Each test wraps a fixed
 * `Either` in a stub repository and varies the function that picks which stages count.
 */
import { type Either, left, right } from 'fp-ts/Either';

import { tr } from '../../../app/translations/translator';
import { Failure } from '../../../config/data/failure';
import { GameDetailEntity } from '../domain/entities/game_detail_entity';
import type { GamesRepository } from '../domain/repositories/games_repository';
import { fetchStagedGame } from './fetch_staged_game';

/**
 * One stage without cards: it counts among `stages` but not among `playableStages`, so the same
 * game passes one case and fails the other.
 */
const EMPTY_STAGES = new GameDetailEntity('Memory', [{ id: 10, cardsCount: 0 }]);

function answering(answer: Either<Failure, GameDetailEntity>): GamesRepository {
  const getGame = jest.fn(async () => answer);
  return { getGame } as Partial<GamesRepository> as GamesRepository;
}

describe('fetchStagedGame', () => {
  test('a failed call gives its message and no game', async () => {
    const fetched = await fetchStagedGame(
      answering(left(new Failure({ message: 'Not found' }))),
      3,
      (g) => g.stages,
    );

    expect(fetched).toEqual({ failure: 'Not found' });
  });

  test.each([
    ['every stage', (game: GameDetailEntity) => game.stages, undefined],
    ['the playable stages', (game: GameDetailEntity) => game.playableStages, tr('game_no_stage')],
  ])('counting %s, the game is kept and fails only without one', async (_, stagesOf, failure) => {
    const fetched = await fetchStagedGame(answering(right(EMPTY_STAGES)), 3, stagesOf);

    // `toBe` demands the same object, so the game is handed on uncopied even when a failure
    // accompanies it.
    expect(fetched.game).toBe(EMPTY_STAGES);
    expect(fetched.failure).toBe(failure);
  });
});
