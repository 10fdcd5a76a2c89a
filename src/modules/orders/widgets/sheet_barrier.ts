import { withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';

/** The orders' sheets dim the app with black at 55 %. */
export const SHEET_BARRIER = withOpacity(BrandArgb.black, 0.55);
