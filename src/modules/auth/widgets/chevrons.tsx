import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { isRightToLeft } from '../../../app/themes/current_language';
import { observer } from '../../../framework/observer';

const WAVE_MS = 1400;
const STROKE = 1.8;
const CHEVRONS = [0, 1, 2] as const;

/** The opacity of chevron `index` (0..2) while the wave stands at `wave` (0..1). */
export function chevronOpacity(wave: number, index: number): number {
  'worklet';
  const phase = (((3 * wave - index) % 3) + 3) % 3;
  return 0.35 + 0.65 * Math.max(0, 1 - phase);
}

/** The polyline of chevron `index` in an area of `width` x `height`. */
function chevronPath(index: number, width: number, height: number): string {
  const x = (width / 3.4) * (index + 0.6);
  const middle = height / 2;
  const d = 0.36 * height;
  return `M${x - 0.55 * d} ${middle - d} L${x + 0.45 * d} ${middle} L${x - 0.55 * d} ${middle + d}`;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

const WavingChevron = observer(function WavingChevron({
  index,
  d,
  color,
  wave,
}: {
  index: number;
  d: string;
  color: string;
  wave: SharedValue<number>;
}) {
  const animatedProps = useAnimatedProps(() => ({ strokeOpacity: chevronOpacity(wave.value, index) }));
  return (
    <AnimatedPath
      d={d}
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
      animatedProps={animatedProps}
      testID={`chevron-${index}`}
    />
  );
});

export interface ChevronsProps {
  /** A CSS colour. */
  color: string;
  /** The height; the area is one and a half times as wide. */
  size: number;
}

/**
 * Three chevrons pointing along the reading direction, with a brightness wave running across them.
 * With reduced motion the wave stops and all three are fully opaque.
 */
export const Chevrons = observer(function Chevrons({ color, size }: ChevronsProps) {
  const reducedMotion = isReducedMotion();
  const wave = useSharedValue(0);
  const width = 1.5 * size;

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(wave);
      return;
    }
    wave.value = 0;
    wave.value = withRepeat(withTiming(1, { duration: WAVE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(wave);
  }, [reducedMotion, wave]);

  return (
    <Svg
      width={width}
      height={size}
      style={isRightToLeft() ? { transform: [{ scaleX: -1 }] } : undefined}
      testID="chevrons"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {CHEVRONS.map((index) => {
        const d = chevronPath(index, width, size);
        return reducedMotion ? (
          <Path
            key={index}
            d={d}
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeOpacity={1}
            testID={`chevron-${index}`}
          />
        ) : (
          <WavingChevron key={index} index={index} d={d} color={color} wave={wave} />
        );
      })}
    </Svg>
  );
});
