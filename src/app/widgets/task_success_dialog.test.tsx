/*
 * Drives the success dialog inside a test app on a fake clock and checks what it shows at chosen
 * moments. A helper starts the app on a blank page, opens the dialog and hands back the promise
 * that settles on closing. The tests then advance the clock and read scales, opacities and texts
 * from the rendered tree. Two pure functions, the elastic curve and the point rounding, are
 * checked directly. The last tests cover closing: what it leaves on the clock, which gestures
 * close the dialog, and what happens when no page is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { createTestApp } from '../../test_support/test_app';
import { AppColors } from '../themes/app_colors';
import { argb } from '../themes/argb';
import { BrandArgb } from '../themes/brand_colors';
import { countedPoints, elasticOut, TaskSuccessDialog } from './task_success_dialog';

/**
 * An empty page is enough: the dialog only needs the navigator to have a current page before it
 * opens.
 */
function Page() {
  return null;
}

/** Starts the app over one page and opens the dialog on it. */
function open(points = 150, theme: 'light' | 'dark' = 'light'): Promise<void> {
  const app = createTestApp({ routes: [{ path: '/main', page: Page }], theme });
  navigation.start('/main');
  app.render(<></>);
  let done: Promise<void> = Promise.resolve();
  // The promise leaves `act` through an outer variable, so the opening is rendered before it is
  // returned. It stays pending while the dialog is up, so a test that awaited it at once would
  // hang.
  act(() => {
    done = TaskSuccessDialog.show({
      title: 'Bravo !',
      message: 'Votre photo est envoyée.',
      points,
      pointsLabel: 'points',
    });
  });
  return done;
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the first transform entry only. That suits the card and the badge, whose transform is a
 * lone scale; a confetti particle's transform begins with a translation.
 */
function scaleOf(testID: string): number {
  const transform = getAnimatedStyle(screen.getByTestId(testID)).transform as { scale?: number }[];
  return transform[0]!.scale!;
}

/**
 * The counter renders one template string, so its children are a single text such as "+75", sign
 * included.
 */
const shownPoints = () => screen.getByTestId('task_success_points').props.children as string;

/** Whether `promise` has completed once pending work has run. */
async function hasCompleted(promise: Promise<unknown>): Promise<boolean> {
  // Awaiting the promise itself would hang while the dialog is open. Here a flag is set on
  // completion, pending microtasks are let through, and a flag still false means the promise is
  // pending.
  let completed = false;
  void promise.then(() => (completed = true));
  await act(async () => {
    await Promise.resolve();
  });
  return completed;
}

// The fake clock must be in place before a dialog mounts, because its effect sets timers straight
// away.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Overlays are closed while the fake clock is still installed, so their timers are cleared on
  // the clock that made them. The spread copies the list, so a close cannot disturb the loop.
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
  jest.useRealTimers();
});

// The rows with 3 and 5 points both give 1.5 and must show 2, which pins the rounding of halves.
test.each([
  [150, 0, 0],
  [150, 0.5, 75],
  [3, 0.5, 2],
  [5, 0.3, 2],
  [150, 1, 150],
  [0, 0.7, 0],
])('%p points at t = %p shows %p', (points, t, expected) => {
  expect(countedPoints(points, t)).toBe(expected);
});

test('the elastic curve starts at 0, overshoots 1 and ends at 1', () => {
  expect(elasticOut(0)).toBe(0);
  // The peak of these samples is at t = 0.2: 2^-2 · sin(π/2) + 1 = 1.25.
  expect(Math.max(...[0.1, 0.2, 0.3].map(elasticOut))).toBeGreaterThan(1);
  expect(elasticOut(1)).toBe(1);
});

test('the card springs in at once, the badge from 200 ms; the counter runs from 600 ms to the points', () => {
  void open(150);
  expect(screen.getByText('Bravo !')).toBeTruthy();
  expect(screen.getByText('Votre photo est envoyée.')).toBeTruthy();
  expect(shownPoints()).toBe('+0');
  // 190 ms is just short of the badge's 200 ms delay: the card is already moving while the badge
  // still has scale 0.
  advance(190);
  expect(scaleOf('task_success_frame')).toBeGreaterThan(0);
  expect(scaleOf('task_success_check')).toBe(0);
  // Brings the clock to 1200 ms. The badge ended at 800 ms, and the counter is 600 ms into its
  // 1200 ms, so about 75 of 150; the wide bounds leave room for frame timing.
  advance(600 + 600 - 190);
  expect(scaleOf('task_success_check')).toBe(1);
  const midway = Number(shownPoints().slice(1));
  expect(midway).toBeGreaterThan(40);
  expect(midway).toBeLessThan(110);
  // The clock is now at 1900 ms, past the counter's end at 1800 ms.
  advance(700);
  expect(shownPoints()).toBe('+150');
  expect(scaleOf('task_success_frame')).toBe(1);
});

test('the confetti appears at 400 ms, bursts from the centre and is transparent at its end', () => {
  void open();
  advance(380);
  expect(screen.queryByTestId('task_success_confetti')).toBeNull();
  advance(40);
  expect(getAnimatedStyle(screen.getByTestId('confetti_0')).opacity).toBeGreaterThan(0.9);
  // At 3020 ms the burst, which ends at 2900 ms, is over. The layer is still mounted; only its
  // particles have become transparent.
  advance(2600);
  expect(screen.getByTestId('task_success_confetti')).toBeTruthy();
  expect(getAnimatedStyle(screen.getByTestId('confetti_0')).opacity).toBe(0);
});

// The light secondary container is opaque; the dark one is amber at 20 %, drawn opaque.
test.each([
  ['light', () => AppColors.secondaryContainer],
  ['dark', () => argb(BrandArgb.amber)],
] as const)(
  "in the %s theme the second confetti colour is the theme's secondary container, opaque",
  (theme, secondaryContainer) => {
    void open(150, theme);
    advance(420);
    // Collects the string fills found under one particle; the first is the colour it is drawn in.
    const shapes = (index: number) =>
      [...screen.getByTestId(`confetti_${index}`).findAll((node) => typeof node.props.fill === 'string')].map(
        (node) => node.props.fill as string,
      );
    expect(shapes(1)[0]).toBe(secondaryContainer());
    // Particles 1 and 7 are six apart, the length of the colour list, so both are expected to have
    // its second colour.
    expect(shapes(7)[0]).toBe(secondaryContainer());
    expect(shapes(0)[0]).toBe(argb(BrandArgb.deepBlue));
  },
);

test('closing within 600 ms leaves no delayed start behind', async () => {
  const done = open();
  // At 300 ms the card and badge are animating while the confetti and counter timers still wait,
  // so closing has to deal with both kinds.
  advance(300);
  fireEvent.press(screen.getByTestId('task_success_ok'));
  await expect(done).resolves.toBeUndefined();
  // One frame for the stopped animations to let go of theirs.
  advance(16);
  expect(jest.getTimerCount()).toBe(0);
});

test('a tap on the barrier leaves it open; the back button closes it', async () => {
  const done = open();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(await hasCompleted(done)).toBe(false);
  // React Native calls `onRequestClose` when the Android back button is pressed, so calling it
  // stands for that press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await expect(done).resolves.toBeUndefined();
  expect(screen.queryByTestId('task_success_dialog')).toBeNull();
});

test('before the navigator shows a page, show completes at once and shows nothing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const app = createTestApp({ routes: [{ path: '/main', page: Page }] });
  // The path matches no route, so the navigator has no current page when `show` is called.
  navigation.start('/not-in-the-table');
  app.render(<></>);
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = TaskSuccessDialog.show({ title: 'Bravo', message: '', points: 5, pointsLabel: 'points' });
  });
  await expect(done).resolves.toBeUndefined();
  expect(screen.queryByTestId('task_success_dialog')).toBeNull();
});
