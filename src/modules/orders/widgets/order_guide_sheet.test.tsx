/*
 * Drives the order guide sheet as a reader would, with button presses and drags, and checks the
 * button label, the page in view and the closing. The tests run on fake timers: each press or
 * swipe starts an animation, and the clock must then be moved on before anything is checked. Every
 * test opens the sheet through the same helper, and leftovers are closed after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { navigation } from '../../../framework/navigation';
import { overlays } from '../../../framework/overlays';
import { createTestApp } from '../../../test_support/test_app';
import { OrderGuideSheet } from './order_guide_sheet';

function Page() {
  return null;
}

/**
 * The pager width reported in the fake layout event; the swipe distance is worked out from it too,
 * so both must change together.
 */
const WIDTH = 342;

/**
 * Returns the sheet's own promise, which settles only on closing, so a test that keeps the sheet
 * open must not await it.
 */
function openGuide(language: 'fr' | 'ar' = 'fr'): Promise<void> {
  const app = createTestApp({ routes: [{ path: '/main', page: Page }] });
  if (language === 'ar') app.setLanguage('ar');
  app.render(<></>);
  navigation.start('/main');
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = OrderGuideSheet.show();
  });
  // The test renderer computes no layout, so the pager learns its width only from this hand-made
  // event.
  fireEvent(screen.getByTestId('order_guide_pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 320 } },
  });
  return done;
}

/**
 * 400 ms outlasts both the 260 ms page turn and the 200 ms dot animation.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** A drag towards the next page, which lies at the reading end: to the left in French. */
function swipe(pages: 1 | -1, language: 'fr' | 'ar' = 'fr') {
  const towardsEnd = language === 'ar' ? 1 : -1;
  // In French, one page forward gives -1 * 1 * (171 + 20) = -191, which is 20 past half the width.
  // The velocity stays 0 throughout, so distance alone has to turn the page.
  const translationX = towardsEnd * pages * (WIDTH / 2 + 20);
  act(() => {
    fireGestureHandler(getByGestureTestId('page_view_drag'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
  settle();
}

type Node = { props: { style?: unknown; testID?: string }; parent: Node | null; type: unknown };

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/** Where page `n` stands on screen: its place in the row plus the row's move. */
function pageLeft(n: number): number {
  let slot = screen.getByTestId(`order_guide_page_${n}`) as unknown as Node;
  // Climbs from the page to the nearest ancestor with a numeric left, which is its slot in the
  // row.
  while (typeof styleOf(slot).left !== 'number') slot = slot.parent!;
  let row = slot.parent!;
  // Skips component wrappers until a host element, whose type is a string. A slot at left 342 in a
  // row moved by -342 stands at 0, in full view.
  while (typeof row.type !== 'string') row = row.parent!;
  const move = (getAnimatedStyle(row as never) as { transform?: { translateX: number }[] }).transform?.[0]
    ?.translateX;
  return (styleOf(slot).left as number) + (move ?? 0);
}

const button = () => screen.getByTestId('order_guide_button');

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    // Loops over a copy, so closing an overlay cannot disturb the iteration if it changes the open
    // list.
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

test('"Next" on pages 1 to 3 and "Got it" on page 4, which closes the sheet', async () => {
  const done = openGuide();
  for (let page = 1; page <= 3; page += 1) {
    expect(button()).toHaveTextContent('Suivant');
    fireEvent.press(button());
    settle();
  }
  expect(button()).toHaveTextContent('J’ai compris');
  fireEvent.press(button());
  await act(() => done);
  expect(overlays.isOpen).toBe(false);
});

test('swiping to page 4 reads "Got it"; swiping back to page 3 reads "Next" again', () => {
  void openGuide();
  swipe(1);
  swipe(1);
  swipe(1);
  expect(button()).toHaveTextContent('J’ai compris');
  swipe(-1);
  expect(button()).toHaveTextContent('Suivant');
  expect(overlays.isOpen).toBe(true);
});

test.each(['fr', 'ar'] as const)(
  'in %s "Next" brings each page on screen, and a swipe back returns',
  (language) => {
    void openGuide(language);
    expect(pageLeft(1)).toBe(0);
    fireEvent.press(button());
    settle();
    expect(pageLeft(2)).toBe(0);
    fireEvent.press(button());
    settle();
    expect(pageLeft(3)).toBe(0);
    expect(screen.getByTestId('order_guide_page_3')).toHaveTextContent(/3/);
    swipe(-1, language);
    expect(pageLeft(2)).toBe(0);
  },
);
