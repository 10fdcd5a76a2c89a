import { argb, type Argb } from './argb';
import { themePair } from './theme_pair';

const brandArgb = {
  primaryBlue: 0xff0371d0,
  deepBlue: 0xff0a5ba9,
  skyBlue: 0xff45a8ec,
  midBlue: 0xff1a8ce0,
  navy: 0xff113f70,
  deepNavy: 0xff0b2849,
  gold: 0xfffac515,
  lightGold: 0xfffcd535,
  amber: 0xfff8ae01,
  ink: 0xff0c131b,
  successGreen: 0xff10b981,
  errorRed: 0xffef4444,
  lightRed: 0xfff87171,
  red: 0xffdc2626,
  darkRed: 0xffb91c1c,
  white: 0xffffffff,
  black: 0xff000000,
} satisfies Record<string, Argb>;

/** The fixed brand colours, the same in both themes, as ARGB values (for blending and shadows). */
export const BrandArgb: Readonly<typeof brandArgb> = Object.freeze(brandArgb);

export type BrandColorName = keyof typeof brandArgb;

/** The fixed brand colours as CSS colours. */
export const BrandColors: Readonly<Record<BrandColorName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(BrandArgb).map(([name, value]) => [name, argb(value)])) as Record<
    BrandColorName,
    string
  >,
);

/**
 * The pair that components choose most often without going through the palette: gold over the dark
 * page, primary blue over the light one (accent icons, link texts, selected options, emphasised labels).
 */
export const accentPair = themePair(BrandArgb.gold, BrandArgb.primaryBlue);

/**
 * The brand's blue gradient, drawn from the top-left to the bottom-right corner: the selected tab, the
 * current language, the welcome bonus pill.
 */
export const brandGradient: readonly [Argb, Argb] = Object.freeze([
  BrandArgb.skyBlue,
  BrandArgb.primaryBlue,
] as const);
