import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const {
  primaryBlue,
  midBlue,
  deepBlue,
  gold,
  lightGold,
  amber,
  ink,
  successGreen,
  errorRed,
  lightRed,
  darkRed,
  white,
} = BrandArgb;

/** The colours of the challenge feed, its cards and the submission history. */
export const ChallengeColors = tokenGroup({
  /** The card's diagonal gradient, and the black laid over it when the card is dimmed. */
  cardStart: midBlue,
  cardEnd: deepBlue,
  dimVeil: 0x52000000,
  title: gold,
  onCard: white,
  /** The earn bar's gradient, its glow and the dark text on it. */
  earnStart: 0xffffe680,
  earnMiddle: lightGold,
  earnEnd: amber,
  onEarn: ink,
  accent: primaryBlue,
  spinner: amber,
  /** A tile with work to do, and one without. */
  workLight: 0xff34d399,
  work: successGreen,
  workDark: 0xff047857,
  noWorkLight: lightRed,
  noWork: errorRed,
  noWorkDark: darkRed,
  tilePanel: 0xf2ffffff,
  selectedRing: amber,
  /** The review colours of the history. */
  approved: successGreen,
  rejected: errorRed,
  pending: 0xfff57c00,
  error: errorRed,
});
