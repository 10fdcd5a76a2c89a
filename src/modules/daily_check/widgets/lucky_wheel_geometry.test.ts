/*
 * Pins the wheel's measures and the picture fitting to values worked out by hand, with sizes
 * chosen on both sides of the minimum and maximum limits.
 */
import { luckyFitRect } from './lucky_fit_rect';
import { LuckyWheelGeometry } from './lucky_wheel_geometry';

// The chain behind it: 198 outer rim − 30 rim = 168, less a 6.4 gold ring = 161.6, and 0.3 of that
// is the hub.
test('a 400 px wheel', () => {
  const geometry = new LuckyWheelGeometry(400);
  expect(geometry.innerRadius).toBeCloseTo(168, 9);
  expect(geometry.discRadius).toBeCloseTo(161.6, 9);
  expect(geometry.hubRadius).toBeCloseTo(48.48, 9);
  expect(geometry.center).toEqual({ x: 200, y: 206 });
  expect(geometry.bodyHeight).toBeCloseTo(270.48, 9);
  expect(geometry.lipHeight).toBeCloseTo(25.5, 9);
  expect(geometry.baseTop).toBeCloseTo(188, 9);
});

// At 150 px the ring's share would be 2.4 px; at 1000 px the hub's would be 122.1.
test('a small wheel keeps a 4 px gold ring; a large one caps its hub at 72', () => {
  const small = new LuckyWheelGeometry(150);
  expect([small.innerRadius, small.discRadius]).toEqual([61.75, 57.75]);
  const large = new LuckyWheelGeometry(1000);
  expect(large.hubRadius).toBe(72);
  expect(large.bodyHeight).toBeCloseTo(618, 9);
});

test('the inset adds to the height only', () => {
  const geometry = new LuckyWheelGeometry(400, 30);
  expect(geometry.height).toBeCloseTo(300.48, 9);
  expect(geometry.centerFromBottom).toBeCloseTo(94.48, 9);
  expect(geometry.equals(new LuckyWheelGeometry(400, 30))).toBe(true);
  expect(geometry.equals(new LuckyWheelGeometry(400))).toBe(false);
});

// Unclamped, the three sizes would give 17, 5 and 43 bulbs.
test.each([
  [400, 17],
  [120, 11],
  [1000, 27],
])('a %s px wheel has %s bulbs', (size, bulbs) => {
  expect(new LuckyWheelGeometry(size).bulbCount).toBe(bulbs);
});

// The first two rows straddle the step at 11 labels; the last two would come to 3.1 and 34.6 px
// without the limits.
test.each([
  [400, 10, 161.6 * 0.085],
  [400, 11, 161.6 * 0.07],
  [100, 8, 10],
  [1000, 8, 22],
])('a %s px wheel with %s labels writes them at %s px', (size, labels, font) => {
  expect(new LuckyWheelGeometry(size).labelFontSize(labels)).toBeCloseTo(font, 9);
});

describe('fitting a picture into a segment', () => {
  // The far corners are checked by their distance from the centre, as the outer edge is an arc.
  test('the rectangle keeps its aspect, stays beyond the inner radius and inside the outer circle', () => {
    const fit = luckyFitRect(Math.PI / 8, 50, 150, 1.5);
    expect(fit.width / fit.height).toBeCloseTo(1.5, 9);
    expect(fit.distance - fit.height / 2).toBeGreaterThanOrEqual(50 - 1e-9);
    const far = fit.distance + fit.height / 2;
    expect(Math.hypot(far, fit.width / 2)).toBeLessThanOrEqual(150 + 1e-9);
    // The near corners stay inside the wedge.
    const near = fit.distance - fit.height / 2;
    expect(fit.width / 2).toBeLessThanOrEqual(near * Math.tan(Math.PI / 8) + 1e-9);
  });

  // Without the cap, tan(π) is about 0 and a single segment would have no room.
  test('one or two segments use the wedge limit of tan(1.3)', () => {
    expect(luckyFitRect(Math.PI, 10, 100, 1)).toEqual(luckyFitRect(1.3, 10, 100, 1));
  });

  test('a band of no width fits nothing', () => {
    expect(luckyFitRect(0.4, 80, 80, 1)).toEqual({ distance: 80, height: 0, width: 0 });
  });
});
