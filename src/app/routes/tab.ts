/**
 * The tab shell's tabs by index: the indices of the bottom bar's items and of the app controller's
 * current tab and history.
 */
export enum Tab {
  leaderboard = 0,
  profile = 1,
  referral = 2,
  progress = 3,
  challenges = 4,
  games = 5,
  orders = 6,
}
