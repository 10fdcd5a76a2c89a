/*
 * Draws two moving decorations, a turning fan of rays and a set of twinkling stars, neither of
 * which takes touches. Each runs one repeating shared value, from which animated styles derive a
 * rotation or an opacity, so the motion needs no React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { WheelPoint } from './lucky_wheel_geometry';
import { useSvgIds } from './svg_ids';

const RAYS_TURN_MS = 40_000;
const TWINKLE_MS = 6000;

/** A value running 0 to 1 on repeat, standing still while the system asks for reduced motion. */
function useLoop(durationMs: number): SharedValue<number> {
  const value = useSharedValue(0);
  const reduced = isReducedMotion();
  useEffect(() => {
    // Cancelling leaves the value where it stands, so the drawing freezes in place instead of
    // jumping back to 0.
    if (reduced) {
      cancelAnimation(value);
      return;
    }
    // Starting from the current value resumes without a jump: a loop stopped at 0.3 then runs from
    // 0.3 to 1.3. Each repeat falls back by exactly 1, so whatever reads the value must look the
    // same one unit apart, as a full turn does.
    const from = value.value;
    value.value = withRepeat(
      withTiming(from + 1, { duration: durationMs, easing: Easing.linear }),
      -1,
      false,
    );
    // The repeat has no end of its own, so it has to be stopped on unmount and before a new
    // duration starts.
    return () => cancelAnimation(value);
  }, [reduced, value, durationMs]);
  return value;
}

export interface WheelLightRaysProps {
  origin: WheelPoint;
  width: number;
  height: number;
  intensity?: number;
  rayCount?: number;
}

/** Golden rays fanning from the wheel's centre over the stage, turning once every 40 s. */
export const WheelLightRays = observer(function WheelLightRays({
  origin,
  width,
  height,
  intensity = 1,
  rayCount = 16,
}: WheelLightRaysProps) {
  const id = useSvgIds();
  const turn = useLoop(RAYS_TURN_MS);
  // Multiplies the gradients' opacities; an intensity of 1.5 counts as 1, a negative one hides the
  // rays.
  const level = Math.min(1, Math.max(0, intensity));
  // The distance to the farthest corner, so the turning circle covers the stage at any angle. On a
  // 300 by 400 stage with the origin in the middle it is 250.
  const reach = Math.max(
    Math.hypot(origin.x, origin.y),
    Math.hypot(width - origin.x, origin.y),
    Math.hypot(origin.x, height - origin.y),
    Math.hypot(width - origin.x, height - origin.y),
  );
  const side = 2 * reach;
  // Half of one ray's angle. A ray fills 42 % of its share of the circle and leaves the rest as a
  // gap: with 16 rays, 9.45° of 22.5°.
  const half = (0.42 * Math.PI) / rayCount;
  const rays = Array.from({ length: rayCount }, (_, i) => {
    const phi = (i * 2 * Math.PI) / rayCount;
    const a = [reach + reach * Math.cos(phi - half), reach + reach * Math.sin(phi - half)];
    const b = [reach + reach * Math.cos(phi + half), reach + reach * Math.sin(phi + half)];
    return `M${reach},${reach} L${a[0]},${a[1]} L${b[0]},${b[1]} Z`;
  }).join(' ');
  // The square's middle lies on `origin`, and the rotation works about that middle, so the fan
  // stays centred on the wheel.
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]} testID="wheel_light_rays">
      <Animated.View
        style={[
          styles.layer,
          { left: origin.x - reach, top: origin.y - reach, width: side, height: side },
          style,
        ]}
      >
        <Svg width={side} height={side}>
          <Defs>
            <RadialGradient id={id('rays')} cx={reach} cy={reach} r={reach} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={argb(WheelColors.cream)} stopOpacity={0.5 * level} />
              <Stop offset={0.38} stopColor={argb(WheelColors.gold)} stopOpacity={0.18 * level} />
              <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
            </RadialGradient>
            <RadialGradient
              id={id('glow')}
              cx={reach}
              cy={reach}
              r={0.4 * reach}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={argb(WheelColors.white)} stopOpacity={0.32 * level} />
              <Stop offset={0.4} stopColor={argb(WheelColors.gold)} stopOpacity={0.16 * level} />
              <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Path d={rays} fill={`url(#${id('rays')})`} />
          <Circle cx={reach} cy={reach} r={0.4 * reach} fill={`url(#${id('glow')})`} />
        </Svg>
      </Animated.View>
    </View>
  );
});

/** The five sparkles: position and size as shares of the stage, and their place in the cycle. */
const SPARKLES = [
  { x: 0.3, y: 0.2, size: 0.05, phase: 0.1 },
  { x: 0.7, y: 0.36, size: 0.045, phase: 0.55 },
  { x: 0.5, y: 0.42, size: 0.04, phase: 0.3 },
  { x: 0.18, y: 0.5, size: 0.04, phase: 0.75 },
  { x: 0.82, y: 0.55, size: 0.05, phase: 0.05 },
] as const;

const Sparkle = observer(function Sparkle({
  x,
  y,
  half,
  phase,
  twinkle,
}: {
  /**
   * The star's centre in stage pixels, already scaled by the parent.
   */
  x: number;
  y: number;
  half: number;
  phase: number;
  twinkle: SharedValue<number>;
}) {
  // Opacity stays between 0.25 and 1, so a star dims without vanishing. The absolute sine peaks
  // twice per cycle, every 3 s. At twinkle 0, a phase of 0.1 gives 0.25 + 0.75 × sin 36° ≈ 0.69.
  const style = useAnimatedStyle(() => ({
    opacity: 0.25 + 0.75 * Math.abs(Math.sin(2 * Math.PI * (twinkle.value + phase))),
  }));
  const side = 2 * half;
  // Four curves run from tip to tip, all with the centre as control point, which pulls the sides
  // inward.
  const star = `M${half},0 Q${half},${half} ${side},${half} Q${half},${half} ${half},${side} Q${half},${half} 0,${half} Q${half},${half} ${half},0 Z`;
  return (
    <Animated.View
      style={[styles.layer, { left: x - half, top: y - half, width: side, height: side }, style]}
    >
      <Svg width={side} height={side}>
        <Circle cx={half} cy={half} r={0.8 * half} fill={argb(WheelColors.paleGold)} fillOpacity={0.35} />
        <Path d={star} fill={argb(WheelColors.white)} />
      </Svg>
    </Animated.View>
  );
});

/** Five white four-pointed stars twinkling over the stage, a 6 s cycle. */
export const LuckyDecor = observer(function LuckyDecor({ width, height }: { width: number; height: number }) {
  // One loop drives all the stars; their phases alone keep them out of step.
  const twinkle = useLoop(TWINKLE_MS);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="lucky_decor">
      {SPARKLES.map((sparkle, index) => (
        <Sparkle
          key={index}
          x={sparkle.x * width}
          y={sparkle.y * height}
          half={(sparkle.size * width) / 2}
          phase={sparkle.phase}
          twinkle={twinkle}
        />
      ))}
    </View>
  );
});

/**
 * The rays' square reaches past the stage, so its container has to clip it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});
