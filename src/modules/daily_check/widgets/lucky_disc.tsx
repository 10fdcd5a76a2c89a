/*
 * Draws the wheel's disc as one SVG from a geometry and index-matched arrays of names, pictures
 * and flags. The label count fixes the segment angle, segmentLayouts then places name and picture
 * in each segment, and wrapLabel breaks the names to the width found at that place. Segment paths
 * are built at their real angles, while names and pictures are laid out upright at 12 o'clock and
 * then rotated into their segment. The component keeps no state of its own: layouts and lines are
 * memoised values that follow from the props.
 */
import { useMemo } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Image as SvgImage,
  Line,
  Path,
  RadialGradient,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { labelWidthLimit, segmentLayouts, wrapLabel } from './segment_layouts';
import { useSvgIds } from './svg_ids';
import type { WheelPicture } from './wheel_pictures';

/**
 * The length of `labels` alone sets the number of segments; a picture beyond it is not drawn.
 */
export interface LuckyDiscProps {
  geometry: LuckyWheelGeometry;
  labels: readonly string[];
  /** Parallel to `labels`, may be shorter; a missing entry shows the label alone. */
  pictures: readonly (WheelPicture | undefined)[];
  physicalFlags: readonly boolean[];
  /** The won segment, drawn in gold; none outside 0..n − 1. */
  highlightIndex?: number;
}

/**
 * Angles here are in radians, but SVG's rotate takes degrees.
 */
const DEG = 180 / Math.PI;
/** Arabic letters: a name that has one reads right to left, any other left to right. */
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

/** The pie slice from `start` over `sweep` (radians, clockwise from 3 o'clock) around (c, c). */
function slice(c: number, radius: number, start: number, sweep: number): string {
  // SVG's y grows downward, so a growing angle runs clockwise: −π/2 is 12 o'clock and 0 is 3
  // o'clock.
  const x0 = c + radius * Math.cos(start);
  const y0 = c + radius * Math.sin(start);
  const x1 = c + radius * Math.cos(start + sweep);
  const y1 = c + radius * Math.sin(start + sweep);
  // An SVG arc whose two ends coincide draws nothing, so a lone segment, with a sweep of 2π,
  // becomes a circle of two half arcs. The tolerance catches a sweep that rounding left just below
  // the full turn.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M${c - radius},${c} a${radius},${radius} 0 1,1 ${2 * radius},0 a${radius},${radius} 0 1,1 ${-2 * radius},0 Z`;
  }
  // The flag picks the longer of the two possible arcs. Two or more equal segments sweep at most π
  // each and take 0.
  const large = sweep > Math.PI ? 1 : 0;
  return `M${c},${c} L${x0},${y0} A${radius},${radius} 0 ${large},1 ${x1},${y1} Z`;
}

/**
 * The turning disc in a square of twice its radius, at angle 0: the segments in two blues, the
 * won one in gold, a vignette, gold dividers with studs, and in each segment its name, its
 * picture or both. The wheel turns the square and hides its lower half behind the base.
 */
export const LuckyDisc = observer(function LuckyDisc({
  geometry,
  labels,
  pictures,
  physicalFlags,
  highlightIndex,
}: LuckyDiscProps) {
  const id = useSvgIds();
  const radius = geometry.discRadius;
  const side = 2 * radius;
  const c = radius;
  const count = labels.length;
  // Memoised so that the layouts, which depend on this array's identity, are not worked out again
  // on each render. It has one entry per label, undefined where the picture is missing.
  const aspects = useMemo(() => labels.map((_, index) => pictures[index]?.aspect), [labels, pictures]);
  const layouts = useMemo(
    () => segmentLayouts(geometry, count, aspects, physicalFlags),
    [geometry, count, aspects, physicalFlags],
  );
  // On a 400 px wheel the disc radius is 161.6, which gives about 13.7 px for up to 10 labels and
  // 11.3 px from 11 on.
  const fontSize = geometry.labelFontSize(count);
  const family = AppTypography.family(800);
  // Needs the layouts first, because the width a line may take depends on the label's distance
  // from the centre.
  const lines = useMemo(
    () =>
      labels.map((label, index) =>
        wrapLabel(label, labelWidthLimit(geometry, count, layouts[index]?.labelRadius ?? 0), fontSize),
      ),
    [labels, geometry, count, layouts, fontSize],
  );

  // Stands below the hooks, since React needs the same hooks in the same order when the labels go
  // from empty to filled. It also keeps a count of zero away from the division that follows.
  if (count === 0) {
    return (
      <Svg width={side} height={side} testID="lucky_disc_empty">
        <Defs>
          <RadialGradient id={id('empty')} cx={c} cy={c} r={radius} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={argb(WheelColors.steelBlue)} />
            <Stop offset={1} stopColor={argb(WheelColors.midnight)} />
          </RadialGradient>
        </Defs>
        <Circle cx={c} cy={c} r={radius} fill={`url(#${id('empty')})`} />
      </Svg>
    );
  }

  const a = (2 * Math.PI) / count;
  // The share takes over above a radius of about 143: at 161.6 the divider is 2.26 px wide.
  const dividerWidth = Math.max(2, 0.014 * radius);
  const highlighted = highlightIndex !== undefined && highlightIndex >= 0 && highlightIndex < count;
  // Later shapes cover earlier ones: blue segments, gold on the won one, vignette, dividers, then
  // the contents, which the vignette therefore does not dim.
  return (
    <Svg width={side} height={side} testID="lucky_disc">
      <Defs>
        <RadialGradient id={id('even')} cx={c} cy={c} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.royalBlue)} />
          <Stop offset={1} stopColor={argb(WheelColors.midnight)} />
        </RadialGradient>
        <RadialGradient id={id('odd')} cx={c} cy={c} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.steelBlue)} />
          <Stop offset={1} stopColor={argb(WheelColors.deepNight)} />
        </RadialGradient>
        <RadialGradient id={id('gold')} cx={c} cy={c} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={argb(WheelColors.gold)} stopOpacity={0.6} />
          <Stop offset={1} stopColor={argb(WheelColors.amber)} stopOpacity={0.18} />
        </RadialGradient>
        <RadialGradient id={id('vignette')} cx={c} cy={c} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset={0.72} stopColor={argb(WheelColors.black)} stopOpacity={0} />
          <Stop offset={1} stopColor={argb(WheelColors.black)} stopOpacity={0.3} />
        </RadialGradient>
        <ClipPath id={id('slice')}>
          <Path d={slice(c, radius, -Math.PI / 2 - a / 2, a)} />
        </ClipPath>
      </Defs>
      {labels.map((_, index) => (
        <Path
          key={`segment${index}`}
          d={slice(c, radius, index * a - Math.PI / 2, a)}
          fill={`url(#${id(index % 2 === 0 ? 'even' : 'odd')})`}
        />
      ))}
      {highlighted ? (
        <Path
          d={slice(c, radius, highlightIndex * a - Math.PI / 2, a)}
          fill={`url(#${id('gold')})`}
          testID="lucky_disc_highlight"
        />
      ) : null}
      <Circle cx={c} cy={c} r={radius} fill={`url(#${id('vignette')})`} />
      {labels.map((_, index) => {
        // A divider stands on its segment's starting edge, so the next segment's divider closes
        // this one.
        const angle = index * a - Math.PI / 2;
        const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
        // Starts inside the hub's radius, so that a hub of that radius laid on top leaves no gap
        // at its edge.
        const inner = 0.9 * geometry.hubRadius;
        // With its radius of 1.1 divider widths, the stud ends 0.9 widths short of the disc's
        // edge.
        const stud = radius - 2 * dividerWidth;
        return (
          <G key={`divider${index}`}>
            <Line
              x1={c + inner * cos}
              y1={c + inner * sin}
              x2={c + radius * cos}
              y2={c + radius * sin}
              stroke={argb(WheelColors.black)}
              strokeOpacity={0.35}
              strokeWidth={dividerWidth + 2}
              strokeLinecap="round"
            />
            <Line
              x1={c + inner * cos}
              y1={c + inner * sin}
              x2={c + radius * cos}
              y2={c + radius * sin}
              stroke={argb(WheelColors.brightGold)}
              strokeWidth={dividerWidth}
              strokeLinecap="round"
            />
            <Circle
              cx={c + stud * cos}
              cy={c + stud * sin}
              r={1.1 * dividerWidth}
              fill={argb(WheelColors.paleGold)}
            />
          </G>
        );
      })}
      {labels.map((_, index) => {
        // Relies on segmentLayouts returning one layout per label.
        const layout = layouts[index]!;
        const picture = pictures[index];
        // The middle of the segment, measured from 12 o'clock. With 8 segments, segment 0 turns by
        // 22.5° and segment 1 by 67.5°.
        const turn = (index * a + a / 2) * DEG;
        // The Arabic test below reads the whole name and not the single line, so wrapped lines of
        // one name share a direction.
        const labelLines = lines[index]!;
        // A name without Arabic keeps its own order in a right-to-left app ("10 points").
        const isolate = (line: string) => (ARABIC.test(labels[index] ?? '') ? line : `\u2066${line}\u2069`);
        const lineHeight = 1.05 * fontSize;
        // Centres the block of lines on the label radius; the 0.35 moves from a line's middle down
        // to its baseline. Two lines at 20 px are 21 px apart, so the first baseline lies 3.5 px
        // above that radius (−10.5 + 7) and the second 17.5 px below it.
        const firstBaseline =
          c - layout.labelRadius - ((labelLines.length - 1) * lineHeight) / 2 + 0.35 * fontSize;
        // The clip is cut once, for a segment centred on 12 o'clock. It is applied inside this
        // rotated group and turns along, so one clip path serves all segments.
        return (
          <G key={`content${index}`} transform={`rotate(${turn} ${c} ${c})`}>
            {picture !== undefined && layout.imageHeight > 0 ? (
              <G clipPath={`url(#${id('slice')})`}>
                <SvgImage
                  href={{ uri: picture.url }}
                  x={c - layout.imageWidth / 2}
                  y={c - layout.imageCenter - layout.imageHeight / 2}
                  width={layout.imageWidth}
                  height={layout.imageHeight}
                  preserveAspectRatio="xMidYMid meet"
                />
              </G>
            ) : null}
            {layout.showLabel ? (
              <G>
                <SvgText
                  x={c}
                  y={firstBaseline + 1}
                  fill={argb(WheelColors.labelShadow)}
                  fontSize={fontSize}
                  fontWeight="800"
                  fontFamily={family}
                  textAnchor="middle"
                >
                  {labelLines.map((line, row) => (
                    <TSpan key={row} x={c} dy={row === 0 ? 0 : lineHeight}>
                      {isolate(line)}
                    </TSpan>
                  ))}
                </SvgText>
                <SvgText
                  x={c}
                  y={firstBaseline}
                  fill={argb(WheelColors.white)}
                  fontSize={fontSize}
                  fontWeight="800"
                  fontFamily={family}
                  textAnchor="middle"
                  testID={`lucky_disc_label_${index}`}
                >
                  {labelLines.map((line, row) => (
                    <TSpan key={row} x={c} dy={row === 0 ? 0 : lineHeight}>
                      {isolate(line)}
                    </TSpan>
                  ))}
                </SvgText>
              </G>
            ) : null}
          </G>
        );
      })}
    </Svg>
  );
});
