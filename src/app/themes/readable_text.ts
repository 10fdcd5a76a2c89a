import type { Argb } from './argb';
import { BrandArgb } from './brand_colors';
import { isDarkPalette } from './palette_mode';
import { inTheme, themePair, type ThemePair } from './theme_pair';

const { gold, lightGold, amber, primaryBlue, skyBlue, deepBlue, successGreen, errorRed, darkRed } = BrandArgb;

/** Deep bronze: the brand's golds and amber written on a light panel. */
const bronze = 0xff9a5206;
/** The brand's green written on a dark panel, and on a light one. */
const mint = 0xff34d399;
const deepGreen = 0xff065f46;
/** The brand's red written on a dark panel. */
const rose = 0xfffca5a5;

/**
 * The brand colours that screens write text in, each with the twin that reads in the theme where
 * the colour itself does not: a gold meant for the dark panels turns bronze on the light ones, the
 * primary blue turns sky blue on the dark ones and deep blue on the light ones. Every pair reads at least 4.5:1 on the page, its
 * panels and its dialogs in both themes (the text-contrast test holds them).
 */
export const ReadableTextTwins: ReadonlyMap<Argb, ThemePair> = new Map([
  [gold, themePair(gold, bronze)],
  [lightGold, themePair(lightGold, bronze)],
  [amber, themePair(amber, bronze)],
  [primaryBlue, themePair(skyBlue, deepBlue)],
  [skyBlue, themePair(skyBlue, deepBlue)],
  [successGreen, themePair(mint, deepGreen)],
  [errorRed, themePair(rose, darkRed)],
]);

/**
 * The colour to write text in for `colour` in the theme: its readable twin when it is a brand
 * colour with one, else `colour` itself. Read while rendering, so a view follows a change of theme.
 */
export function readableText(colour: Argb, dark: boolean = isDarkPalette()): Argb {
  const twin = ReadableTextTwins.get(colour);
  return twin === undefined ? colour : inTheme(twin, dark);
}
