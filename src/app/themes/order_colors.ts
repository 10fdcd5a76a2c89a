import { type Argb, argb, lerpArgb, withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { isDarkPalette } from './palette_mode';
import { tokenGroup } from './theme_pair';

const { skyBlue, primaryBlue, lightGold, amber, successGreen, errorRed, white, black } = BrandArgb;

/** The tints of the orders screens: stock badges, status badges and notes. */
export type OrderToneName = 'brand' | 'warning' | 'success' | 'danger';

interface ToneArgb {
  readonly accent: Argb;
  readonly lightBackground: Argb;
  readonly lightForeground: Argb;
  readonly lightBorder: Argb;
}

const TONES: Readonly<Record<OrderToneName, ToneArgb>> = tokenGroup({
  brand: {
    accent: 0xff1a8ce0,
    lightBackground: 0xffeff8ff,
    lightForeground: 0xff0a5ba9,
    lightBorder: 0xffbfe2fd,
  },
  warning: {
    accent: 0xfff59e0b,
    lightBackground: 0xfffffbeb,
    lightForeground: 0xff92400e,
    lightBorder: 0xfffde68a,
  },
  success: {
    accent: 0xff10b981,
    lightBackground: 0xffecfdf5,
    lightForeground: 0xff047857,
    lightBorder: 0xffa7f3d0,
  },
  danger: {
    accent: 0xffef4444,
    lightBackground: 0xfffef2f2,
    lightForeground: 0xffb91c1c,
    lightBorder: 0xfffecaca,
  },
});

/** A tone's border, background and foreground as CSS colours. */
export interface ToneColors {
  readonly border: string;
  readonly background: string;
  readonly foreground: string;
  readonly accent: string;
}

/**
 * A tone in the current theme: the light table in the light theme; in the dark one the accent at
 * 45 % as border, at 18 % as background, and blended 45 % towards white as foreground.
 */
export function orderToneColors(tone: OrderToneName): ToneColors {
  const entry = TONES[tone];
  if (isDarkPalette()) {
    return {
      border: argb(withOpacity(entry.accent, 0.45)),
      background: argb(withOpacity(entry.accent, 0.18)),
      foreground: argb(lerpArgb(entry.accent, white, 0.45)),
      accent: argb(entry.accent),
    };
  }
  return {
    border: argb(entry.lightBorder),
    background: argb(entry.lightBackground),
    foreground: argb(entry.lightForeground),
    accent: argb(entry.accent),
  };
}

/** The fixed colours of the order dialogs, the guide and the photo viewer. */
export const OrderColors = tokenGroup({
  confirmed: successGreen,
  cancelled: errorRed,
  pending: 0xfff59e0b,
  /** The guide's wide dot and its touch icons. */
  guideAmber: lightGold,
  gradientFrom: skyBlue,
  gradientTo: primaryBlue,
  /** The faint blue edge of the guide's drawings. */
  guideEdge: withOpacity(skyBlue, 0.4),
  viewerBarrier: withOpacity(black, 0.87),
  viewerSpinner: amber,
  viewerButton: withOpacity(black, 0.55),
  viewerText: white,
  viewerMuted: withOpacity(white, 0.7),
  guideButton: lightGold,
  onGuideButton: 0xff0c131b,
  countPill: lightGold,
  onCountPill: 0xff0c131b,
  photoBadge: withOpacity(black, 0.55),
  white,
});

/** The accent of the tile border of a product in the cart: gold in the dark theme, blue in the light. */
export function cartAccent(): string {
  return argb(isDarkPalette() ? lightGold : 0xff1a8ce0);
}

/** A colour at an opacity over another, as the dialogs' badges and banners tint the sheet. */
export function tint(color: Argb, opacity: number): string {
  return argb(withOpacity(color, opacity));
}
