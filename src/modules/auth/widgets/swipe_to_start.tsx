import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolateColor,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { isRightToLeft } from '../../../app/themes/current_language';
import { OnboardingColors } from '../../../app/themes/onboarding_colors';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { hapticImpact } from '../../../platform/haptics';
import { Chevrons } from './chevrons';
import { PageViewGesture } from '../../../app/widgets/page_view';

const HEIGHT = 68;
const KNOB = 56;
const INSET = 6;
const TARGET = 44;
/** The knob's travel for a given control width. */
export const swipeTrackLength = (width: number): number => Math.max(1, width - KNOB - 2 * INSET);
/** A release beyond this part of the track completes the swipe. */
export const SWIPE_COMPLETION = 0.72;
const FULL_TRACK_MS = 280;
const springBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const complete = Easing.bezier(0.2, 0.9, 0.3, 1.0);
const { swipeToStart: colors } = OnboardingColors;
const transparentGreen = argb(withOpacity(colors.done, 0));
const doneGreen = argb(colors.done);
const softShadow = toBoxShadow([{ color: colors.shadow, offsetX: 0, offsetY: 8, blur: 20, spread: -6 }]);

export interface SwipeToStartProps {
  label: string;
  icon: IconName;
  /** Run once, after the knob has reached the end. */
  onStart: () => void;
}

/**
 * A dark pill whose knob is dragged from the start edge to the end one to begin: a release past
 * 72 % of the track or a tap completes it (once, with a medium haptic impact), a shorter release
 * springs the knob back. In a right-to-left language the knob travels leftwards.
 */
export const SwipeToStart = observer(function SwipeToStart({ label, icon, onStart }: SwipeToStartProps) {
  const direction = isRightToLeft() ? -1 : 1;
  const pagerDrag = useContext(PageViewGesture);
  const [width, setWidth] = useState(0);
  const track = swipeTrackLength(width);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const done = useSharedValue(false);
  const finished = useRef(false);
  // The gesture reads the layout through shared values, so that it stays the same object.
  const travel = useSharedValue({ track, direction });
  useEffect(() => {
    travel.value = { track, direction };
  }, [direction, track, travel]);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    done.value = true;
    hapticImpact('medium');
    const duration = FULL_TRACK_MS * (1 - position.value);
    position.value = withTiming(1, { duration, easing: complete }, (reached) => {
      if (reached) runOnJS(onStart)();
    });
  };

  const gesture = useMemo(() => {
    const drag = Gesture.Pan()
      .activeOffsetX([-8, 8])
      .onStart(() => {
        dragStart.value = position.value;
      })
      .onUpdate((event) => {
        if (done.value) return;
        const { track: length, direction: sign } = travel.value;
        position.value = Math.min(1, Math.max(0, dragStart.value + (sign * event.translationX) / length));
      })
      .onEnd(() => {
        if (done.value) return;
        if (position.value > SWIPE_COMPLETION) {
          runOnJS(finish)();
          return;
        }
        position.value = withTiming(0, { duration: FULL_TRACK_MS * position.value, easing: springBack });
      })
      .withTestId('swipe_to_start_drag');
    if (pagerDrag) drag.blocksExternalGesture(pagerDrag);
    const tap = Gesture.Tap()
      .onEnd(() => {
        runOnJS(finish)();
      })
      .withTestId('swipe_to_start_tap');
    return Gesture.Race(drag, tap);
    // `finish` reads only refs and shared values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done, dragStart, pagerDrag, position, travel]);

  const knob = useAnimatedStyle(
    () => ({ transform: [{ translateX: direction * position.value * track }] }),
    [direction, track],
  );
  const hint = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, 1 - 1.6 * position.value)),
  }));
  const target = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [0, 1], [transparentGreen, doneGreen]),
  }));
  const check = useAnimatedStyle(() => ({ opacity: 0.6 + 0.4 * position.value }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.pill}
        onLayout={onLayout}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        onAccessibilityTap={finish}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={finish}
        testID="swipe_to_start"
      >
        <Animated.View style={[styles.hint, hint]} testID="swipe_to_start_hint">
          <Text
            style={[AppTypography.withWeight(AppTypography.labelLg, 600), styles.label]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {label}
          </Text>
          <Chevrons color={argb(colors.chevrons)} size={16} />
        </Animated.View>
        <Animated.View style={[styles.target, target]}>
          <Animated.View style={check}>
            <Icon name="check_rounded" size={22} color={BrandColors.white} />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.knob, knob]} testID="swipe_to_start_knob">
          <BrandGradient style={styles.knobFill}>
            <Icon name={icon} size={26} color={BrandColors.white} />
          </BrandGradient>
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: argb(OnboardingColors.ink),
    boxShadow: softShadow,
    justifyContent: 'center',
  },
  hint: {
    position: 'absolute',
    start: HEIGHT,
    end: HEIGHT,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { flexShrink: 1, color: argb(colors.label), fontSize: 14 },
  target: {
    position: 'absolute',
    end: INSET,
    width: TARGET,
    height: TARGET,
    borderRadius: TARGET / 2,
    borderWidth: 1,
    borderColor: argb(colors.targetBorder),
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: { position: 'absolute', start: INSET, width: KNOB, height: KNOB },
  knobFill: { flex: 1, borderRadius: KNOB / 2, alignItems: 'center', justifyContent: 'center' },
});
