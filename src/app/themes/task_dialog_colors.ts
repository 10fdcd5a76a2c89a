import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { skyBlue, primaryBlue, deepBlue, successGreen, black, white } = BrandArgb;

/** The colours of the task success celebration and of the detail info dialog. */
export const TaskDialogColors = tokenGroup({
  /** Behind both dialogs: black at 54 %. */
  barrier: 0x8a000000,
  /** The success card's edge (at 45 %) and the start of the badge's and the button's gradient. */
  gradientStart: skyBlue,
  /** The end of the badge's and the button's gradient, the badge's glow and the counted points. */
  gradientEnd: primaryBlue,
  /** The end of the points box's gradient (at 15 %). */
  pointsBoxEnd: deepBlue,
  cardShadow: black,
  onGradient: white,
  /** The info button's glyph and the picture's loading indicator. */
  info: primaryBlue,
  confettiBlue: deepBlue,
  confettiGreen: successGreen,
  confettiGold: 0xffffd700,
  confettiCoral: 0xffff6b6b,
  confettiSky: 0xff4fc3f7,
});
