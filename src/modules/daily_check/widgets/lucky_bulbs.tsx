/*
 * Places the bulbs along the rim and switches them from shared values. `LuckyBulbs` works out the
 * positions and hands each `Bulb` its index, the count and the same two shared values; each bulb
 * then asks `isBulbLit` in its own worklet. The light cycle therefore runs without rendering the
 * bulbs again.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { useSvgIds } from './svg_ids';
import { isBulbLit } from './wheel_motion';

interface BulbProps {
  /**
   * Counted from the left end of the arch, clockwise over the top to the right end.
   */
  index: number;
  count: number;
  /**
   * Centre of the bulb in the wheel's coordinates; the bulb's view is placed half a box to the
   * left and above it.
   */
  x: number;
  y: number;
  radius: number;
  lights: SharedValue<number>;
  spinning: SharedValue<number>;
  /**
   * A prefix, completed with `halo` and `bulb`; it must differ from bulb to bulb, as each one
   * defines its own gradients.
   */
  gradientId: string;
}

/** One bulb: dark when off; lit, a white-gold bulb in a gold halo, on the UI thread's beat. */
const Bulb = observer(function Bulb({ index, count, x, y, radius, lights, spinning, gradientId }: BulbProps) {
  // The unlit bulb is drawn underneath at full strength, and the lit one covers it at opacity 1.
  // There is no fade: the value is either 0 or 1.
  const lit = useAnimatedStyle(() => ({
    opacity: isBulbLit(index, count, lights.value, spinning.value === 1) ? 1 : 0,
  }));
  // Just wide enough for the halo, whose radius is 2.4 times the bulb's: a bulb of radius 5 has a
  // halo of radius 12 in a box of 24.
  const box = 4.8 * radius;
  return (
    <View
      pointerEvents="none"
      style={[styles.bulb, { left: x - box / 2, top: y - box / 2, width: box, height: box }]}
    >
      <Svg width={box} height={box} style={StyleSheet.absoluteFill}>
        <Circle cx={box / 2} cy={box / 2} r={radius} fill={argb(WheelColors.bronze)} />
        <Circle
          cx={box / 2}
          cy={box / 2}
          r={0.55 * radius}
          fill={argb(WheelColors.orange)}
          fillOpacity={0.6}
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, lit]}>
        <Svg width={box} height={box}>
          <Defs>
            <RadialGradient id={`${gradientId}halo`} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={argb(WheelColors.gold)} stopOpacity={0.5} />
              <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
            </RadialGradient>
            <RadialGradient id={`${gradientId}bulb`} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={argb(WheelColors.white)} />
              <Stop offset={0.45} stopColor={argb(WheelColors.paleGold)} />
              <Stop offset={1} stopColor={argb(WheelColors.brightGold)} />
            </RadialGradient>
          </Defs>
          <Circle cx={box / 2} cy={box / 2} r={2.4 * radius} fill={`url(#${gradientId}halo)`} />
          <Circle cx={box / 2} cy={box / 2} r={radius} fill={`url(#${gradientId}bulb)`} />
        </Svg>
      </Animated.View>
    </View>
  );
});

export interface LuckyBulbsProps {
  geometry: LuckyWheelGeometry;
  /** The lights' cycle, 0 to 1 every 1400 ms. */
  lights: SharedValue<number>;
  /** 1 while a spin runs: the bulbs chase. */
  spinning: SharedValue<number>;
}

/**
 * The bulbs along the middle of the rim's upper half, one per 34 px: every other one lit at rest,
 * swapping each 700 ms; one in three while spinning, chasing round. Only their opacity changes.
 */
export const LuckyBulbs = observer(function LuckyBulbs({ geometry, lights, spinning }: LuckyBulbsProps) {
  const id = useSvgIds();
  const count = geometry.bulbCount;
  // The centre line of the rim's stroke: with an outer radius of 200 and a rim 40 wide, the bulbs
  // sit at 180 with a radius of 6.4.
  const middle = geometry.rimOuterRadius - geometry.rimWidth / 2;
  const radius = 0.16 * geometry.rimWidth;
  const { x: cx, y: cy } = geometry.center;
  const gradientId = id('');
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="lucky_bulbs">
      {Array.from({ length: count }, (_, index) => {
        // The half step keeps the first and last bulb off the centre line and equally far from it.
        // With 10 bulbs the step is 18 degrees, so they run from 189 to 351 degrees, where the
        // sine is negative and y lies above the centre.
        const angle = Math.PI + ((index + 0.5) * Math.PI) / count;
        return (
          <Bulb
            key={index}
            index={index}
            count={count}
            x={cx + middle * Math.cos(angle)}
            y={cy + middle * Math.sin(angle)}
            radius={radius}
            lights={lights}
            spinning={spinning}
            gradientId={`${gradientId}${index}`}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bulb: { position: 'absolute' },
});
