import { tokenGroup } from './theme_pair';

/** The colours of the approval pages and of the ID-card guide. */
export const ApprovalColors = tokenGroup({
  /** A captured document: its check, its preview's icon and, at 55 %, its tile's border. */
  captured: 0xff10b981,
  /** A document still to capture: its camera and its preview's icon. */
  toCapture: 0xff0371d0,
  /** The step progress bar. */
  progress: 0xfff8ae01,
  /** The guide's warning box, the bad example's frame and badge. */
  warning: 0xffef4444,
  /** The guide's drawing of the card's front, of its back, and of the chip. */
  cardFront: 0xffeaeef3,
  cardBack: 0xffd6dde6,
  cardChip: 0xfff8ae01,
  /** The lines drawn on the card and its photo box. */
  cardInk: 0x660c131b,
  cardPhoto: 0xffc5ced9,
  /** The face being photographed. */
  activeSide: 0xff0371d0,
});
