/*
 * Draws a ring by stacking a shadowed disc, an SVG holding the full track and the gradient arc,
 * and two centred texts. `ringArcPath` turns the fraction into path data with the same side and
 * stroke as the track circle, so both share one centre and radius. The label and caption are not
 * derived from the fraction; the caller must keep the three in step.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '../../../app/themes/app_colors';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { tokenWithOpacity, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { Text } from '../../../app/widgets/text';
import { useSvgId } from '../../../app/widgets/use_svg_id';
import { observer } from '../../../framework/observer';

const SIDE = 160;
const STROKE = 10;

/** The arc from the top, clockwise through the fraction of a turn (a full turn as two halves). */
export function ringArcPath(fraction: number, side = SIDE, stroke = STROKE): string {
  const p = Math.min(1, Math.max(0, fraction));
  // An empty path draws nothing, whereas a zero-length one with round caps could leave a dot at
  // the top.
  if (p === 0) return '';
  const c = side / 2;
  // A stroke is centred on its path, so half its width lies outside the radius: (160 - 10) / 2 =
  // 75 puts the outer edge at 80, exactly at the box's side.
  const r = (side - stroke) / 2;
  const point = (turn: number) => {
    // The quarter turn taken off moves the start from the right to the top; as y grows downward,
    // rising angles run clockwise. With the defaults, turn 0 is about (80, 5) and turn 0.25 about
    // (155, 80).
    const angle = turn * 2 * Math.PI - Math.PI / 2;
    return `${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)}`;
  };
  // An SVG arc whose start and end coincide is not drawn, so the full turn passes through the
  // bottom point.
  if (p >= 1) return `M ${point(0)} A ${r} ${r} 0 1 1 ${point(0.5)} A ${r} ${r} 0 1 1 ${point(0)}`;
  // The large-arc flag must be 1 past half a turn: 0.75 needs it, 0.25 does not.
  return `M ${point(0)} A ${r} ${r} 0 ${p > 0.5 ? 1 : 0} 1 ${point(p)}`;
}

export interface ProgressRingProps {
  fraction: number;
  centreLabel: string;
  caption: string;
}

/** The completion ring: a disc, the track and the brand-gradient arc from the top, the label inside. */
export const ProgressRing = observer(function ProgressRing({
  fraction,
  centreLabel,
  caption,
}: ProgressRingProps) {
  const r = (SIDE - STROKE) / 2;
  // The tab's ring and the route's may both be in the page at once.
  const gradientId = useSvgId('progress_ring_gradient');
  return (
    <View style={styles.box} testID="progress_ring">
      <View
        style={[
          styles.disc,
          {
            backgroundColor: AppColors.surface,
            boxShadow: toBoxShadow([
              { color: withOpacity(BrandArgb.black, 0.25), offsetX: 0, offsetY: 6, blur: 16, spread: 0 },
            ]),
          },
        ]}
      />
      <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2={SIDE} y2={SIDE} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={BrandColors.skyBlue} />
            <Stop offset="1" stopColor={BrandColors.primaryBlue} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={SIDE / 2}
          cy={SIDE / 2}
          r={r}
          stroke={tokenWithOpacity(AppColors.onSurface, 0.15)}
          strokeWidth={STROKE}
          fill="none"
        />
        <Path
          testID="progress_ring_arc"
          d={ringArcPath(fraction)}
          stroke={`url(#${gradientId})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <Text
        testID="progress_ring_label"
        style={[AppTypography.withWeight(AppTypography.display, 800), { color: AppColors.onSurface }]}
      >
        {centreLabel}
      </Text>
      <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>{caption}</Text>
    </View>
  );
});

/**
 * The disc's 140 and 10 are not computed from `SIDE` and `STROKE`: they make its edge meet the
 * track's inner edge at radius 70, so change them together.
 */
const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  disc: { position: 'absolute', width: 140, height: 140, borderRadius: 70, top: 10, left: 10 },
});
