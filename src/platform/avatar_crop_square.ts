/** The whole-pixel square cut out of a picture. */
export interface PixelSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** Rounds half away from zero, as the crop's corners and side are rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function limit(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The asked square in whole pixels of a `width` x `height` picture: its side rounded and cut to
 * the shorter side (at least 1), its corner rounded and moved back inside the picture.
 */
export function pixelSquare(
  left: number,
  top: number,
  side: number,
  width: number,
  height: number,
): PixelSquare {
  const whole = limit(roundHalfAway(side), 1, Math.max(1, Math.min(width, height)));
  return {
    x: limit(roundHalfAway(left), 0, Math.max(0, width - whole)),
    y: limit(roundHalfAway(top), 0, Math.max(0, height - whole)),
    side: whole,
  };
}
