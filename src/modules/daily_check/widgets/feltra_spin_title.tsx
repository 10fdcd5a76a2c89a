/*
 * Draws the game's title as vector art: a rounded badge, the gold lettering and a jewelled crown.
 * Nothing is measured: the text's width is estimated from its letter count, and every other size
 * follows from one font size, so the whole title scales together. The crown is a separate drawing
 * in its own box, laid over the badge's top edge. Gradient ids go through a hook, and each
 * definition and its use must pass the same name.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import { gemGradient } from './gem_gradient';
import { useSvgIds } from './svg_ids';

/**
 * The length of this string feeds the width estimate, so a new text changes the badge's size and
 * the font limit as well.
 */
const TITLE = 'FELTRA SPIN';
/** Inter Black's mean advance for these capitals, as a share of the size, letter spacing included. */
const TITLE_ADVANCE = 0.74;

/** The crown over the title's badge, in a box of `width` by `height`. */
export const SpinCrown = observer(function SpinCrown({
  width: w,
  height: h,
}: {
  width: number;
  height: number;
}) {
  // Turns a short local name into the id used both in the definitions and in the url references.
  const id = useSvgIds();
  // Corners as shares of the box, starting at the bottom left and running over the three points to
  // the bottom right. In a box of 100 by 60, the middle tip [0.5, 0.16] becomes 50,9.6. The path
  // is left open here; each use adds the closing Z.
  const outline = [
    [0.16, 0.92],
    [0.08, 0.36],
    [0.33, 0.6],
    [0.5, 0.16],
    [0.67, 0.6],
    [0.92, 0.36],
    [0.84, 0.92],
  ]
    .map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x! * w},${y! * h}`)
    .join(' ');
  // A gem is a gradient disc with a small highlight up and to the left: for a radius of 10, a spot
  // of radius 2.8 shifted by 3.5 both ways.
  const gem = (cx: number, cy: number, r: number, gradient: string) => (
    <>
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${id(gradient)})`} />
      <Circle
        cx={cx - 0.35 * r}
        cy={cy - 0.35 * r}
        r={0.28 * r}
        fill={argb(WheelColors.white)}
        fillOpacity={0.8}
      />
    </>
  );
  // Later shapes cover earlier ones, so the order is shadow, body, band, tip balls and gems. The
  // drawing lets touches pass through.
  return (
    <Svg width={w} height={h} pointerEvents="none">
      <Defs>
        <LinearGradient id={id('gold')} x1={0} y1={0} x2={0} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.paleGold)} />
          <Stop offset={0.5} stopColor={argb(WheelColors.brightGold)} />
          <Stop offset={1} stopColor={argb(WheelColors.deepGold)} />
        </LinearGradient>
        <LinearGradient
          id={id('band')}
          x1={0}
          y1={0.76 * h}
          x2={0}
          y2={0.96 * h}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={argb(WheelColors.gold)} />
          <Stop offset={1} stopColor={argb(WheelColors.deepGold)} />
        </LinearGradient>
        {gemGradient(id('ruby'), 'ruby')}
        {gemGradient(id('sapphire'), 'sapphire')}
      </Defs>
      <Path d={`${outline} Z`} fill={argb(WheelColors.black)} fillOpacity={0.3} transform="translate(0 2)" />
      <Path
        d={`${outline} Z`}
        fill={`url(#${id('gold')})`}
        stroke={argb(WheelColors.bronze)}
        strokeWidth={1.2}
      />
      <Rect
        x={0.14 * w}
        y={0.76 * h}
        width={0.72 * w}
        height={0.2 * h}
        rx={0.06 * h}
        fill={`url(#${id('band')})`}
      />
      {[
        [0.08, 0.3],
        [0.5, 0.1],
        [0.92, 0.3],
      ].map(([x, y], index) => (
        <Circle
          key={index}
          cx={x! * w}
          cy={y! * h}
          r={0.06 * w}
          fill={argb(WheelColors.paleGold)}
          stroke={argb(WheelColors.deepGold)}
          strokeWidth={1}
        />
      ))}
      {gem(0.5 * w, 0.62 * h, 0.08 * w, 'ruby')}
      {gem(0.3 * w, 0.86 * h, 0.045 * w, 'sapphire')}
      {gem(0.7 * w, 0.86 * h, 0.045 * w, 'sapphire')}
    </Svg>
  );
});

/**
 * "FELTRA SPIN" in gold with a dark outline, on a night-blue badge under a crown. Always left to
 * right: it is the game's name.
 */
export const FeltraSpinTitle = observer(function FeltraSpinTitle({
  fontSize,
  maxWidth = Number.POSITIVE_INFINITY,
}: {
  fontSize: number;
  /** The badge never grows wider: the scene's round buttons stand beside it. */
  maxWidth?: number;
}) {
  // The badge is 11 x 0.74 + 1.2 = 9.34 font sizes wide, so dividing the allowed width by that
  // gives the largest size that fits. A limit of 280.2 caps a requested 40 at 30; the infinite
  // default leaves the request as it is.
  const f = Math.min(fontSize, maxWidth / (TITLE.length * TITLE_ADVANCE + 1.2));
  const id = useSvgIds();
  // An estimate from the mean advance. It has to use the same factors as the limit above, or the
  // badge could outgrow its maximum width.
  const textWidth = TITLE.length * f * TITLE_ADVANCE;
  const textHeight = 1.05 * f;
  const badgeWidth = textWidth + 1.2 * f;
  const badgeHeight = textHeight + 0.68 * f;
  const crownWidth = 1.5 * f;
  const crownHeight = 0.95 * f;
  // Equals 0.62 of the crown's height, the same share the crown is raised by below. The crown's
  // top therefore lands at 0 and its lower 38 percent overlaps the badge. At size 30 the badge
  // starts at 17.67.
  const badgeTop = 0.95 * f * 0.62;
  const baseline = badgeTop + 0.42 * f + 0.82 * f;
  const width = badgeWidth;
  const height = badgeTop + badgeHeight;
  // Shared by the three copies of the text so that they coincide. The middle anchor goes with an x
  // of half the width.
  const font = {
    fontSize: f,
    fontWeight: '900',
    fontFamily: 'Inter_900Black',
    letterSpacing: 0.03 * f,
    textAnchor: 'middle',
  } as const;
  // The text is drawn three times: a shadow slightly lower, a dark copy with a thick stroke, then
  // the gold fill. Stroking a separate copy keeps the outline from eating into the gold, as a
  // stroke lies half inside the letter's edge. The badge is inset by 0.75, half its stroke, so its
  // border is not cut off.
  return (
    <View style={{ width, height, direction: 'ltr' }} testID="feltra_spin_title" accessibilityRole="header">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id={id('badge')}
            x1={0}
            y1={badgeTop}
            x2={0}
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={argb(WheelColors.steelBlue)} />
            <Stop offset={1} stopColor={argb(WheelColors.midnight)} />
          </LinearGradient>
          <LinearGradient
            id={id('fill')}
            x1={0}
            y1={baseline - 0.8 * f}
            x2={0}
            y2={baseline + 0.1 * f}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={argb(WheelColors.cream)} />
            <Stop offset={0.45} stopColor={argb(WheelColors.gold)} />
            <Stop offset={0.55} stopColor={argb(WheelColors.amber)} />
            <Stop offset={1} stopColor={argb(WheelColors.orange)} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0.75}
          y={badgeTop + 0.75}
          width={badgeWidth - 1.5}
          height={badgeHeight - 1.5}
          rx={0.7 * f}
          fill={`url(#${id('badge')})`}
          stroke={argb(WheelColors.skyBlue)}
          strokeOpacity={0.55}
          strokeWidth={1.5}
        />
        <SvgText
          x={width / 2}
          y={baseline + 0.08 * f}
          {...font}
          fill={argb(WheelColors.black)}
          fillOpacity={0.5}
        >
          {TITLE}
        </SvgText>
        <SvgText
          x={width / 2}
          y={baseline}
          {...font}
          fill={argb(WheelColors.crownShade)}
          stroke={argb(WheelColors.crownShade)}
          strokeWidth={0.16 * f}
          strokeLinejoin="round"
        >
          {TITLE}
        </SvgText>
        <SvgText x={width / 2} y={baseline} {...font} fill={`url(#${id('fill')})`}>
          {TITLE}
        </SvgText>
      </Svg>
      <View style={[styles.crown, { left: (width - crownWidth) / 2, top: badgeTop - crownHeight * 0.62 }]}>
        <SpinCrown width={crownWidth} height={crownHeight} />
      </View>
    </View>
  );
});

/**
 * Taken out of the layout, so the crown adds nothing to the title's height, which already includes
 * the part that rises above the badge.
 */
const styles = StyleSheet.create({
  crown: { position: 'absolute' },
});
