import { BrandArgb, brandGradient } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

const { amber, primaryBlue, deepBlue, errorRed, white } = BrandArgb;

/** The colours of the store leaderboard: its podium, its own row, its tabs and its spinners. */
export const LeaderboardColors = tokenGroup({
  error: errorRed,
  refresh: primaryBlue,
  spinner: amber,
  tabGradient: brandGradient,
  onSelectedTab: white,
  /** The signed-in store's row (deep blue at 10 %) and its bar. */
  ownRow: 0x1a0a5ba9,
  ownRowBar: primaryBlue,
  /** Every other odd row: primary blue at 2 %. */
  oddRow: 0x050371d0,
  /** The header row: primary blue at 6 %. */
  header: 0x0f0371d0,
  /** Between rows: white at 12 % in the dark theme, at 70 % in the light one. */
  divider: themePair(0x1fffffff, 0xb3ffffff),
  gold: 0xffffd700,
  onGold: 0xff5d4200,
  silver: 0xffc0c0c0,
  onSilver: 0xff4a4a4a,
  bronze: 0xffcd7f32,
  onBronze: white,
  /** Any rank off the podium: primary blue at 8 %. */
  plainRank: 0x140371d0,
  deepBlue,
});
