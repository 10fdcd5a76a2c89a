import { themePair, tokenGroup } from './theme_pair';

/** The colours of the identity check: one per status, and the gold of its loading and its reward. */
export const IdentityColors = tokenGroup({
  notSubmitted: 0xfff59e0b,
  /**
   * A card in review: the brand blue, lightened to the sky blue over the dark page, where the
   * brand blue's small texts (the notice, the badge) would not stand out from the navy.
   */
  pending: themePair(0xff45a8ec, 0xff0371d0),
  verified: 0xff10b981,
  rejected: 0xffef4444,
  /** The page's spinner and the reward banner's gift. */
  gold: 0xfff8ae01,
});
