import { withOpacity } from './argb';
import { tokenGroup } from './theme_pair';

const cyan = 0xff00d7f5;

/** The colours of the splash scene, its own beside the brand's. */
export const SplashColors = tokenGroup({
  /** The radial backdrop, from the centre out (stops 0, 0.45 and 1). */
  backdrop: [0xff0a1838, 0xff071126, 0xff050b1e] as const,
  /** The glows of the logo, the icons and the ring. */
  cyan,
  logoGlow: withOpacity(cyan, 0.22),
  /** The ring's blurred stroke under its gradient stroke. */
  ringGlow: withOpacity(cyan, 0.55),
  /** The ring's stroke, from the bottom-right to the top-left corner (stops 0, 0.4, 0.75 and 1). */
  ringTones: [0xff075bff, cyan, 0xff70e8be, 0xffffe500] as const,
  iconFill: 0x1fffffff,
  iconEdge: withOpacity(cyan, 0.25),
});
