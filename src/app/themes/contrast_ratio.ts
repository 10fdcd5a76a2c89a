import { type Argb, sourceOver } from './argb';

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of an opaque colour (its alpha is ignored), 0 for black to 1 for white. */
function relativeLuminance(colour: Argb): number {
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of a text colour drawn over `layers`, painted from the first (the
 * page, opaque) to the last; translucent text and layers are blended as they are painted.
 */
export function contrastRatio(text: Argb, layers: readonly [Argb, ...Argb[]]): number {
  const under = layers.slice(1).reduce((below, layer) => sourceOver(layer, below), layers[0]);
  const [lighter, darker] = [relativeLuminance(sourceOver(text, under)), relativeLuminance(under)].sort(
    (a, b) => b - a,
  );
  return (lighter! + 0.05) / (darker! + 0.05);
}
