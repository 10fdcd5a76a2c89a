/*
 * Pins the crop arithmetic with worked numbers, from the scale and pan limits in points to the
 * final square in whole pixels. The first group covers the math helpers on one landscape picture;
 * the second covers the rounding that must keep the square inside the picture.
 */
import { pixelSquare } from '../../../platform/avatar_crop_square';
import { AvatarCropMath } from './avatar_crop_math';

const wide = { width: 2000, height: 1000 };

describe('AvatarCropMath', () => {
  test('a 2000 x 1000 picture in a 320 viewport: cover scale, pan limits and the source square', () => {
    // The scales per side are 320 / 2000 = 0.16 and 320 / 1000 = 0.32; the larger one covers the
    // circle.
    const s = AvatarCropMath.coverScale(wide, 320);
    expect(s).toBeCloseTo(0.32);
    expect([wide.width * s, wide.height * s]).toEqual([640, 320]);
    // The scaled picture is 640 x 320, so x may move (640 - 320) / 2 = 160 either way and y not at
    // all.
    expect(AvatarCropMath.clamp({ x: 500, y: 50 }, wide, 320, s)).toEqual({ x: 160, y: 0 });
    expect(AvatarCropMath.clamp({ x: -500, y: -50 }, wide, 320, s)).toEqual({ x: -160, y: 0 });
    const square = AvatarCropMath.sourceRect(wide, { x: 0, y: 0 }, 320, s);
    expect(square.left).toBeCloseTo(500);
    expect(square.top).toBeCloseTo(0);
    expect(square.side).toBeCloseTo(1000);
  });

  test('panned to the right edge at zoom 2, the circle shows the picture`s left part', () => {
    const s = AvatarCropMath.coverScale(wide, 320) * 2;
    const offset = AvatarCropMath.clamp({ x: 10_000, y: 10_000 }, wide, 320, s);
    // At scale 0.64 the picture is 1280 x 640, giving limits of 480 and 160. The left edge is then
    // (640 - 480 - 160) / 0.64 = 0 and the side 320 / 0.64 = 500.
    expect(offset).toEqual({ x: 480, y: 160 });
    const square = AvatarCropMath.sourceRect(wide, offset, 320, s);
    expect([square.left, square.top, square.side].map((n) => Math.round(n))).toEqual([0, 0, 500]);
  });

  test.each([
    [300, 236],
    [384, 320],
    [1024, 320],
  ])('a %p-wide screen gives a viewport of %p', (screen, v) => {
    expect(AvatarCropMath.viewportSide(screen)).toBe(v);
  });

  test.each([
    [6, 4],
    [1.35, 1.35],
    [0.2, 1],
  ])('a zoom of %p is held at %p', (zoom, held) => {
    expect(AvatarCropMath.clampZoom(zoom)).toBe(held);
  });
});

describe('pixelSquare, the crop in whole pixels', () => {
  test.each([
    [
      'a square inside the picture is rounded half away from zero',
      [499.5, 0.4, 1000.2],
      [2000, 1000],
      [500, 0, 1000],
    ],
    [
      'a side that rounds above the shorter side is cut to it and moved back inside',
      [1200.6, -3, 1000.6],
      [2000, 1000],
      [1000, 0, 1000],
    ],
    ['a corner past the far edge is moved back inside', [1900, 900, 300], [2000, 1000], [1700, 700, 300]],
    ['a side below one pixel is one pixel', [5, 5, 0.2], [10, 10], [5, 5, 1]],
  ])('%s', (_case, [left, top, side], [width, height], [x, y, whole]) => {
    expect(pixelSquare(left!, top!, side!, width!, height!)).toEqual({ x, y, side: whole });
  });
});
