/*
 * Checks the puzzle controller's shuffles, swaps, taps, wins and stage changes against a scripted
 * transport. `start` loads the first stage with a seeded generator, so each run gets the same
 * arrangement, and `solve` plays a stage to its end through the public `swap`. Timers are real
 * here; `flush` waits for the claim that a win sends without awaiting it.
 */
import { tr } from '../../../app/translations/translator';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { GamesRemoteDataSource } from '../data/datasources/games_remote_data_source';
import { GamesRepositoryImpl } from '../data/repositories/games_repository_impl';
import { PuzzleGameController, PuzzlePhase } from './puzzle_game_controller';

/**
 * Both stages have no cards and are still played, unlike in the memory game.
 */
const GAME = envelope({
  name: 'Puzzle',
  stages: [
    { id: 20, cards_count: 0 },
    { id: 21, cards_count: 0 },
  ],
});

/**
 * An omitted image falls back to the default address; a stage without a picture is made by passing
 * a blank string.
 */
function stage(gridSize: number, image: string | undefined = 'https://cdn.test/p.png') {
  return envelope({ id: 20, grid_size: gridSize, image, product: { name: 'Soap' } });
}

/** A small seeded generator (mulberry32), so that a run can be repeated. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  return () => {
    state = (state + 1831565813) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 keeps the result below 1, as the shuffle needs for its
    // indices.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function start(
  script: Script,
  random: () => number = seeded(1),
): Promise<{ app: TestApp; controller: PuzzleGameController }> {
  const app = createTestApp({ script: { 'GET /games/5': GAME, ...script } });
  const controller = new PuzzleGameController(
    new GamesRepositoryImpl(new GamesRemoteDataSource(app.apiProvider)),
    {
      gameId: () => 5,
      random,
    },
  );
  await controller.load();
  return { app, controller };
}

/** Swaps tiles into place one by one until the picture is whole. */
function solve(controller: PuzzleGameController): void {
  // Cells before `cell` already hold their tiles, so `from` is never smaller and finished cells
  // stay put. [2, 0, 1] becomes [0, 2, 1], then [0, 1, 2].
  for (let cell = 0; cell < controller.tileCount; cell += 1) {
    const from = controller.arrangement.indexOf(cell);
    if (from !== cell) controller.swap(from, cell);
  }
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PuzzleGameController', () => {
  // 200 seeds with 5 rounds each check 1000 arrangements.
  test('a 2 x 2 shuffle is never solved, over many seeded runs', async () => {
    const app = createTestApp({ script: { 'GET /games/5': GAME, 'GET /games/5/stages/20': stage(2) } });
    const repository = new GamesRepositoryImpl(new GamesRemoteDataSource(app.apiProvider));
    for (let seed = 0; seed < 200; seed += 1) {
      const controller = new PuzzleGameController(repository, { gameId: () => 5, random: seeded(seed) });
      await controller.load();
      for (let round = 0; round < 5; round += 1) {
        expect(controller.arrangement).not.toEqual([0, 1, 2, 3]);
        // Sorted, the tiles must be 0 to 3 once each: a shuffle may neither lose nor repeat one.
        expect([...controller.arrangement].sort()).toEqual([0, 1, 2, 3]);
        // Shuffles again without a request, ready for the next round.
        controller.retryStage();
      }
    }
  });

  test('a generator that always gives the solved order is drawn again until it does not', async () => {
    // One pass over four tiles takes three draws. With 0.99 the indices are 3, 2 and 1, so each
    // tile is swapped with itself and the order stays solved. The zeros of the second pass give
    // [1, 2, 3, 0].
    const draws = [0.99, 0.99, 0.99, 0, 0, 0];
    const { controller } = await start({ 'GET /games/5/stages/20': stage(2) }, () => draws.shift() ?? 0);
    expect(controller.arrangement).not.toEqual([0, 1, 2, 3]);
    expect(controller.phase).toBe(PuzzlePhase.playing);
  });

  // The count is the square of the size: 6 gives 36, and a missing size falls back to 3, giving 9.
  test.each([
    [6, 36],
    [undefined, 9],
  ])('grid_size %j gives %d tiles', async (gridSize, tiles) => {
    const { controller } = await start({
      'GET /games/5/stages/20': envelope({ id: 20, grid_size: gridSize, image: 'https://cdn.test/p.png' }),
    });
    expect(controller.arrangement).toHaveLength(tiles);
    expect(controller.placed).toBe(controller.arrangement.filter((tile, cell) => tile === cell).length);
  });

  // A 2 x 2 grid has cells 0 to 3, so 4 is the first index outside it.
  test.each([
    ['the same cell', 1, 1],
    ['a cell outside the grid', 0, 4],
    ['a negative cell', -1, 0],
  ])('a swap with %s returns false and adds no move', async (_case, a, b) => {
    const { controller } = await start({ 'GET /games/5/stages/20': stage(2) });
    const before = [...controller.arrangement];
    expect(controller.swap(a, b)).toBe(false);
    expect(controller.moves).toBe(0);
    expect(controller.arrangement).toEqual(before);
  });

  test('every swap counts a move, one that undoes the last included', async () => {
    const { controller } = await start({ 'GET /games/5/stages/20': stage(3) });
    expect(controller.swap(0, 1)).toBe(true);
    expect(controller.swap(0, 1)).toBe(true);
    // The second swap restores the arrangement, yet the count goes up to 2 and not back to 0.
    expect(controller.moves).toBe(2);
  });

  test('tap-tap swaps and clears the selection; a tap on the selection deselects it', async () => {
    const { controller } = await start({ 'GET /games/5/stages/20': stage(3) });
    // The tiles as shuffled, kept to show below that cells 0 and 1 have exchanged them.
    const [first, second] = controller.arrangement;
    controller.tap(0);
    expect(controller.selectedCell).toBe(0);
    controller.tap(0);
    expect(controller.selectedCell).toBeUndefined();
    controller.tap(0);
    controller.tap(1);
    expect(controller.selectedCell).toBeUndefined();
    expect(controller.arrangement.slice(0, 2)).toEqual([second, first]);
    expect(controller.moves).toBe(1);
  });

  // `swap` is called directly, as a drag does, and leaves `selectedCell` alone; only `tap` and a
  // new shuffle change it.
  test('a drag swaps and keeps the tap selection where it was', async () => {
    const { controller } = await start({ 'GET /games/5/stages/20': stage(3) });
    controller.tap(4);
    expect(controller.swap(0, 1)).toBe(true);
    expect(controller.selectedCell).toBe(4);
  });

  test('placing the last tile wins and claims the stage once', async () => {
    const { app, controller } = await start({
      'GET /games/5/stages/20': stage(3),
      'POST /games/5/stages/20/complete': envelope({ points_awarded: 30, already_completed: false }),
    });
    solve(controller);
    expect(controller.phase).toBe(PuzzlePhase.won);
    // The phase is won, so a further swap is refused and cannot break the picture or claim again.
    expect(controller.swap(0, 1)).toBe(false);
    await flush();
    expect(app.transport.sentTo('POST /games/5/stages/20/complete')).toHaveLength(1);
    expect(controller.reward?.pointsAwarded).toBe(30);
  });

  test("a reshuffle clears the stage's reward", async () => {
    const { controller } = await start({
      'GET /games/5/stages/20': stage(2),
      'POST /games/5/stages/20/complete': envelope({ points_awarded: 30 }),
    });
    solve(controller);
    await flush();
    expect(controller.reward).toBeDefined();
    // The reshuffle resets the claim along with the moves, so the earlier reward does not show
    // during the new round.
    controller.retryStage();
    expect(controller.reward).toBeUndefined();
    expect([controller.phase, controller.moves]).toEqual([PuzzlePhase.playing, 0]);
  });

  test('a stage without a picture fails with "puzzle_no_image"; a retry reloads from the first stage', async () => {
    const { app, controller } = await start({
      'GET /games/5/stages/20': stage(3),
      'GET /games/5/stages/21': stage(3, '  '),
    });
    solve(controller);
    await controller.nextStage();
    expect(controller.phase).toBe(PuzzlePhase.failed);
    expect(controller.errorText).toBe(tr('puzzle_no_image'));
    // The index moves only after the stage has proved playable, so it still points at the first
    // one.
    expect(controller.stageIndex).toBe(0);
    await controller.load();
    expect(controller.phase).toBe(PuzzlePhase.playing);
    // One request from `start` and one from the retry; `load` goes back to the first stage, not to
    // the one that failed.
    expect(app.transport.sentTo('GET /games/5/stages/20')).toHaveLength(2);
  });

  test('a game without stages fails with "game_no_stage"; after the last stage nextStage stays', async () => {
    const empty = await start({ 'GET /games/5': envelope({ name: 'x', stages: [] }) });
    expect(empty.controller.errorText).toBe(tr('game_no_stage'));
    const { controller } = await start({
      'GET /games/5': envelope({ name: 'x', stages: [{ id: 20 }] }),
      'GET /games/5/stages/20': stage(2),
    });
    solve(controller);
    // With a single stage, 0 < 0 is false: nothing is loaded and the won phase remains.
    await controller.nextStage();
    expect(controller.phase).toBe(PuzzlePhase.won);
  });
});
