/*
 * Draws a radial gradient once at its full size and lets a worklet change only the scale and
 * opacity of the view around it. The progress comes from the owner as a shared value, so the glow
 * grows without rendering again.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { observer } from '../../../framework/observer';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { useSvgIds } from './svg_ids';

/**
 * The golden glow on the won segment, under the pointer, above the centre line: it swells and
 * brightens with `progress` (0 to 1 over 900 ms) and stays at full strength afterwards.
 */
export const LandingGlow = observer(function LandingGlow({
  geometry,
  progress,
}: {
  geometry: LuckyWheelGeometry;
  progress: SharedValue<number>;
}) {
  const id = useSvgIds();
  const radius = geometry.discRadius;
  // With a disc radius of 200 the full glow has a radius of 130 and its centre lies 124 above the
  // wheel's centre.
  const full = 0.65 * radius;
  const { x: cx, y: cy } = geometry.center;
  const glowY = cy - 0.62 * radius;
  // The scale is relative to the full size: at 0 it is 0.35 / 0.65, about 0.54, a radius of 70 for
  // the disc above; at 1 it is exactly 1.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: (0.35 + 0.3 * progress.value) / 0.65 }],
  }));
  // The full glow reaches 0.03 of the radius below the centre line, so the outer view ends at `cy`
  // and cuts it there.
  return (
    <View
      pointerEvents="none"
      style={[styles.clip, { width: geometry.size, height: cy }]}
      testID="landing_glow"
    >
      <Animated.View
        style={[
          styles.glow,
          { left: cx - full, top: glowY - full, width: 2 * full, height: 2 * full },
          style,
        ]}
      >
        <Svg width={2 * full} height={2 * full}>
          <Defs>
            <RadialGradient id={id('glow')} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={argb(WheelColors.white)} stopOpacity={0.55} />
              <Stop offset={0.45} stopColor={argb(WheelColors.gold)} stopOpacity={0.35} />
              <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={full} cy={full} r={full} fill={`url(#${id('glow')})`} />
        </Svg>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  glow: { position: 'absolute' },
});
