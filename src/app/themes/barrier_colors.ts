import { tokenGroup } from './theme_pair';

/** The colours that dim the page behind an overlay. */
export const BarrierColors = tokenGroup({
  /** Dialogs, bottom sheets and the select sheet's scrim: the theme's barrier. */
  standard: 0x520c131b,
  /** Behind the connectivity gate's panel. */
  offline: 0x99000000,
  /** Behind the welcome bonus dialog. */
  welcomeBonus: 0x8a000000,
});
