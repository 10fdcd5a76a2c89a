import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/**
 * The colours the theme gives the toolkit's stock controls: what the root view installs, and what the
 * app's own drawings of such controls (the update dialog's progress bar, a text field's cursor) take.
 */
export const StockControlColors = tokenGroup({
  primary: BrandArgb.primaryBlue,
  error: BrandArgb.errorRed,
  textSelection: tokenGroup({
    cursor: BrandArgb.primaryBlue,
    selection: 0x2e0371d0,
    handle: BrandArgb.primaryBlue,
  }),
  progress: tokenGroup({
    bar: BrandArgb.primaryBlue,
    /** The linear indicator's track. */
    track: themePair(0x1fffffff, 0x1217212c),
  }),
  /** The toolkit's plain red, of error lines in stock dialogs. */
  plainRed: 0xfff44336,
});
