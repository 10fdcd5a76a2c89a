/*
 * Paints the frame as stroked full circles round the wheel's centre, in one SVG whose clip path
 * keeps the upper half. The radii come from the geometry, and the drawing order matters: shadow,
 * red rim, gloss, outer edge, gold ring and then the fine edges, each over the one before. It
 * holds no state and lets touches through to the disc.
 */
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { useSvgIds } from './svg_ids';

/**
 * The wheel's frame above the centre line: a red rim with its shadow and gloss, the gold ring
 * round the disc and the fine edges between them. The bulbs on the rim are `LuckyBulbs`.
 */
export const LuckyArch = observer(function LuckyArch({ geometry }: { geometry: LuckyWheelGeometry }) {
  // Gradients and the clip path are referred to by id, so each id is built by the same function
  // where it is defined and where it is used.
  const id = useSvgIds();
  const { x: cx, y: cy } = geometry.center;
  const outer = geometry.rimOuterRadius;
  const width = geometry.rimWidth;
  const inner = geometry.innerRadius;
  const disc = geometry.discRadius;
  // Offsets of the red gradient count from the centre, so the rim's colours must lie between `e`
  // and 1. With inner 160 and outer 200, `e` is 0.8 and the stops fall at 0.8, 0.844, 0.9, 0.956
  // and 1.
  const e = inner / outer;
  const glossRadius = outer - 0.28 * width;
  // Angles grow clockwise on screen because y points down, with 270 degrees at the top. From 198
  // over 144 degrees the gloss ends at 342, so it spans 72 degrees to either side of the top.
  const glossStart = (198 * Math.PI) / 180;
  const glossEnd = glossStart + (144 * Math.PI) / 180;
  // The arc flags are 0 and 1: the shorter arc, as 144 is below 180, drawn clockwise over the top.
  // A wider gloss of more than 180 degrees would need the first flag set.
  const gloss = `M${cx + glossRadius * Math.cos(glossStart)},${cy + glossRadius * Math.sin(glossStart)} A${glossRadius},${glossRadius} 0 0,1 ${cx + glossRadius * Math.cos(glossEnd)},${cy + glossRadius * Math.sin(glossEnd)}`;
  // A stroke lies half on either side of its radius, so the rim is drawn at `outer - width / 2` to
  // end exactly at `outer`; the gold ring fills the gap from `disc` to `inner` in the same way.
  return (
    <Svg width={geometry.size} height={geometry.height} pointerEvents="none" style={{ position: 'absolute' }}>
      <Defs>
        <ClipPath id={id('upper')}>
          <Rect x={0} y={0} width={geometry.size} height={cy + 1} />
        </ClipPath>
        <RadialGradient id={id('red')} cx={cx} cy={cy} r={outer} gradientUnits="userSpaceOnUse">
          <Stop offset={e} stopColor={argb(WheelColors.darkRed)} />
          <Stop offset={e + 0.22 * (1 - e)} stopColor={argb(WheelColors.brightRed)} />
          <Stop offset={e + 0.5 * (1 - e)} stopColor={argb(WheelColors.red)} />
          <Stop offset={e + 0.78 * (1 - e)} stopColor={argb(WheelColors.lightRed)} />
          <Stop offset={1} stopColor={argb(WheelColors.crimson)} />
        </RadialGradient>
        <LinearGradient
          id={id('ring')}
          x1={0}
          y1={cy - inner}
          x2={0}
          y2={cy + inner}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={argb(WheelColors.paleGold)} />
          <Stop offset={0.5} stopColor={argb(WheelColors.brightGold)} />
          <Stop offset={1} stopColor={argb(WheelColors.orange)} />
        </LinearGradient>
      </Defs>
      <G clipPath={`url(#${id('upper')})`}>
        <Circle
          cx={cx}
          cy={cy + 6}
          r={outer - width / 2}
          stroke={argb(WheelColors.black)}
          strokeOpacity={0.3}
          strokeWidth={width + 8}
          fill="none"
        />
        <Circle
          cx={cx}
          cy={cy}
          r={outer - width / 2}
          stroke={`url(#${id('red')})`}
          strokeWidth={width}
          fill="none"
        />
        <Path
          d={gloss}
          stroke={argb(WheelColors.white)}
          strokeOpacity={0.32}
          strokeWidth={0.16 * width}
          strokeLinecap="round"
          fill="none"
        />
        <Circle
          cx={cx}
          cy={cy}
          r={outer - 0.75}
          stroke={argb(WheelColors.deepRed)}
          strokeWidth={1.5}
          fill="none"
        />
        <Circle
          cx={cx}
          cy={cy}
          r={(inner + disc) / 2}
          stroke={`url(#${id('ring')})`}
          strokeWidth={inner - disc}
          fill="none"
        />
        <Circle cx={cx} cy={cy} r={disc} stroke={argb(WheelColors.bronze)} strokeWidth={1.2} fill="none" />
        <Circle
          cx={cx}
          cy={cy}
          r={inner - 0.5}
          stroke={argb(WheelColors.white)}
          strokeOpacity={0.55}
          strokeWidth={1}
          fill="none"
        />
      </G>
    </Svg>
  );
});
