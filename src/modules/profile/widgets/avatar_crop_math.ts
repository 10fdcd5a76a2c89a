/** A width and height in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** How far the picture's centre sits from the circle's centre, in points. */
export interface CropOffset {
  readonly x: number;
  readonly y: number;
}

/** A square of the upright picture, in its pixels. */
export interface SourceSquare {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The circle is never wider than this, and keeps this much margin on a narrow screen. */
const MAX_VIEWPORT = 320;
const VIEWPORT_MARGIN = 64;

function limit(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The arithmetic of the crop page: the circle's side, the scale at which the picture covers it,
 * the offsets that keep it covered and the square of the picture the circle shows.
 */
export const AvatarCropMath = Object.freeze({
  viewportSide(screenWidth: number): number {
    return Math.min(screenWidth - VIEWPORT_MARGIN, MAX_VIEWPORT);
  },

  clampZoom(zoom: number): number {
    return limit(zoom, MIN_ZOOM, MAX_ZOOM);
  },

  /** The scale at which the picture's shorter side equals `v`. */
  coverScale(size: PixelSize, v: number): number {
    return Math.max(v / size.width, v / size.height);
  },

  /** The offset limited per axis so that the picture always covers the whole square. */
  clamp(offset: CropOffset, size: PixelSize, v: number, s: number): CropOffset {
    const maxX = Math.max(0, (size.width * s - v) / 2);
    const maxY = Math.max(0, (size.height * s - v) / 2);
    return { x: limit(offset.x, -maxX, maxX) || 0, y: limit(offset.y, -maxY, maxY) || 0 };
  },

  /** The square of the upright (mirrored when shown so) picture that the circle shows. */
  sourceRect(size: PixelSize, offset: CropOffset, v: number, s: number): SourceSquare {
    return {
      left: ((size.width * s) / 2 - offset.x - v / 2) / s,
      top: ((size.height * s) / 2 - offset.y - v / 2) / s,
      side: v / s,
    };
  },
});
