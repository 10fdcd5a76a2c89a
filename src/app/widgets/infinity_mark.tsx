import { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, G, Line, Path } from 'react-native-svg';

import { observer } from '../../framework/observer';
import { argb, type Argb, lerpArgb } from '../themes/argb';
import { MarkColors } from '../themes/mark_colors';
import { LogoImage, MARK_FRAME } from './app_logo';
import { useLayoutSize } from './use_layout_size';

/** Intervals of the sampled path: points 0 to 240. */
export const MARK_SAMPLES = 240;
const TAIL_SAMPLES = 52.8;
const TAIL_SEGMENTS = 36;
const TAIL_TAPER = 1.8;

const toneStops = MarkColors.pathTones;
const COMET_WHITE = MarkColors.cometWhite;

/** The colour of the path at position `t` (0..1). */
export function markTone(t: number): Argb {
  for (let k = 1; k < toneStops.length; k++) {
    const [end, endColor] = toneStops[k]!;
    if (end >= t) {
      const [start, startColor] = toneStops[k - 1]!;
      return lerpArgb(startColor, endColor, (t - start) / (end - start));
    }
  }
  return toneStops[toneStops.length - 1]![1];
}

/** A sample position folded into [0, 240). */
export function wrapSample(s: number): number {
  'worklet';
  const r = s % MARK_SAMPLES;
  return r < 0 ? r + MARK_SAMPLES : r;
}

/** The sampled figure eight for one paint size; plain data, so the UI thread can read it. */
export interface InfinityGeometry {
  readonly width: number;
  readonly height: number;
  /** The unit of every stroke width, radius and blur of the effects. */
  readonly band: number;
  readonly xs: readonly number[];
  readonly ys: readonly number[];
  readonly tones: readonly Argb[];
  /** The open polyline through the 241 points. */
  readonly path: string;
}

function buildGeometry(width: number, height: number): InfinityGeometry {
  const xs: number[] = [];
  const ys: number[] = [];
  const tones: Argb[] = [];
  const radius = (width * MARK_FRAME.loopRadius) / MARK_FRAME.width;
  const cy = (height * MARK_FRAME.loopY) / MARK_FRAME.height;
  for (let i = 0; i <= MARK_SAMPLES; i++) {
    const t = i / MARK_SAMPLES;
    const left = t <= 0.5;
    const angle = left ? t * 2 * (-2 * Math.PI) : (t - 0.5) * 2 * 2 * Math.PI + Math.PI;
    const cx = (width * (left ? MARK_FRAME.leftLoopX : MARK_FRAME.rightLoopX)) / MARK_FRAME.width;
    xs.push(cx + radius * Math.cos(angle));
    ys.push(cy + radius * Math.sin(angle));
    tones.push(markTone(t));
  }
  const path = xs.map((x, i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${ys[i]!.toFixed(2)}`).join(' ');
  return Object.freeze({
    width,
    height,
    band: (width * MARK_FRAME.band) / MARK_FRAME.width,
    xs,
    ys,
    tones,
    path,
  });
}

let cachedGeometry: InfinityGeometry | undefined;

/**
 * The geometry for a paint size. One process-wide entry is kept: the last size painted. A mark's
 * glow and comet layers share their size, so they share one geometry.
 */
export function infinityGeometry(width: number, height: number): InfinityGeometry {
  if (!cachedGeometry || cachedGeometry.width !== width || cachedGeometry.height !== height) {
    cachedGeometry = buildGeometry(width, height);
  }
  return cachedGeometry;
}

/** The point at sample position `s` (any value; it wraps around the loop). */
export function markPointAt(geometry: InfinityGeometry, s: number): { x: number; y: number } {
  'worklet';
  const u = wrapSample(s);
  const k = Math.floor(u);
  const f = u - k;
  return {
    x: geometry.xs[k]! + (geometry.xs[k + 1]! - geometry.xs[k]!) * f,
    y: geometry.ys[k]! + (geometry.ys[k + 1]! - geometry.ys[k]!) * f,
  };
}

/** One tail segment of the comet whose head is at sample position `head`. */
export interface CometSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width: number;
  color: Argb;
}

/** Segment `i` (0 at the tail's end, 35 at the head): thin and tinted behind, thick and nearly white ahead. */
export function cometSegment(geometry: InfinityGeometry, head: number, i: number): CometSegment {
  'worklet';
  const t = (i + 1) / TAIL_SEGMENTS;
  const d = Math.pow(t, TAIL_TAPER);
  const s0 = head - (1 - i / TAIL_SEGMENTS) * TAIL_SAMPLES;
  const s1 = head - (1 - t) * TAIL_SAMPLES;
  const u = wrapSample(s1);
  const k = Math.floor(u);
  const tone = lerpArgb(geometry.tones[k]!, geometry.tones[k + 1]!, u - k);
  const from = markPointAt(geometry, s0);
  const to = markPointAt(geometry, s1);
  return {
    x1: from.x,
    y1: from.y,
    x2: to.x,
    y2: to.y,
    width: geometry.band * (0.14 + 0.32 * d),
    color: lerpArgb(tone, COMET_WHITE, 0.95 * d),
  };
}

/** The head's sample position for a comet position given as a fraction of one loop. */
export function cometHeadSample(position: number): number {
  'worklet';
  return position * MARK_SAMPLES;
}

const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A comet position that is either fixed or driven on the UI thread by an animation. */
export type CometPosition = number | SharedValue<number>;

function useCometPosition(position: CometPosition): SharedValue<number> {
  const fixed = useSharedValue(typeof position === 'number' ? position : 0);
  useEffect(() => {
    if (typeof position === 'number') fixed.value = position;
  }, [position, fixed]);
  return typeof position === 'number' ? fixed : position;
}

const TailSegment = observer(function TailSegment({
  geometry,
  head,
  index,
}: {
  geometry: InfinityGeometry;
  head: SharedValue<number>;
  index: number;
}) {
  const animatedProps = useAnimatedProps(() => {
    const segment = cometSegment(geometry, cometHeadSample(head.value), index);
    return {
      x1: segment.x1,
      y1: segment.y1,
      x2: segment.x2,
      y2: segment.y2,
      strokeWidth: segment.width,
      stroke: argb(segment.color),
    };
  });
  return <AnimatedLine animatedProps={animatedProps} strokeLinecap="round" />;
});

const CometHead = observer(function CometHead({
  geometry,
  head,
  radius,
  color,
  filter,
}: {
  geometry: InfinityGeometry;
  head: SharedValue<number>;
  radius: number;
  color: string;
  filter?: string;
}) {
  const animatedProps = useAnimatedProps(() => {
    const point = markPointAt(geometry, cometHeadSample(head.value));
    return { cx: point.x, cy: point.y };
  });
  return <AnimatedCircle animatedProps={animatedProps} r={radius} fill={color} filter={filter} />;
});

const segmentIndices = Array.from({ length: TAIL_SEGMENTS }, (_, i) => i);

export interface InfinityMarkPainterProps {
  width: number;
  height: number;
  cometPosition?: CometPosition;
  glow: boolean;
}

/**
 * Paints the mark's effects over a box of `width` x `height`: the glow along the whole path and the
 * comet with its tail. The drawing may spill outside the box, as blurred light does.
 */
export const InfinityMarkPainter = observer(function InfinityMarkPainter({
  width,
  height,
  cometPosition,
  glow,
}: InfinityMarkPainterProps) {
  if (width <= 0 || height <= 0) return null;
  return <PaintedEffects width={width} height={height} cometPosition={cometPosition} glow={glow} />;
});

const PaintedEffects = observer(function PaintedEffects({
  width,
  height,
  cometPosition,
  glow,
}: InfinityMarkPainterProps) {
  const geometry = infinityGeometry(width, height);
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const { band } = geometry;
  const pad = Math.ceil(band * 3.5);
  const region = { x: -pad, y: -pad, width: width + 2 * pad, height: height + 2 * pad };
  return (
    <Svg
      pointerEvents="none"
      width={width + 2 * pad}
      height={height + 2 * pad}
      style={{ position: 'absolute', left: -pad, top: -pad }}
    >
      <Defs>
        <Filter id={`glow${ids}`} filterUnits="userSpaceOnUse" {...region}>
          <FeGaussianBlur stdDeviation={band * 0.9} />
        </Filter>
        <Filter id={`head${ids}`} filterUnits="userSpaceOnUse" {...region}>
          <FeGaussianBlur stdDeviation={band * 0.45} />
        </Filter>
      </Defs>
      <G transform={`translate(${pad} ${pad})`}>
        {glow && (
          <Path
            testID="infinity_mark_glow"
            d={geometry.path}
            fill="none"
            stroke={argb(MarkColors.glow)}
            strokeWidth={band * 1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            filter={`url(#glow${ids})`}
          />
        )}
        {cometPosition !== undefined && (
          <Comet geometry={geometry} position={cometPosition} headFilter={`url(#head${ids})`} />
        )}
      </G>
    </Svg>
  );
});

const Comet = observer(function Comet({
  geometry,
  position,
  headFilter,
}: {
  geometry: InfinityGeometry;
  position: CometPosition;
  headFilter: string;
}) {
  const head = useCometPosition(position);
  return (
    <G testID="infinity_mark_comet">
      {segmentIndices.map((index) => (
        <TailSegment key={index} geometry={geometry} head={head} index={index} />
      ))}
      <CometHead
        geometry={geometry}
        head={head}
        radius={geometry.band * 0.62}
        color={argb(MarkColors.cometHalo)}
        filter={headFilter}
      />
      <CometHead geometry={geometry} head={head} radius={geometry.band * 0.21} color={argb(COMET_WHITE)} />
    </G>
  );
});

export interface InfinityMarkProps {
  /** 0..1 (clamped): how much of the mark shows, from the left edge. */
  revealProgress?: number;
  /** The comet head along the path as a fraction of one loop; any value wraps. A shared value runs on the UI thread. */
  cometPosition?: CometPosition;
  glow?: boolean;
}

/**
 * The brand mark, an infinity sign, with a soft blue glow along its figure eight and a comet that runs
 * along it. The box keeps the mark's aspect ratio and takes the width it is given.
 */
export const InfinityMark = observer(function InfinityMark({
  revealProgress = 1,
  cometPosition,
  glow = false,
}: InfinityMarkProps) {
  const reveal = Math.min(1, Math.max(0, revealProgress));
  const { size, onLayout } = useLayoutSize();
  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { aspectRatio: MARK_FRAME.width / MARK_FRAME.height }]}
      testID="infinity_mark"
    >
      {glow && reveal > 0 && <InfinityMarkPainter width={size.width} height={size.height} glow />}
      <View style={[styles.reveal, { width: `${reveal * 100}%` }]} testID="infinity_mark_reveal">
        {size.height > 0 && <LogoImage name="logo_mark" height={size.height} />}
      </View>
      {cometPosition !== undefined && (
        <InfinityMarkPainter
          width={size.width}
          height={size.height}
          cometPosition={cometPosition}
          glow={false}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'visible', direction: 'ltr' },
  reveal: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
