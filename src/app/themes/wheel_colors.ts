import type { Argb } from './argb';
import { tokenGroup } from './theme_pair';

/**
 * The prize wheel's own palette: its scene is always dark, whatever the theme, and drawn in the
 * gold, red and night blue of a fairground wheel.
 */
export const WheelColors = tokenGroup({
  white: 0xffffffff,
  black: 0xff000000,
  // Gold, from the palest to the deepest.
  cream: 0xfffff3bf,
  paleGold: 0xffffe680,
  gold: 0xfffcd535,
  brightGold: 0xfffac515,
  amber: 0xfff8ae01,
  orange: 0xfff08f02,
  deepGold: 0xffc26a02,
  bronze: 0xff9a5206,
  crownShade: 0xff5a2500,
  // Reds of the rim, the hub and the ruby.
  rose: 0xfffca5a5,
  lightRed: 0xfff87171,
  red: 0xffef4444,
  brightRed: 0xffdc2626,
  crimson: 0xffb91c1c,
  darkRed: 0xff991b1b,
  deepRed: 0xff7f1d1d,
  // Night blues of the disc, the base and the backdrop.
  skyBlue: 0xff45a8ec,
  paleBlue: 0xffbfe2fd,
  glowBlue: 0xff1a8ce0,
  brandBlue: 0xff0371d0,
  royalBlue: 0xff0a5ba9,
  steelBlue: 0xff0e4c88,
  navy: 0xff113f70,
  midnight: 0xff0b2849,
  deepNight: 0xff071b33,
  baseNight: 0xff06142a,
  claimTop: 0xff16406f,
  claimBottom: 0xff040e1c,
  // The gifts of the prize card's burst.
  pink: 0xfff9a8d4,
  deepPink: 0xffdb2777,
  mint: 0xff6ee7b7,
  emerald: 0xff059669,
  mist: 0xffd6dde6,
  /** The shadow of the labels on the disc. */
  labelShadow: 0x99000000,
} satisfies Record<string, Argb>);
