import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { midBlue, primaryBlue, deepBlue, white, ink, lightGold, gold, amber, successGreen } = BrandArgb;

/** The colours of the onboarding pages and their swipe-to-start control, on the blue backdrop. */
export const OnboardingColors = tokenGroup({
  /** The page colour under the backdrop. */
  page: primaryBlue,
  /** The backdrop's gradient, from the top-left to the bottom-right corner. */
  backdrop: [midBlue, primaryBlue, deepBlue] as const,
  slab: withOpacity(white, 0.07),
  languagePill: tokenGroup({ fill: withOpacity(white, 0.16), border: withOpacity(white, 0.32) }),
  /** The progress segments up to the current page, and after it. */
  segment: tokenGroup({ lit: withOpacity(white, 0.95), unlit: withOpacity(white, 0.25) }),
  subtitle: lightGold,
  intro: withOpacity(white, 0.82),
  /** The hero's circle: its radial gradient from the centre out, and its border. */
  heroCircle: tokenGroup({
    gradient: [withOpacity(white, 0.22), withOpacity(white, 0.06)] as const,
    border: withOpacity(white, 0.22),
  }),
  /** The floating chips' icons and the task badge of the orbit card. */
  blue: primaryBlue,
  /** The dark circle of the next button and the swipe-to-start pill; the text of the white cards. */
  ink,
  softShadow: withOpacity(ink, 0.2),
  stepsCard: tokenGroup({
    /** The translucent card behind the white one. */
    backFill: withOpacity(white, 0.16),
    backBorder: withOpacity(white, 0.25),
    stepCircle: gold,
    divider: withOpacity(ink, 0.12),
  }),
  orbit: tokenGroup({
    circle: 0xffe2e8f0,
    dot: 0xffcbd5e1,
    /** The four badges around the mark. */
    badges: tokenGroup({ task: primaryBlue, camera: amber, gift: successGreen, star: gold }),
    /** What each badge's colour is mixed over, at 12 %. */
    badgeBase: white,
  }),
  swipeToStart: tokenGroup({
    shadow: withOpacity(ink, 0.25),
    label: withOpacity(white, 0.9),
    chevrons: withOpacity(white, 0.7),
    targetBorder: withOpacity(white, 0.3),
    /** The target fills with green as the knob travels. */
    done: successGreen,
  }),
});
