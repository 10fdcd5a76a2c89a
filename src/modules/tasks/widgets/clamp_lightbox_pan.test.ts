/*
 * Checks how far a picture may be moved inside a viewing area of 390 by 844. Each table row hands
 * one transform and one picture size to clampLightboxPan, and the shared body compares the scale
 * and both offsets that come back.
 */
import { clampLightboxPan } from './clamp_lightbox_pan';

const area = { width: 390, height: 844 };
/** A landscape photo: fitted to 390 x 292.5, so it fits the height up to a scale of about 2.9. */
const landscape = { width: 4000, height: 3000 };

describe('clampLightboxPan', () => {
  test.each([
    ['at scale 1 a drag moves nothing', { scale: 1, x: 300, y: -500 }, landscape, { x: 0, y: 0 }],
    [
      'at scale 2 the width overflows by 390 and the height still fits',
      { scale: 2, x: 900, y: 200 },
      landscape,
      { x: 195, y: 0 },
    ],
    ['a move inside the reach is kept as it is', { scale: 2, x: -120, y: 0 }, landscape, { x: -120, y: 0 }],
    ['at scale 4 both sides overflow', { scale: 4, x: -2000, y: 2000 }, landscape, { x: -585, y: 163 }],
    [
      'a picture of unknown size counts as filling the area',
      { scale: 2, x: 1000, y: -1000 },
      undefined,
      { x: 195, y: -422 },
    ],
    [
      'a picture that reports no size counts as unknown',
      { scale: 1, x: 40, y: 40 },
      { width: 0, height: 0 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_case, transform, picture, expected) => {
    const clamped = clampLightboxPan(transform, area, picture);
    expect(clamped.scale).toBe(transform.scale);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5. At scale 4 the photo measures
    // 1560 by 1170, so the limits are (1560 - 390) / 2 = 585 and (1170 - 844) / 2 = 163.
    expect(clamped.x).toBeCloseTo(expected.x, 0);
    expect(clamped.y).toBeCloseTo(expected.y, 0);
  });
});
