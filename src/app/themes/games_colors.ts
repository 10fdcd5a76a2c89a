import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const {
  amber,
  primaryBlue,
  skyBlue,
  midBlue,
  deepBlue,
  navy,
  gold,
  ink,
  successGreen,
  errorRed,
  white,
  black,
} = BrandArgb;

/** The colours of the games hub, the memory and puzzle boards, their outcome views and rewards. */
export const GamesColors = tokenGroup({
  /** Spinners, the reward pill and the wheel card's button. */
  accent: amber,
  onAccent: ink,
  /** Figures, the placed count and the drop highlight of the puzzle. */
  blue: primaryBlue,
  /** The status bar's edge (at 45 %) and the start of a card back's gradient. */
  sky: skyBlue,
  wheelCardStart: midBlue,
  wheelCardEnd: deepBlue,
  gameCard: primaryBlue,
  /** Over a game card's picture. */
  gameCardVeil: 0xbf113f70,
  navy,
  cardTitle: gold,
  onCard: white,
  /** The tile behind a card's icon: white at 14 %. */
  cardIconTile: 0x24ffffff,
  /** A card's second line and description: white at 85 %. */
  onCardMuted: 0xd9ffffff,
  success: successGreen,
  failure: errorRed,
  liftedShadow: black,
});
