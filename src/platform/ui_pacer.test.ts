import { UiPacer } from './ui_pacer';

/** Work of `steps` steps of `stepMs` each on a fake clock; it returns how many it ran. */
function* work(
  clock: { now: number },
  steps: number,
  stepMs: number,
): Generator<undefined, number, undefined> {
  for (let step = 1; step <= steps; step += 1) {
    clock.now += stepMs;
    yield;
  }
  return steps;
}

test.each([
  ['steps shorter than the slice pause once the slice is used up', 10, 5, [20, 40]],
  ['a step as long as the slice pauses after each step', 3, 16, [16, 32, 48]],
  ['work shorter than one slice runs without a pause', 3, 4, []],
])('%s', async (_case, steps, stepMs, pausedAt) => {
  const clock = { now: 0 };
  const pauses: number[] = [];
  const pacer = new UiPacer(
    16,
    () => clock.now,
    async () => {
      pauses.push(clock.now);
    },
  );
  await expect(pacer.run(work(clock, steps, stepMs))).resolves.toBe(steps);
  expect(pauses).toEqual(pausedAt);
});

test('the UI runs during a pause: a timer due meanwhile fires before the work goes on', async () => {
  const order: string[] = [];
  const clock = { now: 0 };
  const pacer = new UiPacer(16, () => clock.now);
  setTimeout(() => order.push('ui'), 0);
  await pacer.run(
    (function* () {
      clock.now = 20;
      yield;
      order.push('work');
    })(),
  );
  expect(order).toEqual(['ui', 'work']);
});

test('a failure of the work reaches the caller', async () => {
  const pacer = new UiPacer();
  await expect(
    pacer.run(
      (function* (): Generator<undefined, number, undefined> {
        yield;
        throw new Error('not a JPEG');
      })(),
    ),
  ).rejects.toThrow('not a JPEG');
});
