import { act } from '@testing-library/react-native';

import { RESULT_SETTLE_MS } from '../app/widgets/late_tap_guard';

/** Whether the test runs under Jest's fake timers (they mark their `setTimeout` with its clock). */
function fakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets the first 400 ms of a result pass, in which it takes no tap, under real or fake timers. */
export async function afterResultSettles(): Promise<void> {
  await act(async () => {
    if (fakeTimers()) jest.advanceTimersByTime(RESULT_SETTLE_MS);
    else await new Promise((resolve) => setTimeout(resolve, RESULT_SETTLE_MS));
  });
}
