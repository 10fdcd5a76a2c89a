/*
 * Runs the puzzle page inside a test app with a real navigator, scripted server replies and
 * simulated gestures. Each test opens the page through openPuzzle, which returns the live
 * controller, then acts by gesture, by press or through solve, and checks both the screen and the
 * controller. The gesture handler's Jest setup is imported ahead of the modules that use the
 * library. Pending promises and timers are flushed inside act, so that React has applied the
 * updates before anything is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { afterResultSettles } from '../../../test_support/result_settle';
import { createTestApp } from '../../../test_support/test_app';
import { PuzzleGameBinding } from '../bindings/puzzle_game_binding';
import { PuzzleGameController } from '../controllers/puzzle_game_controller';
import { PuzzleGamePage } from './puzzle_game_page';

/**
 * Gives the navigator a page beneath the puzzle, so that going back has somewhere to land.
 */
function Start() {
  return <Text>start page</Text>;
}

/** Fires a gesture and lets the calls it hands back to the JS thread run. */
async function gesture(id: string, events: Parameters<typeof fireGestureHandler>[1]): Promise<void> {
  // The timer is awaited inside act, so state changed by the gesture's callbacks is rendered
  // before the helper returns.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(id), events);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

const TAP = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];
const picture = 'https://cdn.test/p.png';
/**
 * Two stages of 2 x 2 tiles cover both victory views: stage 20 has a successor and a product,
 * stage 21 has neither. Their rewards differ, 25 and 40, so a badge left over from the first stage
 * would be noticed.
 */
const GAME: Script = {
  'GET /games/5': envelope({ name: 'Puzzle', stages: [{ id: 20 }, { id: 21 }] }),
  'GET /games/5/stages/20': envelope({ id: 20, grid_size: 2, image: picture, product: { name: 'Savon' } }),
  'GET /games/5/stages/21': envelope({ id: 21, grid_size: 2, image: picture }),
  'POST /games/5/stages/20/complete': envelope({ points_awarded: 25 }),
  'POST /games/5/stages/21/complete': envelope({ points_awarded: 40 }),
};

async function openPuzzle(script: Script): Promise<PuzzleGameController> {
  // A test's own replies are spread after the defaults, so it replaces a single request by
  // repeating its key.
  const app = createTestApp({
    script: { ...GAME, ...script },
    routes: [
      { path: '/start', page: Start },
      { path: Routes.gamesPuzzle.path, page: PuzzleGamePage, binding: new PuzzleGameBinding() },
    ],
  });
  app.renderNavigator('/start');
  await act(async () => {
    // The navigation promise is not awaited; the title lookup that follows is what waits for the
    // page.
    void navigation.toNamed(Routes.gamesPuzzle.build({ id: 5 }));
  });
  await screen.findByTestId('game_title');
  // Looked up after the title has appeared, when the page has already resolved the same
  // controller.
  const controller = container.find(PuzzleGameController);
  // An awaited load makes sure the stage's data is in place before a test reads tiles or fires a
  // layout.
  await act(async () => {
    await controller.load();
  });
  return controller;
}

/**
 * Solves the board through the controller, without gestures, by bringing each cell its own tile in
 * ascending order. Finished cells are not touched again, so one pass is enough: [2, 0, 1, 3]
 * becomes [0, 2, 1, 3], then [0, 1, 2, 3], with two swaps.
 */
async function solve(controller: PuzzleGameController): Promise<void> {
  await act(async () => {
    for (let cell = 0; cell < controller.tileCount; cell += 1) {
      const from = controller.arrangement.indexOf(cell);
      if (from !== cell) controller.swap(from, cell);
    }
    // Gives promise callbacks queued by the last swap a turn before the victory view is examined.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await afterResultSettles();
}

describe('PuzzleGamePage', () => {
  test('shows the stage, the placed tiles and the moves; 360 x 500 gives a 3 x 3 board of 120 px cells', async () => {
    const controller = await openPuzzle({
      'GET /games/5/stages/20': envelope({ id: 20, grid_size: 3, image: picture }),
    });
    expect(screen.getByText(tr('puzzle_stage', { number: 1 }))).toBeTruthy();
    // The expected count is read from the controller because the test does not fix the shuffled
    // order.
    expect(screen.getByTestId('puzzle_placed').props.children).toBe(`${controller.placed} / 9`);
    expect(screen.getByText(tr('puzzle_moves', { count: 0 }))).toBeTruthy();
    // The test renderer computes no layout, so the size is sent by hand. The shorter side counts:
    // 360 / 3 = 120.
    await act(async () => {
      fireEvent(screen.getByTestId('puzzle_board_space'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 500 } },
      });
    });
    expect(screen.getByTestId('puzzle_board')).toHaveStyle({ width: 360, height: 360 });
    expect(screen.getByTestId('puzzle_tile_0')).toHaveStyle({ width: 120, height: 120 });
  });

  test('two taps swap the tiles; a drag onto the next cell swaps them and keeps the selection', async () => {
    const controller = await openPuzzle({
      'GET /games/5/stages/20': envelope({ id: 20, grid_size: 3, image: picture }),
    });
    await act(async () => {
      fireEvent(screen.getByTestId('puzzle_board_space'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 500 } },
      });
    });
    // Remembers the tiles by number before any swap, since the shuffle differs between runs.
    const [first, second] = controller.arrangement;
    await gesture('puzzle_tap_0', TAP);
    expect(controller.selectedCell).toBe(0);
    await gesture('puzzle_tap_1', TAP);
    expect(controller.arrangement.slice(0, 2)).toEqual([second, first]);
    expect(controller.selectedCell).toBeUndefined();

    // Selects a cell that takes no part in the drag, to show that dropping a tile leaves the
    // selection alone.
    await gesture('puzzle_tap_4', TAP);
    // With cells of 120, the drag runs from the centre of cell 0 at x 60 to the centre of cell 1
    // at x 180. It undoes the swap made by the taps, which gives two moves in total.
    await gesture('puzzle_drag_0', [
      { state: State.BEGAN, x: 60, y: 60 },
      { state: State.ACTIVE, x: 60, y: 60 },
      { state: State.ACTIVE, x: 180, y: 60 },
      { state: State.END, x: 180, y: 60 },
    ]);
    expect(controller.arrangement.slice(0, 2)).toEqual([first, second]);
    expect(controller.moves).toBe(2);
    expect(controller.selectedCell).toBe(4);
  });

  test('the last tile gives way to the victory view with the product and its reward', async () => {
    const controller = await openPuzzle({});
    await solve(controller);
    expect(screen.getByTestId('puzzle_victory')).toBeTruthy();
    expect(screen.getByText(tr('puzzle_win_body', { product: 'Savon' }))).toBeTruthy();
    expect(screen.getByText(tr('game_reward_points', { points: 25 }))).toBeTruthy();
    expect(screen.getByTestId('puzzle_next')).toBeTruthy();
  });

  test('the last stage offers the way back, without a product the plain text, and only its own reward', async () => {
    const controller = await openPuzzle({});
    await solve(controller);
    await act(async () => {
      fireEvent.press(screen.getByTestId('puzzle_next'));
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    // Checked before the second stage is solved, so the first reward must vanish with the stage
    // change and not merely be replaced by the next one.
    expect(screen.queryByText(tr('game_reward_points', { points: 25 }))).toBeNull();
    await solve(controller);
    expect(screen.getByText(tr('puzzle_win_body_plain'))).toBeTruthy();
    expect(screen.getByText(tr('game_reward_points', { points: 40 }))).toBeTruthy();
    expect(screen.getByText(tr('puzzle_again'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('puzzle_back'));
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
    expect(navigation.currentRoute).toBe('/start');
  });

  test('"puzzle_again" shuffles the same stage again, without its reward', async () => {
    const controller = await openPuzzle({});
    await solve(controller);
    fireEvent.press(screen.getByTestId('puzzle_again'));
    // Nothing is awaited after the press, so retryStage has to leave the won phase and clear the
    // reward and the moves synchronously.
    expect(screen.queryByTestId('puzzle_victory')).toBeNull();
    expect(controller.reward).toBeUndefined();
    expect(screen.getByText(tr('puzzle_moves', { count: 0 }))).toBeTruthy();
  });

  test('a stage without a picture shows "puzzle_no_image" with "retry"', async () => {
    // The page body does not test for a missing picture itself: the controller has to enter its
    // failed phase with this text as the error.
    await openPuzzle({ 'GET /games/5/stages/20': envelope({ id: 20, grid_size: 3, image: null }) });
    expect(screen.getByText(tr('puzzle_no_image'))).toBeTruthy();
    expect(screen.getByText(tr('retry'))).toBeTruthy();
  });
});
