import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { black, white, ink } = BrandArgb;

/** The colours of the full-screen camera page, the same in both themes. */
export const CameraCaptureColors = tokenGroup({
  /** Behind the preview, and the barrier of the page's own window. */
  backdrop: black,
  topBar: withOpacity(black, 0.54),
  shutterFill: withOpacity(white, 0.24),
  failureIcon: withOpacity(white, 0.54),
  failureText: withOpacity(white, 0.7),
  /** The shade outside the selfie's face circle. */
  faceGuideShade: withOpacity(ink, 0.55),
});
