import type { Argb } from './argb';
import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { gold, lightGold, amber, skyBlue, primaryBlue, midBlue, white } = BrandArgb;

/** The colours of the brand mark, the logos and the points badge. */
export const MarkColors = tokenGroup({
  /** The mark's tones along its path (position 0..1): golds on the left loop, blues on the right one. */
  pathTones: [
    [0.0, gold],
    [0.15, lightGold],
    [0.35, amber],
    [0.5, gold],
    [0.56, skyBlue],
    [0.7, primaryBlue],
    [0.85, midBlue],
    [1.0, skyBlue],
  ] as readonly (readonly [position: number, color: Argb])[],
  /** The soft glow along the figure eight. */
  glow: withOpacity(skyBlue, 0.3),
  /** The comet: its tail runs towards white, its head is a white core in a white halo. */
  cometWhite: white,
  cometHalo: withOpacity(white, 0.55),
  /** The logos' name on light surfaces; on dark ones it is white. */
  wordmarkOnLight: BrandArgb.deepBlue,
  pointsBadge: tokenGroup({
    ink: skyBlue,
    fill: withOpacity(skyBlue, 0.1),
    border: withOpacity(skyBlue, 0.2),
  }),
});
