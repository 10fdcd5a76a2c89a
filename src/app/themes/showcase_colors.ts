import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

/** The colours the design preview page gives itself beyond the kit's tokens. */
export const ShowcaseColors = tokenGroup({
  /** The shadow of the section cards and of the colour swatches. */
  cardShadow: 0x08000000,
  /** The glow under the brand tile's gradient square. */
  brandSquareShadow: withOpacity(BrandArgb.deepBlue, 0.3),
  /** The hairline around a colour swatch. */
  swatchEdge: 0x0d000000,
});
