import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestApp } from '../../test_support/test_app';
import { SubPageShell } from './sub_page_shell';

test('shows the translated title over the page, and its back arrow leaves the route', () => {
  createTestApp();
  const onBack = jest.fn();
  render(
    <SubPageShell titleKey="nav_leaderboard" onBack={onBack}>
      <Text>ranking</Text>
    </SubPageShell>,
  );
  expect(screen.getByText('Classement')).toBeTruthy();
  expect(screen.getByText('ranking')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sub_page_back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
