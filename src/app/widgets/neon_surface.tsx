import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { argb, type Argb } from '../themes/argb';
import { isDarkPalette } from '../themes/palette_mode';

/** A colour token ("#RRGGBBAA") with its alpha replaced by `opacity` (0..1). */
export function tokenWithOpacity(token: string, opacity: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${token.slice(0, 7)}${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The alpha of a colour token ("#RRGGBBAA") as a fraction 0..1. */
export function tokenOpacity(token: string): number {
  return parseInt(token.slice(7, 9) || 'FF', 16) / 255;
}

/**
 * A linear gradient painted as the view's background, from one edge towards the opposite one at
 * `angle` degrees (CSS convention: 180 runs top to bottom). Android reads the experimental key, the web
 * build the CSS property; each ignores the other.
 */
export function glassGradientStyle(angle: number, colors: readonly Argb[]): ViewStyle {
  const gradient = `linear-gradient(${angle}deg, ${colors.map((color) => argb(color)).join(', ')})`;
  // `backgroundImage` is a CSS property that the view style type does not list; only the web reads it.
  return { experimental_backgroundImage: gradient, backgroundImage: gradient } as ViewStyle;
}

/** Corner radii: one value for all corners, or per corner in reading order. */
export type SurfaceRadius =
  number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

function radiusStyle(radius: SurfaceRadius): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopStartRadius: radius.topStart ?? 0,
    borderTopEndRadius: radius.topEnd ?? 0,
    borderBottomStartRadius: radius.bottomStart ?? 0,
    borderBottomEndRadius: radius.bottomEnd ?? 0,
  };
}

// The alignments (-0.26, -0.97) to (0.26, 0.97): nearly top to bottom, leaning right.
const PANEL_ANGLE = 180 - (Math.atan2(0.26, 0.97) * 180) / Math.PI;

/** The panel's glass: a dark or white gradient, the sheet edge and the sheet's shadow outside the shape. */
function decoration({ borderRadius = 32 }: { borderRadius?: SurfaceRadius } = {}): ViewStyle {
  const colors = isDarkPalette() ? [0xf5253140, 0xfa0c131b] : [0xf2ffffff, 0xe6f4faff];
  return {
    ...glassGradientStyle(PANEL_ANGLE, colors),
    ...radiusStyle(borderRadius),
    borderWidth: 1,
    borderColor: AppColors.sheetEdge,
    boxShadow: toBoxShadow([AppElevation.sheet]),
  };
}

/** The sheet's drag handle: a 40 x 4 pill, centred. */
const Grabber = observer(function Grabber() {
  return (
    <View
      testID="neon_surface_grabber"
      style={{
        alignSelf: 'center',
        width: 40,
        height: 4,
        borderRadius: AppBorderRadius.fullAll,
        backgroundColor: tokenWithOpacity(AppColors.onNeonMuted, 0.45),
      }}
    />
  );
});

export interface NeonSurfaceProps {
  children?: ReactNode;
  /** 24 or 16 at the calls. */
  padding?: number;
  /** 32 at every call. */
  borderRadius?: number;
  testID?: string;
}

const NeonSurfaceView = observer(function NeonSurface({
  children,
  padding = 24,
  borderRadius = 32,
  testID,
}: NeonSurfaceProps) {
  return (
    <View testID={testID} style={[decoration({ borderRadius }), { padding, overflow: 'hidden' }]}>
      {children}
    </View>
  );
});

/**
 * The glass panel of every sheet and dialog. `NeonSurface.decoration` is its look as a view style, for
 * sheets that build their own container; `NeonSurface.grabber()` is the drag handle.
 */
export const NeonSurface = Object.assign(NeonSurfaceView, {
  decoration,
  grabber: () => <Grabber />,
});
