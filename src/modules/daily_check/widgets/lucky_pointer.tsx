/*
 * Draws the wheel's pointer as a fixed, stateless SVG scaled entirely from its width, apart from
 * the stroke widths and the shadow's offset. One outline path serves both the dark shadow and the
 * gold body painted over it, and the ruby with its glint comes last.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import { gemGradient } from './gem_gradient';
import { useSvgIds } from './svg_ids';

/** The golden drop at 12 o'clock, round end up, with a ruby; drawn in a box of `width` by 1.3 `width`. */
export const LuckyPointer = observer(function LuckyPointer({ width }: { width: number }) {
  const id = useSvgIds();
  const w = width;
  const h = 1.3 * width;
  // Runs from the tip at the bottom up the left side, over the top and back. The arc's ends are
  // 0.84 w apart, twice its radius, so it is an exact half circle around the gem's centre. At a
  // width of 40 its top lies at 17.68 − 16.8 = 0.88 px, which leaves room for half the stroke.
  const outline = [
    `M${0.5 * w},${h}`,
    `C${0.36 * w},${0.78 * h} ${0.08 * w},${0.54 * h} ${0.08 * w},${0.34 * h}`,
    `A${0.42 * w},${0.42 * w} 0 0,1 ${0.92 * w},${0.34 * h}`,
    `C${0.92 * w},${0.54 * h} ${0.64 * w},${0.78 * h} ${0.5 * w},${h}`,
    'Z',
  ].join(' ');
  const gem = 0.17 * w;
  return (
    <Svg width={w} height={h} pointerEvents="none">
      <Defs>
        <LinearGradient id={id('fill')} x1={0} y1={0} x2={0} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.cream)} />
          <Stop offset={0.5} stopColor={argb(WheelColors.brightGold)} />
          <Stop offset={1} stopColor={argb(WheelColors.orange)} />
        </LinearGradient>
        {gemGradient(id('ruby'), 'ruby')}
      </Defs>
      <Path d={outline} fill={argb(WheelColors.black)} fillOpacity={0.3} transform="translate(0 3)" />
      <Path d={outline} fill={`url(#${id('fill')})`} stroke={argb(WheelColors.bronze)} strokeWidth={1.4} />
      <Circle
        cx={0.5 * w}
        cy={0.34 * h}
        r={gem}
        fill={`url(#${id('ruby')})`}
        stroke={argb(WheelColors.bronze)}
        strokeWidth={1}
      />
      <Circle
        cx={0.5 * w - 0.35 * gem}
        cy={0.34 * h - 0.35 * gem}
        r={0.25 * gem}
        fill={argb(WheelColors.white)}
        fillOpacity={0.85}
      />
    </Svg>
  );
});
