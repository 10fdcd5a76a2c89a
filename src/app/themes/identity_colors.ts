import { tokenGroup } from './theme_pair';

/** The colours of the identity check: one per status, and the gold of its loading and its reward. */
export const IdentityColors = tokenGroup({
  notSubmitted: 0xfff59e0b,
  pending: 0xff0371d0,
  verified: 0xff10b981,
  rejected: 0xffef4444,
  /** The page's spinner and the reward banner's gift. */
  gold: 0xfff8ae01,
});
