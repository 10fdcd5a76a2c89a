/*
 * Checks the countdown's text and its ticking under fake timers, with the clock fixed so that
 * targets made from Date.now() are exact; advancing the timers moves that clock too.
 */
import { act, render, screen } from '@testing-library/react-native';

import { formatCountdown } from './countdown_format';
import { SpinCountdownText } from './spin_countdown_text';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(Date.UTC(2030, 0, 1, 8)));
});
afterEach(() => jest.useRealTimers());

// Part seconds are dropped, and hours run past two digits rather than turning into days.
test.each([
  [0, '00:00:00'],
  [-5000, '00:00:00'],
  [59_999, '00:00:59'],
  [3_600_000 + 61_000, '01:01:01'],
  [100 * 3_600_000 + 5000, '100:00:05'],
])('%s ms read %s', (ms, text) => {
  expect(formatCountdown(ms)).toBe(text);
});

test('a past target shows 00:00:00 and ends once, one second after it is shown', () => {
  const onDone = jest.fn();
  render(<SpinCountdownText target={new Date(Date.now() - 10_000)} onDone={onDone} testID="count" />);
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:00');

  // The end is found by the interval, not on mounting, so even a target 10 s past waits for the
  // tick at 1000 ms. That tick clears the interval.
  act(() => jest.advanceTimersByTime(999));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(5000));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('it ticks each second; a new target after the end starts it again', () => {
  const onDone = jest.fn();
  const first = new Date(Date.now() + 2000);
  const { rerender } = render(<SpinCountdownText target={first} onDone={onDone} testID="count" />);
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:02');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:01');
  act(() => jest.advanceTimersByTime(1000));
  expect(onDone).toHaveBeenCalledTimes(1);

  // Another Date with the same time leaves the effect's dependency, a number, unchanged, so the
  // finished timer stays stopped.
  rerender(<SpinCountdownText target={new Date(first.getTime())} onDone={onDone} testID="count" />);
  act(() => jest.advanceTimersByTime(3000));
  expect(onDone).toHaveBeenCalledTimes(1);

  rerender(<SpinCountdownText target={new Date(Date.now() + 3000)} onDone={onDone} testID="count" />);
  expect(screen.getByTestId('count')).toHaveTextContent('00:00:03');
  act(() => jest.advanceTimersByTime(3000));
  expect(onDone).toHaveBeenCalledTimes(2);
});
