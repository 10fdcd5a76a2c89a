import { withOpacity } from './argb';
import { accentPair, BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/** The colours of the select field and of its sheet's option tiles, beyond those of the text field. */
export const SelectColors = tokenGroup({
  /** The chosen option's name in the field. */
  chosenText: themePair(BrandArgb.white, 0xff17212c),
  spinner: BrandArgb.primaryBlue,
  /** The arrow while the sheet is open. */
  openArrow: BrandArgb.skyBlue,
  option: tokenGroup({
    /** The marker bar and the check circle of the selected option. */
    accent: accentPair,
    /** The check mark on the accent circle. */
    check: themePair(BrandArgb.ink, BrandArgb.white),
    /** The fill at rest: the selected option's tint, transparent for the others. */
    selectedFill: themePair(withOpacity(BrandArgb.gold, 0.16), withOpacity(BrandArgb.primaryBlue, 0.1)),
    restFill: withOpacity(BrandArgb.black, 0),
    /** The fill when fully highlighted. */
    litFill: themePair(0x29ffffff, 0xccffffff),
    /** The shadow under a highlighted tile, at opacity 0.07 times the highlight. */
    shadow: 0xff111116,
    /** The light theme's name at rest (selected or not) and when fully highlighted. */
    lightName: tokenGroup({ selected: BrandArgb.deepBlue, other: 0xff3d4a5b, lit: 0xff0e1620 }),
  }),
});
