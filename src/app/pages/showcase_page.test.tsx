import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { container } from '../../framework/container';
import { createTestApp } from '../../test_support/test_app';
import { ShowcaseBinding } from '../bindings/showcase_binding';
import { ShowcaseController } from '../controllers/showcase_controller';
import { ShowcasePage } from './showcase_page';

const ROUTE = '/showcase';

function openRoute() {
  container.setCurrentRoute(ROUTE);
  new ShowcaseBinding().dependencies();
  return render(<ShowcasePage />);
}

function raised(index: number): boolean {
  const transform = getAnimatedStyle(screen.getByTestId(`nav_item_${index}_circle`)).transform as {
    translateY?: number;
  }[];
  return transform[0]!.translateY! < 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  createTestApp();
});

test('shows its five sections in order under the title', () => {
  openRoute();
  expect(screen.getByText('Brelo Pro Design System')).toBeTruthy();
  expect(screen.getAllByTestId(/^showcase_section_/).map((section) => section.props.testID)).toEqual([
    'showcase_section_Typography & Brand',
    'showcase_section_Colors',
    'showcase_section_Buttons',
    'showcase_section_Form Elements',
    'showcase_section_Custom Components',
  ]);
  for (const text of [
    'Convert Points',
    'Share Code',
    'EMAIL ADDRESS',
    'Inventory Audit',
    'Task Completed!',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('the bar starts with no raised button; tapping games raises it and sets navIndex to 5', () => {
  openRoute();
  expect([4, 6, 5, 1].some(raised)).toBe(false);

  fireEvent.press(screen.getByTestId('nav_item_5'));
  act(() => jest.advanceTimersByTime(400));

  expect(container.find(ShowcaseController).navIndex).toBe(5);
  expect([4, 6, 5, 1].filter(raised)).toEqual([5]);
});

test('leaving and reopening the route starts again at 0', () => {
  const first = openRoute();
  act(() => {
    container.find(ShowcaseController).setNavIndex(6);
  });
  first.unmount();
  container.releaseRoute(ROUTE);

  openRoute();
  expect(container.find(ShowcaseController).navIndex).toBe(0);
});
