/*
 * Checks the wheel's size, its centre and the title's size on roomy, low and tiny stages.
 */
import { spinStageLayout } from './spin_stage_layout';

test('a 320 px stage with room keeps the 544 px wheel and a 32 px title', () => {
  const layout = spinStageLayout(320, 560, 24, 0);
  expect(layout.wheelSize).toBeCloseTo(544, 9);
  expect(layout.titleSize).toBeCloseTo(32, 9);
  expect(layout.center.x).toBe(160);
  expect(layout.center.y).toBeCloseTo(560 - layout.geometry.centerFromBottom, 9);
});

test('a lower stage shrinks the wheel to the room under the title', () => {
  // The room is 480 − (24 + 12 + 2.4 × 32 + 56) = 311.2 against a body of 365.92, so the wheel
  // shrinks to about 463.
  expect(spinStageLayout(320, 480, 24, 0).wheelSize).toBeCloseTo((544 * 311.2) / 365.92, 1);
});

test('the title stops growing at 44 px; no room gives no wheel', () => {
  expect(spinStageLayout(600, 2000, 0, 0).titleSize).toBe(44);
  expect(spinStageLayout(320, 100, 24, 0).wheelSize).toBe(0);
});
