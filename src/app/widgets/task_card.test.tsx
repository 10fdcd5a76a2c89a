import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp } from '../../test_support/test_app';
import { TaskCard } from './task_card';

beforeEach(() => {
  createTestApp();
});

function renderCard(onTap = jest.fn()) {
  render(
    <TaskCard
      title="Inventory Audit"
      description="Complete the monthly stock check for aisle 4 and verify discrepancies."
      points={200}
      icon="inventory_2_outlined"
      participants={5}
      onTap={onTap}
    />,
  );
  return onTap;
}

test('only the start pill calls the tap action', () => {
  const onTap = renderCard();
  fireEvent.press(screen.getByText('Inventory Audit'));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Commencer'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('shows the description on two lines at most, the points and three avatars for five participants', () => {
  renderCard();
  expect(screen.getByText(/^Complete the monthly/).props.numberOfLines).toBe(2);
  expect(screen.getByText('+200 PTS')).toBeTruthy();
  expect(screen.getAllByTestId(/^avatar_stack_circle_/)).toHaveLength(3);
  expect(screen.getByText('+2')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('avatar_stack').props.style)).toMatchObject({
    width: 56,
    height: 24,
  });
});
