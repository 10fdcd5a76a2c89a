import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/** The colours of the page backdrop, of the sheets' and dialogs' glass panel and of the section card. */
export const SurfaceColors = tokenGroup({
  backdrop: tokenGroup({
    /** The dark page's gradient, from the top to the bottom. */
    darkBase: [0xff0e2a48, 0xff0a1726] as const,
    lightBase: 0xffe2f1fe,
  }),
  /** The panel's gradient, from its top to its bottom. */
  neonPanel: themePair([0xf5253140, 0xfa0c131b] as const, [0xf2ffffff, 0xe6f4faff] as const),
  sectionCard: tokenGroup({
    /** The white sheen, drawn at the surface's opacity. */
    sheen: BrandArgb.white,
    /** The light card's border; the dark card takes `AppColors.outlineVariant`. */
    lightBorder: 0xb8ffffff,
    /** The dark card's shadow; the light card casts `AppElevation.card`. */
    darkShadow: withOpacity(BrandArgb.deepNavy, 0.7),
  }),
});
