import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type BoxShadowValue, StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestApp } from '../../test_support/test_app';
import type { Tab } from '../routes/tab';
import { argb } from '../themes/argb';
import { ChromeColors } from '../themes/chrome_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppBottomNavBar } from './app_bottom_nav_bar';

function metrics(bottom: number) {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
}

function renderBar(selectedIndex: Tab, onTap = jest.fn(), bottom = 0) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <AppBottomNavBar selectedIndex={selectedIndex} onTap={onTap} />
    </SafeAreaProvider>,
  );
  const rerender = (index: Tab) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <AppBottomNavBar selectedIndex={index} onTap={onTap} />
      </SafeAreaProvider>,
    );
  return { onTap, rerender };
}

function style(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/** The circle's rise and growth: translateY and scale of its transform. */
function lift(index: number): { y: number; scale: number } {
  const transform = getAnimatedStyle(screen.getByTestId(`nav_item_${index}_circle`)).transform as {
    translateY?: number;
    scale?: number;
  }[];
  return { y: transform[0]!.translateY!, scale: transform[1]!.scale! };
}

beforeEach(() => {
  createTestApp();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows challenges, orders, games and profile in that order, with translated labels', () => {
  renderBar(4);
  expect(screen.getAllByTestId(/^nav_item_\d$/).map((button) => button.props.testID)).toEqual([
    'nav_item_4',
    'nav_item_6',
    'nav_item_5',
    'nav_item_1',
  ]);
  expect(['Tâches', 'Commande', 'Jeux', 'Profil'].every((label) => screen.queryByText(label))).toBe(true);
});

test('a tap reports the tab index of the button, also for the selected one', () => {
  const { onTap } = renderBar(4);
  fireEvent.press(screen.getByTestId('nav_item_1'));
  fireEvent.press(screen.getByTestId('nav_item_4'));
  expect(onTap.mock.calls).toEqual([[1], [4]]);
});

test.each([
  [0, 104, 74],
  [34, 138, 108],
])('with a bottom inset of %i the box is %i high and its surface %i', (bottom, box, surface) => {
  renderBar(4, jest.fn(), bottom);
  expect(style('app_bottom_nav_bar').height).toBe(box);
  expect(style('app_bottom_nav_bar_surface').height).toBe(surface);
  expect(style('app_bottom_nav_bar_row')).toMatchObject({ height: 74, bottom });
});

test('the selected button starts raised and grown; the others rest', () => {
  renderBar(4);
  expect(lift(4)).toEqual({ y: -18, scale: 1.55 });
  expect([6, 5, 1].map(lift)).toEqual([
    { y: -0, scale: 1 },
    { y: -0, scale: 1 },
    { y: -0, scale: 1 },
  ]);
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('icon-assignment_turned_in', hidden)).toBeTruthy();
  expect(screen.getByTestId('icon-local_shipping_outlined', hidden)).toBeTruthy();
});

test.each<Tab>([0, 2, 3])('tab %i, which has no button, leaves all four at rest', (index) => {
  renderBar(index);
  expect([4, 6, 5, 1].map((button) => lift(button).y)).toEqual([-0, -0, -0, -0]);
});

test('a change of selection lowers the old button as easeInCubic and raises the new one with an overshoot', () => {
  jest.useFakeTimers();
  const { rerender } = renderBar(4);
  rerender(6);

  let highest = 0;
  for (let elapsed = 0; elapsed < 320; elapsed += 16) {
    act(() => jest.advanceTimersByTime(16));
    if (elapsed + 16 === 160) {
      // easeInCubic at the half way back leaves an eighth of the rise.
      expect(-lift(4).y / 18).toBeCloseTo(0.125, 1);
    }
    highest = Math.max(highest, -lift(6).y / 18);
  }
  act(() => jest.advanceTimersByTime(100));

  expect(highest).toBeGreaterThan(1.05);
  expect(lift(6)).toEqual({ y: -18, scale: 1.55 });
  expect(lift(4).y).toBeCloseTo(0);
});

test('the surface casts its deep shadow at 0.45 in the light theme and 0.70 in the dark one', () => {
  renderBar(4);
  const deepShadow = () =>
    (style('app_bottom_nav_bar_surface').boxShadow as readonly BoxShadowValue[])[0]!.color;
  expect(deepShadow()).toBe(argb(ChromeColors.deepShadow.light));
  act(() => setDarkPalette(true));
  expect(deepShadow()).toBe(argb(ChromeColors.deepShadow.dark));
});
