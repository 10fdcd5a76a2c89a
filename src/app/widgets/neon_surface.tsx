import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { tokenWithOpacity } from '../themes/argb';
import { linearGradientStyle } from '../themes/glass_decoration';
import { OverlayGlass } from '../themes/overlay_glass';
import { SurfaceColors } from '../themes/surface_colors';
import { inTheme } from '../themes/theme_pair';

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

/**
 * The panel's glass: a dark or white gradient, the sheet edge and the sheet's shadow outside the
 * shape. It lies above content, so it is frosted where the platform blurs and its fill is never
 * thinner than overlay glass allows.
 */
function decoration({ borderRadius = 32 }: { borderRadius?: SurfaceRadius } = {}): ViewStyle {
  const colors = inTheme(SurfaceColors.neonPanel).map(OverlayGlass.fill);
  return {
    ...OverlayGlass.backdrop(),
    // From the alignment (-0.26, -0.97) to (0.26, 0.97): nearly top to bottom, leaning right.
    ...linearGradientStyle({ colors, start: { x: 0.37, y: 0.015 }, end: { x: 0.63, y: 0.985 } }),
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
