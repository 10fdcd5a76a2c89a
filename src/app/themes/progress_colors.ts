import { BrandArgb } from './brand_colors';
import { themePair } from './theme_pair';

/** The gold of a reachable conversion: bright over the dark page, deep over the light one. */
export const conversionGoldPair = themePair(BrandArgb.gold, 0xffc26a02);
