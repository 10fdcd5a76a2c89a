/*
 * Drives `withTimeLimit` on Jest's fake clock with a promise that never settles, then with one
 * already resolved.
 */
import { withTimeLimit } from './location_types';

describe('withTimeLimit', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on a position that has not come after the limit, and passes one that came before', async () => {
    jest.useFakeTimers();
    const late = withTimeLimit(new Promise<number>(() => undefined), 10_000);
    // Attached before the clock moves, so the rejection at 10,000 ms already has a handler.
    const caught = late.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(9_999);
    await jest.advanceTimersByTimeAsync(1);
    expect(await caught).toEqual(new Error('No position within 10000 ms'));
    await expect(withTimeLimit(Promise.resolve(7), 10_000)).resolves.toBe(7);
  });
});
