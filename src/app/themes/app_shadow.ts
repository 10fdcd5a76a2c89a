import type { BoxShadowValue } from 'react-native';

import { argb, lerpArgb, type Argb } from './argb';

/** One box shadow as the design tokens give it: blur and spread in logical pixels, colour in ARGB. */
export interface AppShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * The blur radius that CSS and React Native take for a token's blur. Tokens use the convention
 * sigma = 0.57735 × blur + 0.5; CSS blurs with sigma = radius / 2.
 */
export function cssBlurRadius(blur: number): number {
  'worklet';
  return blur > 0 ? 2 * (0.57735 * blur + 0.5) : 0;
}

/**
 * The `boxShadow` style of a list of shadows, painted in list order (the first lowest). Outer box
 * shadows are drawn only outside the border box on Android and on the web, so a translucent fill
 * never shows a shadow through it.
 */
export function toBoxShadow(shadows: readonly AppShadow[]): BoxShadowValue[] {
  'worklet';
  const values: BoxShadowValue[] = [];
  for (let i = shadows.length - 1; i >= 0; i--) {
    const shadow = shadows[i]!;
    values.push({
      offsetX: shadow.offsetX,
      offsetY: shadow.offsetY,
      blurRadius: cssBlurRadius(shadow.blur),
      spreadDistance: shadow.spread,
      color: argb(shadow.color),
    });
  }
  return values;
}

/** Interpolates colour, offset, blur and spread; `t` 0 gives `from`, 1 gives `to`. */
export function lerpShadow(from: AppShadow, to: AppShadow, t: number): AppShadow {
  'worklet';
  return {
    color: lerpArgb(from.color, to.color, t),
    offsetX: from.offsetX + (to.offsetX - from.offsetX) * t,
    offsetY: from.offsetY + (to.offsetY - from.offsetY) * t,
    blur: Math.max(0, from.blur + (to.blur - from.blur) * t),
    spread: from.spread + (to.spread - from.spread) * t,
  };
}

/** Interpolates two lists pairwise; a shadow missing on one side fades from or to transparent. */
export function lerpShadows(from: readonly AppShadow[], to: readonly AppShadow[], t: number): AppShadow[] {
  'worklet';
  const result: AppShadow[] = [];
  const length = Math.max(from.length, to.length);
  for (let i = 0; i < length; i++) {
    const a = from[i];
    const b = to[i];
    if (a && b) result.push(lerpShadow(a, b, t));
    else if (a) result.push(lerpShadow(a, { ...a, color: a.color & 0x00ffffff }, t));
    else if (b) result.push(lerpShadow({ ...b, color: b.color & 0x00ffffff }, b, t));
  }
  return result;
}
