import { withOpacity } from './argb';
import { AppPaletteArgb } from './app_colors';
import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

// The chrome fields are the same in both palettes.
const chrome = AppPaletteArgb.dark;

/**
 * The colours of the dark navy chrome, the header bar, the bottom bar and the pages' app bar, which
 * look the same in both themes; the surface itself is `AppColors.chromeSurface`.
 */
export const ChromeColors = tokenGroup({
  /** The bars' 1 px hairline. */
  edge: chrome.chromeEdge,
  /** The blue glow the bars cast. */
  glow: chrome.chromeShadow,
  /** Gold: the header's icons and texts, the bottom bar's labels at rest. */
  accent: chrome.chromeAccent,
  /** Light gold: the selected tab's ring and label. */
  accentBright: chrome.chromeAccentBright,
  onChromeMuted: chrome.onChromeMuted,
  onChrome: chrome.onChrome,
  /** The bars' deep shadow, stronger over the dark page. */
  deepShadow: themePair(withOpacity(BrandArgb.deepNavy, 0.7), withOpacity(BrandArgb.deepNavy, 0.45)),
  /** The glass of the header's round controls and of the bottom bar's tabs at rest. */
  controlFill: 0x1fffffff,
  /** The header controls' edge and the avatar's ring. */
  controlEdge: 0x59ffffff,
  /** The glow around the selected tab. */
  tabGlow: BrandArgb.skyBlue,
  /** The drop shadow under the selected tab. */
  tabDrop: BrandArgb.black,
});
