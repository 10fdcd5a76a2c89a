/*
 * Plays the memory game controller against the repository and data source classes, with a scripted
 * transport standing in for the server. `start` builds the app, creates the controller and awaits
 * its load, so a test begins with a stage in play or a failure. Tests then flip cards by index and
 * read back phase, card states and counters. Time is faked: the flip-back and delayed answers wait
 * until a test advances the clock, while `flush` lets pending promises settle.
 */
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { GamesRemoteDataSource } from '../data/datasources/games_remote_data_source';
import { GamesRepositoryImpl } from '../data/repositories/games_repository_impl';
import { CardState, FLIP_BACK_MS, MemoryGameController, StagePhase } from './memory_game_controller';

/** Cards by pair id: [1, 2, 1, 2] puts the pairs at 0 and 2, and 1 and 3. */
function board(pairs: readonly number[], maxAttempts?: number) {
  // Card ids are the board positions, and cards of one pair share a picture address. Without
  // `maxAttempts` the field is undefined, which the test of a missing maximum relies on.
  return envelope({
    id: 11,
    max_attempts: maxAttempts,
    cards: pairs.map((pair, index) => ({ id: index, pair_id: pair, image: `https://cdn.test/${pair}.png` })),
  });
}

/**
 * Stage 10 has no cards and is not played, so stage 11 is index 0 for the controller and stage 12
 * is index 1.
 */
const GAME = envelope({
  id: 3,
  name: 'Memory',
  stages: [
    { id: 10, cards_count: 0 },
    { id: 11, cards_count: 4 },
    { id: 12, cards_count: 4 },
  ],
});

/**
 * The test's script is spread last, so an entry for 'GET /games/3' replaces the default game. The
 * default preloader resolves at once.
 */
async function start(
  script: Script,
  { preload = async () => undefined }: { preload?: (urls: readonly string[]) => Promise<void> } = {},
): Promise<{ app: TestApp; controller: MemoryGameController; recorded: jest.Mock }> {
  const app = createTestApp({ script: { 'GET /games/3': GAME, ...script } });
  const recorded = jest.fn();
  const controller = new MemoryGameController(
    new GamesRepositoryImpl(new GamesRemoteDataSource(app.apiProvider)),
    { gameId: () => 3, onPointsRecorded: recorded },
    preload,
  );
  await controller.load();
  return { app, controller, recorded };
}

/**
 * Takes `setImmediate` from the real timers module. Its callback runs after the promise callbacks
 * already queued, so a claim sent without being awaited can finish before the expectations.
 */
const flush = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

describe('MemoryGameController', () => {
  // The faked `setTimeout` holds the flip-back until the clock is advanced. The three names left
  // real keep promise work and `flush` running meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('plays the first playable stage, its pictures preloaded once each, in board order', async () => {
    const preload = jest.fn(async () => undefined);
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 5) }, { preload });
    expect(controller.phase).toBe(StagePhase.playing);
    expect(controller.currentStage?.id).toBe(11);
    expect(controller.cardStates).toEqual(Array(4).fill(CardState.hidden));
    // Four cards carry two addresses: 1, 2, 1, 2 is reduced to 1, 2 in order of first appearance.
    expect(preload).toHaveBeenCalledWith(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
  });

  test('a picture that cannot be preloaded does not stop the stage', async () => {
    const { controller } = await start(
      { 'GET /games/3/stages/11': board([1, 1]) },
      { preload: () => Promise.reject(new Error('offline')) },
    );
    // The rejection is caught while the stage loads and only logged, so the phase still reaches
    // playing.
    expect(controller.phase).toBe(StagePhase.playing);
  });

  test('an attempt counts on the second card only; a match stays face up', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 5) });
    controller.flip(0);
    // The first card is only remembered; the count rises when a second one completes the pair.
    expect(controller.attempts).toBe(0);
    expect(controller.cardStates[0]).toBe(CardState.revealed);
    controller.flip(2);
    expect(controller.attempts).toBe(1);
    expect(controller.matches).toBe(1);
    expect(controller.cardStates.slice(0, 3)).toEqual([
      CardState.matched,
      CardState.hidden,
      CardState.matched,
    ]);
    // A match settles at once, with no timer to wait for, so the next card can be turned straight
    // away.
    expect(controller.busy).toBe(false);
  });

  test('a wrong pair turns back after 900 ms, and no card turns meanwhile', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 5) });
    controller.flip(0);
    controller.flip(1);
    expect(controller.cardStates.slice(0, 2)).toEqual([CardState.wrong, CardState.wrong]);
    // Card 2 is hidden and could be turned, but the wrong pair on show keeps the controller busy.
    controller.flip(2);
    expect(controller.cardStates[2]).toBe(CardState.hidden);
    // Stops at 899 ms, with the pair still up; the single millisecond added below reaches 900 and
    // fires the timer.
    jest.advanceTimersByTime(FLIP_BACK_MS - 1);
    expect(controller.cardStates[0]).toBe(CardState.wrong);
    jest.advanceTimersByTime(1);
    expect(controller.cardStates).toEqual(Array(4).fill(CardState.hidden));
    expect(controller.busy).toBe(false);
    expect(controller.phase).toBe(StagePhase.playing);
  });

  // Each row gives the state, the flips that lead to it and the card tapped again. Flipping 0
  // leaves it waiting for a partner; flipping 0 and 2 matches pair 1.
  test.each([
    ['revealed', [0], 0],
    ['matched', [0, 2], 0],
  ])('a tap on a %s card changes nothing', async (_state, flips, tapped) => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 5) });
    for (const index of flips) controller.flip(index);
    const before = [...controller.cardStates];
    const attempts = controller.attempts;
    // In the revealed case this guards against a card being paired with itself, which would count
    // as a match.
    controller.flip(tapped);
    expect(controller.cardStates).toEqual(before);
    expect(controller.attempts).toBe(attempts);
  });

  test('the loss comes only when the last wrong pair has turned back', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 1) });
    controller.flip(0);
    controller.flip(1);
    // The one attempt is already used here (1 of 1), but the loss is decided in the flip-back, so
    // the player sees the wrong pair first.
    expect(controller.phase).toBe(StagePhase.playing);
    jest.advanceTimersByTime(FLIP_BACK_MS);
    expect(controller.phase).toBe(StagePhase.lost);
  });

  test('a match on the last allowed attempt goes on playing', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 1) });
    controller.flip(0);
    controller.flip(2);
    expect(controller.attempts).toBe(1);
    // Only a wrong pair turning back checks the limit. With 1 of 1 attempts used and 1 of 2 pairs
    // found, the stage stays open.
    expect(controller.phase).toBe(StagePhase.playing);
  });

  // The board carries no `max_attempts`, and a single attempt is then enough to reach the limit.
  test('without a maximum the first wrong pair loses', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2]) });
    controller.flip(0);
    controller.flip(1);
    jest.advanceTimersByTime(FLIP_BACK_MS);
    expect(controller.phase).toBe(StagePhase.lost);
  });

  // Card 4 has pair id 3 and no partner, so the stage must be won at two matches with one card
  // still hidden.
  test('five cards are won after two pairs, the completion posted once', async () => {
    const { app, controller, recorded } = await start({
      'GET /games/3/stages/11': board([1, 2, 1, 2, 3], 5),
      'POST /games/3/stages/11/complete': envelope({ points_awarded: 20, already_completed: false }),
    });
    controller.flip(0);
    controller.flip(2);
    controller.flip(1);
    controller.flip(3);
    expect(controller.phase).toBe(StagePhase.won);
    // The phase is already won, so this flip is ignored and cannot lead to a second claim.
    controller.flip(4);
    // The win does not wait for its claim; the request and its answer need this turn to finish.
    await flush();
    expect(app.transport.sentTo('POST /games/3/stages/11/complete')).toHaveLength(1);
    expect(app.transport.sentTo('POST /games/3/stages/11/complete')[0]?.body).toEqual({});
    expect(controller.reward).toEqual({ pointsAwarded: 20, alreadyCompleted: false });
    expect(recorded).toHaveBeenCalledTimes(1);
  });

  test('a claim the server did not record leaves no reward and shows an error toast', async () => {
    const toast = jest.spyOn(AppToast, 'error');
    const { controller, recorded } = await start({
      'GET /games/3/stages/11': board([1, 1], 5),
      'POST /games/3/stages/11/complete': { status: 500, body: { message: 'down' } },
    });
    controller.flip(0);
    controller.flip(1);
    await flush();
    // The win stands although the claim failed; only the reward and the callback depend on the
    // server.
    expect(controller.phase).toBe(StagePhase.won);
    expect(controller.reward).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(tr('game_reward_not_saved'));
    expect(recorded).not.toHaveBeenCalled();
  });

  test("the next stage starts without the previous stage's reward, and a late answer is dropped", async () => {
    let answer: ((value: ReturnType<typeof envelope>) => void) | undefined;
    const { controller } = await start({
      'GET /games/3/stages/11': board([1, 1], 5),
      'GET /games/3/stages/12': board([2, 2], 5),
      'POST /games/3/stages/11/complete': () =>
        new Promise((resolve) => {
          // Keeps the claim's answer open, so that the test can deliver it after the next stage
          // has loaded.
          answer = resolve;
        }),
    });
    controller.flip(0);
    controller.flip(1);
    await controller.nextStage();
    // Stage 11's points arrive while stage 12 is on show. Loading stage 12 reset the claim, so
    // they must not appear as its reward.
    answer?.(envelope({ points_awarded: 20 }));
    await flush();
    expect(controller.currentStage?.id).toBe(12);
    expect(controller.reward).toBeUndefined();
  });

  test('after the last stage, nextStage stays and restart goes back to the first playable stage', async () => {
    const { controller } = await start({
      'GET /games/3/stages/11': board([1, 1], 5),
      'GET /games/3/stages/12': board([2, 2], 5),
      'POST /games/3/stages/11/complete': envelope({ points_awarded: 1 }),
      'POST /games/3/stages/12/complete': envelope({ points_awarded: 1 }),
    });
    // Moving on does not require a win: stage 11 is left unsolved here.
    await controller.nextStage();
    expect(controller.isLastStage).toBe(true);
    // The index is already 1 of 0 to 1, so no stage is loaded and stage 12 stays.
    await controller.nextStage();
    expect(controller.currentStage?.id).toBe(12);
    await controller.restart();
    expect(controller.currentStage?.id).toBe(11);
  });

  // Both scripts replace the default game. In the first the only stage has no cards, so nothing is
  // left to play; in the second the server's own message must reach `errorText`.
  test.each([
    [
      'the game has no playable stage',
      { 'GET /games/3': envelope({ name: 'x', stages: [{ id: 1, cards_count: 0 }] }) },
      'Ce jeu n’a pas encore d’étape.',
    ],
    [
      'the server refuses',
      { 'GET /games/3': { status: 404, body: { message: 'Game not found' } } },
      'Game not found',
    ],
  ])('fails when %s', async (_case, script, message) => {
    const { controller } = await start(script);
    expect(controller.phase).toBe(StagePhase.failed);
    expect(controller.errorText).toBe(message);
  });

  test('a retry after a failing second stage starts again at the first', async () => {
    const { app, controller } = await start({
      'GET /games/3/stages/11': board([1, 1], 5),
      'GET /games/3/stages/12': { status: 500, body: {} },
    });
    // Stage 12 fails to load, so `stageIndex` stays 0 and the old board is kept behind the failed
    // phase.
    await controller.nextStage();
    expect(controller.phase).toBe(StagePhase.failed);
    await controller.load();
    expect(controller.currentStage?.id).toBe(11);
    expect(controller.phase).toBe(StagePhase.playing);
    // One request comes from `start` and one from the retry, which reads the game again and not
    // just the stage.
    expect(app.transport.sentTo('GET /games/3')).toHaveLength(2);
  });

  test('a flip-back after close does nothing', async () => {
    const { controller } = await start({ 'GET /games/3/stages/11': board([1, 2, 1, 2], 5) });
    controller.flip(0);
    controller.flip(1);
    controller.onClose();
    jest.advanceTimersByTime(FLIP_BACK_MS);
    // Closing cancels the timer, so the pair keeps the state it had when the page went away.
    expect(controller.cardStates[0]).toBe(CardState.wrong);
  });
});

// Each case starts a load, closes the controller while it is waiting and then lets the answer
// land. The cases stop at three different awaits: the game, the stage and the pictures.
describe('MemoryGameController: answers after the page closed', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // The boolean tells whether the preloader is held back. In the first case the list gives one
  // answer per request: the game for `start`, then the delayed failure.
  test.each<[string, Script, boolean, (controller: MemoryGameController) => Promise<void>]>([
    [
      'the game read again',
      { 'GET /games/3': [GAME, { status: 500, body: { message: 'Down' }, delayMs: 500 }] },
      false,
      (controller) => controller.load(),
    ],
    [
      'a failed next stage',
      { 'GET /games/3/stages/12': { status: 500, body: { message: 'Down' }, delayMs: 500 } },
      false,
      (controller) => controller.nextStage(),
    ],
    [
      'the next stage’s pictures',
      { 'GET /games/3/stages/12': board([3, 3]) },
      true,
      (controller) => controller.nextStage(),
    ],
  ])('%s landing late changes nothing on the board', async (_case, script, holdPictures, act) => {
    let release: () => void = () => undefined;
    let holding = false;
    // Resolves at once while `start` loads stage 11. Once `holding` is set, each call waits until
    // `release` is called.
    const preload = () => (holding ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve());
    const { controller } = await start(
      { 'GET /games/3/stages/11': board([1, 2, 1, 2], 5), ...script },
      { preload },
    );
    const shown = controller.board;
    holding = holdPictures;
    const running = act(controller);
    // Lets the action reach the await under test before the page closes.
    await flush();
    controller.onClose();
    release();
    // Goes past the 500 ms delay and also runs the promise callbacks between timers, so the late
    // answer does arrive.
    await jest.advanceTimersByTimeAsync(1000);
    await running;
    // The phase is not compared: the action set it to loading before the close, and nothing
    // changes it afterwards.
    expect([controller.board, controller.stageIndex, controller.errorText]).toEqual([shown, 0, '']);
    expect(controller.cardStates).toEqual(Array(4).fill(CardState.hidden));
  });
});
