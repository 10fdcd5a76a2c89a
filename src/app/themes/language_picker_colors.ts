import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/** The colours of the language picker's rows and of the sign-in pages' language pill. */
export const LanguagePickerColors = tokenGroup({
  row: tokenGroup({
    /** The other rows' fill; the current row shows the brand gradient. */
    otherFill: themePair(0x1fffffff, 0xffeff8ff),
    otherBorder: withOpacity(BrandArgb.skyBlue, 0.45),
    currentBorder: BrandArgb.lightGold,
    currentHint: 0xffeff8ff,
    check: BrandArgb.lightGold,
  }),
  /** The circle that holds the language code. */
  code: tokenGroup({
    currentFill: withOpacity(BrandArgb.white, 0.18),
    otherFill: withOpacity(BrandArgb.white, 0.07),
    currentBorder: BrandArgb.lightGold,
    otherBorder: withOpacity(BrandArgb.skyBlue, 0.6),
    currentText: BrandArgb.white,
    otherText: BrandArgb.gold,
  }),
  /**
   * The sign-in pages' pill: the header's glass and gold over the dark page, a white pill in deep blue
   * over the light backdrop, where white glass and gold would not read.
   */
  switchPill: themePair(
    tokenGroup({ fill: 0x1fffffff, edge: 0x59ffffff, ink: BrandArgb.gold }),
    tokenGroup({ fill: 0xb8ffffff, edge: withOpacity(BrandArgb.skyBlue, 0.45), ink: BrandArgb.deepBlue }),
  ),
});
