import type { ViewStyle } from 'react-native';

import { backdropBlur, backdropBlurAvailable } from '../../platform/backdrop_blur';
import { alphaOf, withOpacity, type Argb } from './argb';

/** How far a panel above content blurs what lies behind it, where the platform blurs. */
const BLUR_RADIUS = 24;
/**
 * Behind frosted glass the page is already a blur, so a little of it may show through the fill;
 * the fill still carries the legibility alone where a browser draws the blur only in part (seen in
 * Chromium without a GPU).
 */
const FROSTED_MIN_ALPHA = 0xf0;
/** Without a blur the fill alone keeps the page's texts from competing with the panel's own. */
const PLAIN_MIN_ALPHA = 0xf8;

function channel(value: Argb, shift: number): number {
  return ((value >>> 0) >>> shift) & 0xff;
}

/**
 * The glass of panels above content: sheets, dialogs and the offline notice. Where the platform
 * blurs the backdrop the panel is frosted glass over a nearly opaque fill; where it cannot, the fill
 * is opaque enough on its own. Either way the page behind never shows through the panel's text.
 */
export const OverlayGlass = Object.freeze({
  /** The least opacity of a panel's fill on this platform (a whole alpha byte, 0..1). */
  minOpacity: (backdropBlurAvailable ? FROSTED_MIN_ALPHA : PLAIN_MIN_ALPHA) / 255,

  /** `color` made at least `minOpacity` opaque; a more opaque colour is kept as it is. */
  fill(color: Argb): Argb {
    return alphaOf(color) >= OverlayGlass.minOpacity ? color : withOpacity(color, OverlayGlass.minOpacity);
  },

  /**
   * A translucent `tint` (a glass surface colour) laid over `base` made at least `minOpacity`
   * opaque, as one colour: the panel keeps the tint's look over a fill that hides the page.
   */
  tinted(tint: Argb, base: Argb): Argb {
    const under = OverlayGlass.fill(base);
    const a1 = alphaOf(tint);
    const a2 = alphaOf(under) * (1 - a1);
    const alpha = a1 + a2;
    const mix = (shift: number) =>
      Math.round((channel(tint, shift) * a1 + channel(under, shift) * a2) / alpha);
    return ((Math.round(alpha * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  },

  /** The blur of what lies behind the panel, where the platform has one. */
  backdrop(): ViewStyle {
    return backdropBlur(BLUR_RADIUS);
  },
});
