import { argb } from './argb';

/** The fixed brand colours, the same in both themes, as CSS colours. */
export const BrandColors = Object.freeze({
  primaryBlue: argb(0xff0371d0),
  deepBlue: argb(0xff0a5ba9),
  skyBlue: argb(0xff45a8ec),
  midBlue: argb(0xff1a8ce0),
  navy: argb(0xff113f70),
  deepNavy: argb(0xff0b2849),
  gold: argb(0xfffac515),
  lightGold: argb(0xfffcd535),
  amber: argb(0xfff8ae01),
  ink: argb(0xff0c131b),
  successGreen: argb(0xff10b981),
  errorRed: argb(0xffef4444),
  lightRed: argb(0xfff87171),
  red: argb(0xffdc2626),
  darkRed: argb(0xffb91c1c),
  white: argb(0xffffffff),
});
