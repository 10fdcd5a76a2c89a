import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { AppFonts, useAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const loadFonts = jest.mocked(loadAsync);
const fontLoaded = jest.mocked(isLoaded);

function Probe({ load }: { load: boolean }) {
  return <Text>{useAppFonts(load) ? 'ready' : 'loading'}</Text>;
}

beforeEach(() => {
  loadFonts.mockReset();
  fontLoaded.mockReset().mockReturnValue(false);
});

test('loads every font only once asked to, and is ready when they are', async () => {
  let loaded: () => void = () => undefined;
  loadFonts.mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  const { rerender } = render(<Probe load={false} />);
  expect(loadFonts).not.toHaveBeenCalled();

  rerender(<Probe load />);
  expect(loadFonts).toHaveBeenCalledWith(AppFonts);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => loaded());
  expect(screen.getByText('ready')).toBeTruthy();
  expect(loadFonts).toHaveBeenCalledTimes(1);
});

test('fonts that fail to load leave text to the system fonts and let the app go on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  loadFonts.mockRejectedValue(new Error('font file missing'));
  render(<Probe load />);
  await act(async () => undefined);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('fonts did not load'), expect.any(Error));
  warn.mockRestore();
});

test('fonts loaded already are ready at once, and are not loaded again', () => {
  fontLoaded.mockReturnValue(true);
  render(<Probe load />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(loadFonts).not.toHaveBeenCalled();
});
