/*
 * Plays whole memory stages through the real page, binding and navigation, with scripted server
 * answers and a fake clock. A test opens the game from a start page, turns cards by their place on
 * the board and advances the clock until the answers, the flip back and the outcome dialog have
 * come. Time moves only when a test advances it or a library query does so while waiting, so the
 * order of presses and waits matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { navigation } from '../../../framework/navigation';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { afterResultSettles } from '../../../test_support/result_settle';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { MemoryGameBinding } from '../bindings/memory_game_binding';
import { FLIP_BACK_MS } from '../controllers/memory_game_controller';
import { memoryColumns } from '../widgets/memory_board_layout';
import { MemoryGamePage } from './memory_game_page';

// Prefetching resolves at once here, so opening a stage does not wait for pictures from the
// network.
jest.mock('../../../platform/image_prefetch', () => ({ prefetchImages: jest.fn(async () => undefined) }));

/**
 * The route beneath the game, where leaving it must land.
 */
function Start() {
  return <Text>start page</Text>;
}

/**
 * Lists pair ids in board order: [1, 2, 1, 2] puts the first pair at places 0 and 2.
 */
const board = (pairs: readonly number[], maxAttempts = 5) =>
  envelope({
    max_attempts: maxAttempts,
    cards: pairs.map((pair) => ({ pair_id: pair, image: `https://cdn.test/${pair}.png` })),
  });

/**
 * Each stage holds a single pair, so turning cards 0 and 1 wins it at once. Tests spread this
 * script and replace or add single routes.
 */
const TWO_STAGES: Script = {
  'GET /games/3': envelope({
    name: 'Memory',
    stages: [
      { id: 11, cards_count: 2 },
      { id: 12, cards_count: 2 },
    ],
  }),
  'GET /games/3/stages/11': board([1, 1]),
  'GET /games/3/stages/12': board([2, 2]),
};

/**
 * Moves the clock, then yields to the promise queue five times so that chained awaits can finish
 * inside act. A timer set during those yields does not fire until the next call, which is why some
 * steps settle twice.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openGame(script: Script, { playing = true } = {}): Promise<TestApp> {
  const app = createTestApp({
    script,
    routes: [
      { path: '/start', page: Start },
      { path: Routes.gamesMemory.path, page: MemoryGamePage, binding: new MemoryGameBinding() },
    ],
  });
  app.renderNavigator('/start');
  // The game is opened on top of the start page, so there is a route to return to on exit.
  await act(async () => {
    void navigation.toNamed(Routes.gamesMemory.build({ id: 3 }));
  });
  await settle(50);
  if (!playing) return app;
  await screen.findByTestId('memory_board');
  // The test renderer computes no layout, so the board learns its size only from this event.
  await act(async () => {
    fireEvent(screen.getByTestId('memory_board'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 600 } },
    });
  });
  return app;
}

/** Turns a pair of cards and lets the answer, the frame and the dialog come. */
async function turn(first: number, second: number): Promise<void> {
  // The numbers are places on the board counted from 0, not pair ids.
  fireEvent.press(screen.getByTestId(`memory_card_${first}`));
  fireEvent.press(screen.getByTestId(`memory_card_${second}`));
  await settle(50);
}

describe('MemoryGamePage', () => {
  // These three stay real, so asynchronous work built on them goes on without the clock being
  // moved, while timeouts wait for it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of two thresholds: 6 to 7 cards adds the fourth column and 12 to 13
  // the fifth.
  test.each([
    [6, 3],
    [7, 4],
    [12, 4],
    [13, 5],
  ])('%d cards take %d columns', (cards, columns) => {
    expect(memoryColumns(cards)).toBe(columns);
  });

  test('lays the board out in the columns of its card count', async () => {
    await openGame({ ...TWO_STAGES, 'GET /games/3/stages/11': board([1, 2, 3, 4, 1, 2, 3]) });
    expect(screen.getByTestId('memory_columns_4')).toBeTruthy();
    expect(screen.getByTestId('game_title').props.children).toBe('Memory');
  });

  test('winning a stage that is not the last offers the next stage, and its dialog shows only its own reward', async () => {
    await openGame({
      ...TWO_STAGES,
      'POST /games/3/stages/11/complete': envelope({ points_awarded: 20 }),
      'POST /games/3/stages/12/complete': envelope({ points_awarded: 0, already_completed: true }),
    });
    // Both cards carry pair 1, so this one turn wins stage 11 and claims its 20 points.
    await turn(0, 1);
    expect(screen.getByText(tr('game_win_title'))).toBeTruthy();
    expect(screen.getByText(tr('game_stage_complete', { stage: 1 }))).toBeTruthy();
    expect(screen.getByText(tr('game_reward_points', { points: 20 }))).toBeTruthy();

    await afterResultSettles();
    fireEvent.press(screen.getByText(tr('game_next_stage')));
    await settle(50);
    expect(screen.queryByTestId('game_outcome_dialog')).toBeNull();
    // The second stage's board is given its size by hand as well, before its cards are pressed.
    await act(async () => {
      fireEvent(screen.getByTestId('memory_board'), 'layout', {
        nativeEvent: { layout: { width: 358, height: 601 } },
      });
    });
    await turn(0, 1);
    expect(screen.getByText(tr('game_congrats_title'))).toBeTruthy();
    expect(screen.getByText(tr('game_play_again'))).toBeTruthy();
    // The 20 points belong to stage 11. Finding them here would mean the reward outlived the start
    // of stage 12.
    expect(screen.queryByText(tr('game_reward_points', { points: 20 }))).toBeNull();
    expect(screen.getByText(tr('game_reward_already'))).toBeTruthy();
    // Exactly one dialog may exist; the first stage's must be gone, not lying under this one.
    expect(screen.getAllByTestId('game_outcome_dialog')).toHaveLength(1);
  });

  test('a lost stage opens its dialog once the pair has turned back, and "game_exit" leaves the game', async () => {
    // Places 0 and 1 hold pairs 1 and 2, so the turn is a mismatch and spends the only attempt.
    await openGame({ ...TWO_STAGES, 'GET /games/3/stages/11': board([1, 2, 1, 2], 1) });
    await turn(0, 1);
    expect(screen.queryByTestId('game_outcome_dialog')).toBeNull();
    // The first wait runs the flip-back timer; the second reaches timers that promise work sets
    // after it.
    await settle(FLIP_BACK_MS);
    await settle(50);
    expect(screen.getByText(tr('game_lose_title'))).toBeTruthy();
    expect(screen.getByText(tr('game_try_again'))).toBeTruthy();
    await afterResultSettles();
    fireEvent.press(screen.getByText(tr('game_exit')));
    await settle(50);
    expect(screen.queryByTestId('game_outcome_dialog')).toBeNull();
    expect(navigation.currentRoute).toBe('/start');
  });

  test('a failed claim leaves the winning dialog without a badge', async () => {
    // The win itself stands when the claim fails. No reward is stored, so neither the points badge
    // nor the already-earned one has anything to show.
    await openGame({ ...TWO_STAGES, 'POST /games/3/stages/11/complete': { status: 500, body: {} } });
    await turn(0, 1);
    expect(screen.getByTestId('game_outcome_dialog')).toBeTruthy();
    expect(screen.queryByTestId('stage_reward_points')).toBeNull();
    expect(screen.queryByTestId('stage_reward_already')).toBeNull();
  });

  test('a failure shows its message with "retry", and the name of the game that was loaded', async () => {
    // The helper waits for a board that a failed stage does not show, so it rejects. The page is
    // already rendered by then, and swallowing the rejection lets the checks below read it.
    await openGame({
      ...TWO_STAGES,
      'GET /games/3/stages/11': { status: 404, body: { message: 'Stage gone' } },
    }).catch(() => undefined);
    expect(screen.getByText('Stage gone')).toBeTruthy();
    // The game's own request succeeded before its stage failed, so its name must still head the
    // page.
    expect(screen.getByTestId('game_title').props.children).toBe('Memory');
    expect(screen.getByText(tr('retry'))).toBeTruthy();
  });
});
