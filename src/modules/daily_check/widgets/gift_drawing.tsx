import { G, Rect, Ellipse, Circle } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';

/** The colourings of the gifts: lid and box top, box bottom and lid edge, ribbon. */
export const GIFT_STYLES = {
  gold: { body: WheelColors.gold, shade: WheelColors.orange, ribbon: WheelColors.red },
  red: { body: WheelColors.lightRed, shade: WheelColors.crimson, ribbon: WheelColors.gold },
  white: { body: WheelColors.white, shade: WheelColors.mist, ribbon: WheelColors.glowBlue },
  pink: { body: WheelColors.pink, shade: WheelColors.deepPink, ribbon: WheelColors.white },
  green: { body: WheelColors.mint, shade: WheelColors.emerald, ribbon: WheelColors.paleGold },
} as const;

export type GiftStyle = keyof typeof GIFT_STYLES;

/**
 * A gift box of size `x` centred on (cx, cy): the box, its lid, the ribbon, a bow of two loops
 * and a knot, and a shine. The box takes a flat `shade` at its foot in place of a gradient.
 */
export function giftShapes(cx: number, cy: number, style: GiftStyle, x: number) {
  const colors = GIFT_STYLES[style];
  return (
    <G>
      <Rect
        x={cx - 0.46 * x}
        y={cy - 0.18 * x}
        width={0.92 * x}
        height={0.68 * x}
        rx={0.06 * x}
        fill={argb(colors.body)}
      />
      <Rect
        x={cx - 0.46 * x}
        y={cy + 0.2 * x}
        width={0.92 * x}
        height={0.3 * x}
        rx={0.06 * x}
        fill={argb(colors.shade)}
      />
      <Rect
        x={cx - 0.52 * x}
        y={cy - 0.34 * x}
        width={1.04 * x}
        height={0.2 * x}
        rx={0.05 * x}
        fill={argb(colors.body)}
        stroke={argb(colors.shade)}
        strokeOpacity={0.6}
        strokeWidth={Math.max(1, 0.025 * x)}
      />
      <Rect
        x={cx - 0.08 * x}
        y={cy - 0.34 * x}
        width={0.16 * x}
        height={0.84 * x}
        fill={argb(colors.ribbon)}
      />
      {[-1, 1].map((d) => (
        <Ellipse
          key={d}
          cx={cx + d * 0.15 * x}
          cy={cy - 0.44 * x}
          rx={0.15 * x}
          ry={0.085 * x}
          fill={argb(colors.ribbon)}
          transform={`rotate(${(d * 0.5 * 180) / Math.PI} ${cx + d * 0.15 * x} ${cy - 0.44 * x})`}
        />
      ))}
      <Circle cx={cx} cy={cy - 0.38 * x} r={0.07 * x} fill={argb(colors.ribbon)} />
      <Rect
        x={cx - 0.4 * x}
        y={cy - 0.12 * x}
        width={0.1 * x}
        height={0.54 * x}
        fill={argb(WheelColors.white)}
        fillOpacity={0.28}
      />
    </G>
  );
}
