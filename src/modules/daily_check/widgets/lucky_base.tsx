/*
 * Draws the stand across the wheel's full width from a few stacked shapes: the body first, then
 * the lip's shadow, the lip, its shine and its border. It depends on the geometry alone and takes
 * no touches.
 */
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { useSvgIds } from './svg_ids';

/** The stand that hides the disc's lower half: a night-blue body under a golden lip. */
export const LuckyBase = observer(function LuckyBase({ geometry }: { geometry: LuckyWheelGeometry }) {
  // Keeps the ids of the two gradients in step between their definition and their use as a fill.
  const id = useSvgIds();
  const width = geometry.size;
  const top = geometry.baseTop;
  // The lip's ends are half circles of radius `lip / 2`, so the shine line starts and stops that
  // far from the sides to stay off the curve.
  const lip = geometry.lipHeight;
  const height = geometry.height;
  // The body begins halfway down the lip, so it does not show beside the rounded upper corners.
  // With height 300, top 240 and lip 16 it starts at 248 and is 52 high; the `Math.max` keeps a
  // very low stand from getting a negative height.
  return (
    <Svg width={width} height={height} pointerEvents="none" style={{ position: 'absolute' }}>
      <Defs>
        <LinearGradient id={id('body')} x1={0} y1={top} x2={0} y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.midnight)} />
          <Stop offset={1} stopColor={argb(WheelColors.baseNight)} />
        </LinearGradient>
        <LinearGradient id={id('lip')} x1={0} y1={top} x2={0} y2={top + lip} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.paleGold)} />
          <Stop offset={0.45} stopColor={argb(WheelColors.brightGold)} />
          <Stop offset={1} stopColor={argb(WheelColors.orange)} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={top + lip / 2}
        width={width}
        height={Math.max(0, height - top - lip / 2)}
        fill={`url(#${id('body')})`}
      />
      <Rect
        x={0}
        y={top + 4}
        width={width}
        height={lip}
        rx={lip / 2}
        fill={argb(WheelColors.black)}
        fillOpacity={0.3}
      />
      <Rect x={0} y={top} width={width} height={lip} rx={lip / 2} fill={`url(#${id('lip')})`} />
      <Line
        x1={lip / 2}
        y1={top + 1.2}
        x2={width - lip / 2}
        y2={top + 1.2}
        stroke={argb(WheelColors.white)}
        strokeOpacity={0.7}
        strokeWidth={1.2}
      />
      <Rect
        x={0.5}
        y={top + 0.5}
        width={width - 1}
        height={lip - 1}
        rx={lip / 2}
        fill="none"
        stroke={argb(WheelColors.bronze)}
        strokeWidth={1}
      />
    </Svg>
  );
});
