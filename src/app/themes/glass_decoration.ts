import type { ViewStyle } from 'react-native';

import { alphaOf, argb, lerpArgb, withOpacity, type Argb } from './argb';
import { lerpShadows, toBoxShadow, type AppShadow } from './app_shadow';

/** A linear gradient between colours spread evenly, from `start` to `end` (fractions of the box). */
export interface GlassGradient {
  readonly colors: readonly Argb[];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

export interface GlassBorder {
  readonly width: number;
  readonly color: Argb;
}

/**
 * The decoration of translucent glass panels: fill, gradient, border and corners as an ordinary box,
 * with shadows painted only outside the shape, so a translucent fill shows what lies behind it and
 * never its own shadow.
 */
export interface GlassDecorationData {
  readonly color?: Argb;
  readonly gradient?: GlassGradient;
  readonly border?: GlassBorder;
  /** Ignored for the circle. */
  readonly borderRadius?: number;
  readonly shadows: readonly AppShadow[];
  readonly shape: 'rectangle' | 'circle';
}

/** A CSS length in percent, rounded to a hundredth. */
function percent(fraction: number): string {
  'worklet';
  return `${Math.round(fraction * 10000) / 100}%`;
}

/**
 * A linear gradient as a view's background image. The colours keep their places along the line
 * from `start` to `end` and extend flat beyond them, as in `expo-linear-gradient`; CSS sets the
 * direction as an angle, which matches those points exactly on a square box and along either axis.
 * Android reads the experimental key, the web build the CSS property; each ignores the other.
 */
export function linearGradientStyle(gradient: GlassGradient): ViewStyle {
  'worklet';
  const { colors, start, end } = gradient;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  let image: string;
  if (colors.length < 2 || length === 0) {
    const only = argb(colors[0] ?? 0);
    image = `linear-gradient(${only}, ${only})`;
  } else {
    // CSS angles run clockwise from "to top"; the gradient line crosses the box's centre, long
    // enough to reach its corners.
    const angle = Math.atan2(dx, -dy);
    const line = Math.abs(Math.sin(angle)) + Math.abs(Math.cos(angle));
    const fromStart = (0.5 - start.x) * dx + (0.5 - start.y) * dy;
    const stops = colors.map((color, i) => {
      const along = (i / (colors.length - 1)) * length * length;
      return `${argb(color)} ${percent(0.5 + (along - fromStart) / (line * length))}`;
    });
    image = `linear-gradient(${Math.round(((angle * 180) / Math.PI) * 100) / 100}deg, ${stops.join(', ')})`;
  }
  // `backgroundImage` is the CSS property; the view style type lists only the experimental key.
  return { experimental_backgroundImage: image, backgroundImage: image } as ViewStyle;
}

function lerpNumber(a: number | undefined, b: number | undefined, t: number): number | undefined {
  'worklet';
  if (a === undefined && b === undefined) return undefined;
  return (a ?? 0) + ((b ?? 0) - (a ?? 0)) * t;
}

function lerpOptionalColor(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  'worklet';
  if (a === undefined && b === undefined) return undefined;
  return lerpArgb(a ?? b! & 0x00ffffff, b ?? a! & 0x00ffffff, t);
}

function lerpGradient(a: GlassGradient | undefined, b: GlassGradient | undefined, t: number) {
  'worklet';
  if (!a || !b || a.colors.length !== b.colors.length) return t < 0.5 ? a : b;
  return {
    colors: a.colors.map((color, i) => lerpArgb(color, b.colors[i]!, t)),
    start: { x: a.start.x + (b.start.x - a.start.x) * t, y: a.start.y + (b.start.y - a.start.y) * t },
    end: { x: a.end.x + (b.end.x - a.end.x) * t, y: a.end.y + (b.end.y - a.end.y) * t },
  };
}

function lerpBorder(
  a: GlassBorder | undefined,
  b: GlassBorder | undefined,
  t: number,
): GlassBorder | undefined {
  'worklet';
  if (!a && !b) return undefined;
  return {
    width: lerpNumber(a?.width ?? 0, b?.width ?? 0, t)!,
    color: lerpOptionalColor(a?.color, b?.color, t)!,
  };
}

function sameGradient(a: GlassGradient | undefined, b: GlassGradient | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.colors.length !== b.colors.length) return false;
  return (
    a.colors.every((color, i) => color === b.colors[i]) &&
    a.start.x === b.start.x &&
    a.start.y === b.start.y &&
    a.end.x === b.end.x &&
    a.end.y === b.end.y
  );
}

function sameShadows(a: readonly AppShadow[], b: readonly AppShadow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every(
    (s, i) =>
      s.color === b[i]!.color &&
      s.offsetX === b[i]!.offsetX &&
      s.offsetY === b[i]!.offsetY &&
      s.blur === b[i]!.blur &&
      s.spread === b[i]!.spread,
  );
}

export const GlassDecoration = Object.freeze({
  /**
   * The view style that paints the decoration: fill or gradient, border and corners. As in an
   * ordinary box decoration, a gradient takes the place of the fill colour, which then only lends its
   * opacity to the gradient. Shadows become outer box shadows, which Android and the web draw only
   * outside the border box.
   */
  style(decoration: GlassDecorationData): ViewStyle {
    'worklet';
    const { color, gradient } = decoration;
    let style: ViewStyle = {};
    if (gradient) {
      const opacity = color === undefined ? 1 : alphaOf(color);
      const colors = gradient.colors.map((c) => withOpacity(c, alphaOf(c) * opacity));
      style = linearGradientStyle({ ...gradient, colors });
    } else if (color !== undefined) style.backgroundColor = argb(color);
    if (decoration.shape === 'circle') style.borderRadius = 9999;
    else if (decoration.borderRadius !== undefined) style.borderRadius = decoration.borderRadius;
    if (decoration.border) {
      style.borderWidth = decoration.border.width;
      style.borderColor = argb(decoration.border.color);
    }
    if (decoration.shadows.length > 0) style.boxShadow = toBoxShadow(decoration.shadows);
    return style;
  },

  /**
   * The decoration between `a` (t = 0) and `b` (t = 1): colours, gradient, border, radius and shadows
   * interpolated, the shape of `a` below t = 0.5 and of `b` from there.
   */
  lerp(a: GlassDecorationData, b: GlassDecorationData, t: number): GlassDecorationData {
    'worklet';
    if (a === b) return a;
    return {
      color: lerpOptionalColor(a.color, b.color, t),
      gradient: lerpGradient(a.gradient, b.gradient, t),
      border: lerpBorder(a.border, b.border, t),
      borderRadius: lerpNumber(a.borderRadius, b.borderRadius, t),
      shadows: lerpShadows(a.shadows, b.shadows, t),
      shape: t < 0.5 ? a.shape : b.shape,
    };
  },

  /** Equal fields; shadow lists are compared shadow by shadow, in order. */
  equals(a: GlassDecorationData, b: GlassDecorationData): boolean {
    return (
      a.color === b.color &&
      sameGradient(a.gradient, b.gradient) &&
      a.border?.width === b.border?.width &&
      a.border?.color === b.border?.color &&
      a.borderRadius === b.borderRadius &&
      sameShadows(a.shadows, b.shadows) &&
      a.shape === b.shape
    );
  },
});
