/**
 * Helpers over ARGB colour values. They are worklets, so animated styles may call them on the UI thread.
 */

/** A colour as a 32-bit 0xAARRGGBB number, the form in which the design tokens are written. */
export type Argb = number;

function hex2(byte: number): string {
  'worklet';
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

function clampByte(value: number): number {
  'worklet';
  return Math.min(255, Math.max(0, Math.round(value)));
}

function channels(value: Argb): [a: number, r: number, g: number, b: number] {
  'worklet';
  const v = value >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  'worklet';
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/**
 * The CSS colour of an ARGB value: "#RRGGBBAA", alpha last as CSS and React Native read it.
 * Both Android and the web build take this form exactly, so no alpha precision is lost.
 */
export function argb(value: Argb): string {
  'worklet';
  const [a, r, g, b] = channels(value);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The alpha of an ARGB value as a fraction 0..1. */
export function alphaOf(value: Argb): number {
  'worklet';
  return channels(value)[0] / 255;
}

/** The same colour with its alpha replaced by `opacity` (0..1, rounded to the nearest byte). */
export function withOpacity(value: Argb, opacity: number): Argb {
  'worklet';
  const [, r, g, b] = channels(value);
  return fromChannels(Math.min(1, Math.max(0, opacity)) * 255, r, g, b);
}

/** Linear interpolation per channel, alpha included; `t` 0 gives `from`, 1 gives `to`. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  'worklet';
  const a = channels(from);
  const b = channels(to);
  return fromChannels(
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  );
}

/**
 * The ARGB value of a CSS colour in the form the tokens take ("#RRGGBBAA", or "#RRGGBB" for an opaque
 * one). Anything else reads as transparent black.
 */
export function argbOfToken(token: string): Argb {
  'worklet';
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(token);
  if (!hex) return 0;
  return ((parseInt(hex[2] ?? 'FF', 16) << 24) | parseInt(hex[1]!, 16)) >>> 0;
}

/** A colour token with its alpha replaced by `opacity` (0..1), as a CSS colour. */
export function tokenWithOpacity(token: string, opacity: number): string {
  'worklet';
  return argb(withOpacity(argbOfToken(token), opacity));
}

/** The alpha of a colour token as a fraction 0..1. */
export function tokenOpacity(token: string): number {
  'worklet';
  return alphaOf(argbOfToken(token));
}

/** `top` painted over `bottom` (source over), alpha included. */
export function sourceOver(top: Argb, bottom: Argb): Argb {
  'worklet';
  const [ta, tr, tg, tb] = channels(top);
  const [ba, br, bg, bb] = channels(bottom);
  const topAlpha = ta / 255;
  const bottomAlpha = (ba / 255) * (1 - topAlpha);
  const alpha = topAlpha + bottomAlpha;
  if (alpha === 0) return 0;
  const mix = (t: number, b: number) => (t * topAlpha + b * bottomAlpha) / alpha;
  return fromChannels(alpha * 255, mix(tr, br), mix(tg, bg), mix(tb, bb));
}
