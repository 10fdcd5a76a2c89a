import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFirstFrameDrawn } from './use_first_frame_drawn';

function Probe() {
  return <Text>{useFirstFrameDrawn() ? 'drawn' : 'first frame'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('is false through the first frame and turns true once that frame is painted', () => {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
  render(<Probe />);
  expect(screen.getByText('first frame')).toBeTruthy();
  expect(frames).toHaveBeenCalledTimes(1);

  // The frame callback itself still runs before the paint: the flag waits for the timer it sets.
  act(() => frames.mock.calls[0]![0](0));
  expect(screen.getByText('first frame')).toBeTruthy();
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('drawn')).toBeTruthy();
  frames.mockRestore();
});

test('a view gone before its first frame sets nothing', () => {
  const { unmount } = render(<Probe />);
  unmount();
  expect(() => act(() => jest.runAllTimers())).not.toThrow();
  expect(jest.getTimerCount()).toBe(0);
});
