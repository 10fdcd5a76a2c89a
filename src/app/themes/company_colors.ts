import type { Argb } from './argb';
import { tokenGroup } from './theme_pair';

/** The colours of the company spaces: the companies' discs, the switcher, the banner and the scanner. */
export const CompanyColors = tokenGroup({
  /** The discs of companies, one chosen by the name's hash. */
  discs: [
    0xff0371d0, 0xff059669, 0xff7c3aed, 0xffea580c, 0xffdb2777, 0xff0d9488, 0xff4f46e5, 0xff4d7c0f,
  ] as readonly Argb[],
  /** The ring of the header switch between the company's colour. */
  headerRingAccent: 0xfff8ae01,
  /** The edge of a space row that is not the current one, before its opacity. */
  rowEdge: 0xff45a8ec,
  /** The company code banner: a white veil over the dark page, a pale blue on the light one. */
  bannerFillDark: 0x1fffffff,
  bannerEdgeDark: 0x29ffffff,
  bannerFillLight: 0xffeaf4fd,
  bannerEdgeLight: 0x6645a8ec,
  /** The camera page of the QR scanner and its bar. */
  scannerBackdrop: '#000000',
  /** The shade under the company sheets. */
  sheetBarrier: 'rgba(0, 0, 0, 0.55)',
  /** The shade of the switch overlay and the text over it. */
  switchShade: 'rgba(0, 0, 0, 0.45)',
  switchText: 'rgba(255, 255, 255, 0.85)',
});
