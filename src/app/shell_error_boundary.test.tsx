import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestApp } from '../test_support/test_app';
import { ShellErrorBoundary } from './shell_error_boundary';

const broken = { now: true };
function Shell() {
  if (broken.now) throw new Error('The navigator could not be built');
  return <Text>the shell</Text>;
}

afterEach(() => jest.restoreAllMocks());

test('a shell that throws gives the start-up error page, the error in the log, and a retry that builds it again', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  createTestApp().render(
    <ShellErrorBoundary>
      <Shell />
    </ShellErrorBoundary>,
  );
  expect(screen.getByTestId('startup_error_page')).toBeTruthy();
  expect(screen.getByText('Feltra n’a pas pu démarrer')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('Rendering the app failed', expect.any(Error), expect.any(String));
  broken.now = false;
  act(() => fireEvent.press(screen.getByTestId('startup_error_retry')));
  expect(screen.getByText('the shell')).toBeTruthy();
});
