import type { Argb } from './argb';

/** A soft coloured ellipse of the page backdrop; its colour's alpha is its strength. */
export interface Halo {
  readonly color: Argb;
  /** The centre as an alignment in the box: -1..1 on each axis, beyond 1 outside the box. */
  readonly x: number;
  readonly y: number;
  /** Radii in logical pixels, so that the halos keep their size whatever the box's shape. */
  readonly horizontalRadius: number;
  readonly verticalRadius: number;
  /** The fraction of the radius where the colour has faded to nothing. */
  readonly fadeStop: number;
}

/** The halos of each theme, the first drawn on top. */
export const backdropHalos: Readonly<Record<'dark' | 'light', readonly Halo[]>> = Object.freeze({
  dark: [
    { color: 0x8c0371d0, x: 1.1, y: -1.0, horizontalRadius: 832, verticalRadius: 544, fadeStop: 0.62 },
    { color: 0x29f8ae01, x: -1.2, y: 1.1, horizontalRadius: 576, verticalRadius: 416, fadeStop: 0.6 },
  ],
  light: [
    { color: 0x7345a8ec, x: -1.2, y: -1.3, horizontalRadius: 960, verticalRadius: 672, fadeStop: 0.62 },
    { color: 0x520371d0, x: 1.2, y: -0.9, horizontalRadius: 768, verticalRadius: 576, fadeStop: 0.6 },
    { color: 0x57fac515, x: 0.9, y: 1.2, horizontalRadius: 736, verticalRadius: 544, fadeStop: 0.62 },
    { color: 0x8c8fd0fa, x: -0.7, y: 1.1, horizontalRadius: 640, verticalRadius: 512, fadeStop: 0.6 },
  ],
});
