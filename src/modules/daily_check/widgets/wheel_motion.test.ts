/*
 * Checks the wheel's motion with plain numbers: nothing is rendered and the clock is an argument,
 * so results repeat exactly. Landing angles are fed back into the segment functions to prove that
 * the chosen prize ends under the pointer. The tick tests pass segments and times to a `TickGate`
 * in sequence, and their order matters because the gate remembers both.
 */
import {
  breathingHubScale,
  isBulbLit,
  landedHubScale,
  landingEndAngle,
  pointerKick,
  positiveModulo,
  segmentAtAngle,
  segmentUnderPointer,
  spinCurve,
  TickGate,
} from './wheel_motion';

describe('the landing', () => {
  test.each([0, 17, 123.4, 359.9, 720.5])(
    'from %s degrees, segment 3 of 8 ends centred under the pointer',
    (start) => {
      for (let turns = 0; turns <= 4; turns++) {
        // From 0 with no extra turns: a segment spans 45 degrees, the target is 360 − 3.5 · 45 =
        // 202.5, and the end is 6 · 360 + 202.5 = 2362.5.
        const end = landingEndAngle(positiveModulo(start, 360), 3, 8, turns);
        const travel = end - positiveModulo(start, 360);
        // The way to the target is less than one turn, so the whole turns beyond six equal
        // `turns`, and the total stays under 6 + 4 + 1 = 11.
        expect(Math.floor(travel / 360)).toBeGreaterThanOrEqual(6);
        expect(travel).toBeLessThan(360 * 11);
        expect(Math.floor(travel / 360) - 6).toBe(turns);
        expect(segmentUnderPointer(end, 8)).toBe(3);
        // Its middle is exactly at 12 o'clock: 22.5 degrees from each boundary.
        expect(positiveModulo(360 - end, 45)).toBeCloseTo(22.5, 6);
      }
    },
  );

  test('one prize lands at 180 degrees', () => {
    expect(positiveModulo(landingEndAngle(77, 0, 1, 2), 360)).toBeCloseTo(180, 9);
  });

  test('the curve starts slow to stop, ends at 1', () => {
    expect(spinCurve(0)).toBe(0);
    expect(spinCurve(1)).toBe(1);
    expect(spinCurve(0.5)).toBeCloseTo(1 - Math.pow(0.5, 3.5), 12);
    expect(spinCurve(2)).toBe(1);
  });
});

describe('the ticks', () => {
  test('36 segments passing fast never start two ticks less than 50 ms apart', () => {
    const gate = new TickGate();
    const ticks: number[] = [];
    // A frame every 16 ms, the disc at 1200 degrees per second: several boundaries a frame.
    for (let frame = 0; frame < 120; frame++) {
      const now = 1000 + frame * 16;
      // Each frame moves 19.2 degrees across 10-degree segments, so the segment always changes and
      // only the gap decides: 48 ms is refused, 64 ms passes, a tick on every fourth frame.
      if (gate.shouldTick(segmentAtAngle(frame * 19.2, 36), now)) ticks.push(now);
    }
    expect(ticks.length).toBeGreaterThan(10);
    for (let i = 1; i < ticks.length; i++) expect(ticks[i]! - ticks[i - 1]!).toBeGreaterThanOrEqual(50);
  });

  test('the first frame of a spin ticks; one prize ticks no more after it', () => {
    const gate = new TickGate();
    expect(gate.shouldTick(segmentAtAngle(10, 1), 0)).toBe(true);
    expect(gate.shouldTick(segmentAtAngle(200, 1), 500)).toBe(false);
  });

  test('a new spin within 50 ms of the last tick starts silent, later ones tick at once', () => {
    const gate = new TickGate();
    gate.shouldTick(0, 1000);
    gate.reset();
    // `reset` forgets the segment but keeps the tick at 1000, so 30 ms is too soon. The refused
    // call still records segment 0, hence the second reset; at 1050 the gap is exactly 50 ms,
    // which is enough.
    expect(gate.shouldTick(0, 1030)).toBe(false);
    gate.reset();
    expect(gate.shouldTick(0, 1050)).toBe(true);
  });
});

test('the pointer is thrown to -0.32 rad at a boundary and rests while the wheel does', () => {
  expect(pointerKick(90, 8, true)).toBeCloseTo(-0.32, 12);
  expect(pointerKick(90 + 45 * 0.999, 8, true)).toBeCloseTo(0, 6);
  expect(pointerKick(90, 8, false)).toBe(0);
  // Without the guard for a zero count the segment would be infinitely wide and the kick NaN.
  expect(pointerKick(90, 0, true)).toBe(0);
});

test('the hub pulses 1.08, 1, 1.03, 1 after a landing and breathes up to 1.035', () => {
  expect([0, 0.3, 0.6, 0.8, 1].map(landedHubScale).map((v) => Number(v.toFixed(6)))).toEqual([
    1, 1.08, 1, 1.03, 1,
  ]);
  expect(breathingHubScale(0)).toBe(1);
  expect(breathingHubScale(0.5)).toBeCloseTo(1.035, 12);
});

test('at rest every other bulb is lit, swapping halfway; spinning, one in three', () => {
  const lit = (v: number, spinning: boolean) =>
    Array.from({ length: 6 }, (_, i) => i).filter((i) => isBulbLit(i, 17, v, spinning));
  expect(lit(0.4, false)).toEqual([0, 2, 4]);
  expect(lit(0.6, false)).toEqual([1, 3, 5]);
  expect(lit(0, true)).toEqual([0, 3]);
  // The phase is floor(1/34 · 17 · 2) = 1, so the lit bulbs move down one index, from 3 to 2.
  expect(lit(1 / 34, true)).toEqual([2, 5]);
});
