/*
 * Turns changes of `spinning` and `selectedIndex` into motion, sound and light. One effect
 * compares them with their former values and starts the free spin, starts the landing or stops the
 * disc; these callbacks write shared values, which the animated styles and the tick reaction read
 * on the UI thread. When a landing has run out, `landingDone` settles the angle and starts the
 * glow, whose end reaches `onSpinComplete` through `glowDone`. The `motion` ref carries the base
 * angle and the landing flag between these steps without a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { tr } from '../../../app/translations/translator';
import { observer } from '../../../framework/observer';
import { WheelAudioService } from '../services/wheel_audio_service';
import { LandingGlow } from './landing_glow';
import { LuckyArch } from './lucky_arch';
import { LuckyBase } from './lucky_base';
import { LuckyBulbs } from './lucky_bulbs';
import { LuckyDisc } from './lucky_disc';
import { LuckyPointer } from './lucky_pointer';
import { LuckyHubState, LuckySpinHub } from './lucky_spin_hub';
import { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { SpinCountdownText } from './spin_countdown_text';
import { useWheelPictures } from './wheel_pictures';
import {
  breathingHubScale,
  drawExtraTurns,
  FREE_TURN_MS,
  LANDED_MS,
  landedHubScale,
  landingEndAngle,
  LANDING_MS,
  LIGHTS_MS,
  pointerKick,
  positiveModulo,
  segmentAtAngle,
  spinCurve,
  TickGate,
} from './wheel_motion';

export interface FortuneWheelProps {
  /**
   * The length sets how many segments the ticks and the landing reckon with; an empty list starts
   * no spin and takes no tap.
   */
  labels: readonly string[];
  imageUrls: readonly (string | undefined)[];
  physicalFlags: readonly boolean[];
  /**
   * Going from false to true starts a spin, going back to false stops it. It has to stay true
   * through the landing, or the landing is cut short.
   */
  spinning: boolean;
  /** The won segment; -1 while no prize is known. */
  selectedIndex: number;
  onSpin: () => void;
  /** Once per landing that ran to its end, after its glow. */
  onSpinComplete: () => void;
  size: number;
  bottomInset: number;
  /** No spin to give, free or paid. */
  locked: boolean;
  /** Shown as a countdown on the locked hub. */
  nextSpinAt?: Date;
  onCountdownDone: () => void;
  /** The paid spin's price under the hub's label. */
  priceLabel?: string;
}

/** Where the wheel's motion stands; the angles live on the UI thread, these flags on this one. */
interface MotionState {
  /**
   * Degrees from 0 up to 360: where the disc stands when a spin begins, and where `stopSpin` puts
   * it back.
   */
  baseAngle: number;
  /**
   * True from the start of a landing until it is settled or stopped; `landingDone` does nothing
   * once it is false.
   */
  landing: boolean;
  freeSpinning: boolean;
}

/**
 * The prize wheel as the store sees and hears it. Every motion runs on the UI thread: the free
 * spin while the server answers (a turn every 900 ms), then a 5 s landing that stops exactly on
 * the won segment after six to ten whole turns, a tick for each segment passing the pointer (one
 * per 50 ms at most) and the pointer's kick, the bulbs, the hub's breath and its pulse after the
 * landing, and the gold glow on the won segment. The landing is a function of the selected index
 * alone. A landing cut short (the spin failed or ended) returns the disc to where it began and
 * calls nothing back.
 */
export const FortuneWheel = observer(function FortuneWheel({
  labels,
  imageUrls,
  physicalFlags,
  spinning,
  selectedIndex,
  onSpin,
  onSpinComplete,
  size,
  bottomInset,
  locked,
  nextSpinAt,
  onCountdownDone,
  priceLabel,
}: FortuneWheelProps) {
  const geometry = useGeometry(size, bottomInset);
  const pictures = useWheelPictures(imageUrls);
  const count = labels.length;
  // Degrees, and not kept below 360: it grows over the whole turns of a landing and is brought
  // back into one turn when the disc has stopped.
  const rotation = useSharedValue(0);
  const running = useSharedValue(0);
  const lights = useSharedValue(0);
  const landedProgress = useSharedValue(0);
  const landedFlag = useSharedValue(0);
  // The two flags mirror props for the worklets, and start from the props so that the first frame
  // is already right.
  const spinningFlag = useSharedValue(spinning ? 1 : 0);
  const restingFlag = useSharedValue(!spinning && !locked ? 1 : 0);
  const motion = useRef<MotionState>({ baseAngle: 0, landing: false, freeSpinning: false });
  const gate = useRef(new TickGate());
  const mounted = useRef(true);
  const [landed, setLanded] = useState(false);
  const onSpinCompleteRef = useRef(onSpinComplete);
  const countRef = useRef(count);
  // Runs after each render and stands before the spin effect, so in one commit the spin callbacks
  // already see the new count. The refs let those callbacks keep their identity when the parent
  // passes a new function.
  useEffect(() => {
    onSpinCompleteRef.current = onSpinComplete;
    countRef.current = count;
  });
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    spinningFlag.value = spinning ? 1 : 0;
    restingFlag.value = !spinning && !locked ? 1 : 0;
  }, [spinning, locked, spinningFlag, restingFlag]);

  const reducedMotion = isReducedMotion();
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(lights);
      return;
    }
    // The repeat goes back to the value it started from, so it must start at 0; begun at 0.3, the
    // cycle would run from 0.3 to 1.
    lights.value = 0;
    lights.value = withRepeat(withTiming(1, { duration: LIGHTS_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(lights);
  }, [reducedMotion, lights]);

  const playTick = useCallback((segment: number) => {
    if (gate.current.shouldTick(segment, Date.now())) void WheelAudioService.instance.playTick();
  }, []);
  // Gives -1 while the disc is at rest or has no segments, which keeps it silent. The segment is
  // compared on the UI thread, so JS is called on a change of segment and not on each frame.
  useAnimatedReaction(
    () => (running.value === 1 && count > 0 ? segmentAtAngle(rotation.value, count) : -1),
    (segment, previous) => {
      if (segment >= 0 && segment !== previous) runOnJS(playTick)(segment);
    },
    [count],
  );

  // Reads the callback through its ref, so a parent that rendered again during the glow gets its
  // newest function called.
  const glowDone = useCallback(() => {
    if (mounted.current) onSpinCompleteRef.current();
  }, []);
  const landingDone = useCallback(
    (end: number) => {
      const state = motion.current;
      // The call comes over from the UI thread and may arrive after `stopSpin`; the cleared flag
      // then drops it, so a stopped spin shows no win.
      if (!state.landing) return;
      state.landing = false;
      // Same picture, smaller number: an end of 2500 degrees becomes 340, since 2500 - 6 * 360 =
      // 340. The next spin starts from there.
      state.baseAngle = positiveModulo(end, 360);
      running.value = 0;
      rotation.value = state.baseAngle;
      if (!mounted.current) return;
      setLanded(true);
      landedFlag.value = 1;
      void WheelAudioService.instance.playWin();
      landedProgress.value = 0;
      landedProgress.value = withTiming(
        1,
        { duration: LANDED_MS, easing: Easing.out(Easing.quad) },
        (finished) => {
          // `finished` is false when the glow was cancelled by a new spin or by unmounting, and
          // then nothing is reported.
          if (finished) runOnJS(glowDone)();
        },
      );
    },
    [glowDone, landedFlag, landedProgress, rotation, running],
  );

  // Clears the last win before a new spin: the glow, the highlighted segment and the hub's pulse.
  // Cancelling first also keeps the former glow from reporting its end.
  const resetLanded = useCallback(() => {
    cancelAnimation(landedProgress);
    landedProgress.value = 0;
    landedFlag.value = 0;
    setLanded(false);
  }, [landedFlag, landedProgress]);

  const startFreeSpin = useCallback(() => {
    if (countRef.current === 0) return;
    const state = motion.current;
    state.landing = false;
    state.freeSpinning = true;
    resetLanded();
    gate.current.reset();
    cancelAnimation(rotation);
    const base = state.baseAngle;
    rotation.value = base;
    running.value = 1;
    // Each repeat jumps from `base + 360` back to `base`, which is the same position of the disc,
    // so the turn looks endless while the number stays bounded.
    rotation.value = withRepeat(
      withTiming(base + 360, { duration: FREE_TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
  }, [resetLanded, rotation, running]);

  const startLandingSpin = useCallback(
    (index: number) => {
      const n = countRef.current;
      if (n === 0) return;
      const state = motion.current;
      // Starts from the angle the disc shows now, not from the old base, so the landing takes over
      // without a jump: 430 degrees becomes 70.
      const base = positiveModulo(rotation.value, 360);
      cancelAnimation(rotation);
      state.baseAngle = base;
      state.landing = true;
      state.freeSpinning = false;
      resetLanded();
      gate.current.reset();
      const end = landingEndAngle(base, index, n, drawExtraTurns());
      rotation.value = base;
      running.value = 1;
      // The end angle travels with the callback, so `landingDone` settles on the target itself. A
      // cancelled landing comes back with `finished` false and settles nothing.
      rotation.value = withTiming(end, { duration: LANDING_MS, easing: spinCurve }, (finished) => {
        if (finished) runOnJS(landingDone)(end);
      });
    },
    [landingDone, resetLanded, rotation, running],
  );

  // After a finished landing the base is already the landed angle, so the disc stays where it is.
  // The win's glow and highlight are left alone too; the next spin clears them.
  const stopSpin = useCallback(() => {
    const state = motion.current;
    cancelAnimation(rotation);
    rotation.value = state.baseAngle;
    running.value = 0;
    state.landing = false;
    state.freeSpinning = false;
  }, [rotation, running]);

  // Starts as not spinning with no prize, so a wheel mounted while `spinning` is true begins its
  // spin at once.
  const previous = useRef({ spinning: false, selectedIndex: -1 });
  useEffect(() => {
    const old = previous.current;
    previous.current = { spinning, selectedIndex };
    // Typical run: `spinning` turns true with index -1 and the free spin starts; index 3 arrives
    // and the landing starts; `spinning` turns false and the disc is stopped. If the index is
    // known at the start, the free spin is skipped. A change of index during a landing is ignored.
    if (spinning && !old.spinning) {
      if (selectedIndex < 0) startFreeSpin();
      else startLandingSpin(selectedIndex);
    } else if (
      spinning &&
      selectedIndex >= 0 &&
      selectedIndex !== old.selectedIndex &&
      !motion.current.landing
    ) {
      startLandingSpin(selectedIndex);
    } else if (!spinning && old.spinning) {
      stopSpin();
    }
  }, [spinning, selectedIndex, startFreeSpin, startLandingSpin, stopSpin]);

  useEffect(
    () => () => {
      cancelAnimation(rotation);
      cancelAnimation(landedProgress);
    },
    [rotation, landedProgress],
  );

  const discStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  const pointerWidth = Math.min(1.35 * geometry.rimWidth, 60);
  const pointerHeight = 1.3 * pointerWidth;
  // Views rotate about their centre, so the style shifts the turning point to 22.5 % of the height
  // from the top. For a rim 50 wide the width is capped at 60, the height is 78 and the pivot lies
  // 21.45 above the centre.
  const pivot = (0.225 - 0.5) * pointerHeight;
  const pointerStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: pivot },
      { rotate: `${pointerKick(rotation.value, count, running.value === 1)}rad` },
      { translateY: -pivot },
    ],
  }));
  // A landing goes before the rest state: the hub keeps the landed scale until the next spin
  // clears the flag. While spinning or locked without a landing it stays at 1.
  const hubStyle = useAnimatedStyle(() => {
    let scale = 1;
    if (landedFlag.value === 1) scale = landedHubScale(landedProgress.value);
    else if (restingFlag.value === 1) scale = breathingHubScale(lights.value);
    return { transform: [{ scale }] };
  });

  const interactive = !spinning && !locked && count > 0;
  const radius = geometry.discRadius;
  const { x: cx, y: cy } = geometry.center;
  // Spinning goes before locked, so a wheel that gets locked during its last spin still shows the
  // spin.
  const hubState = spinning ? LuckyHubState.spinning : locked ? LuckyHubState.locked : LuckyHubState.ready;
  const hub = geometry.hubRadius;
  // Later children cover earlier ones: the disc, cut off at the centre line, lies under the frame,
  // the bulbs and the glow, then come the stand, the pointer and the hub.
  return (
    <View style={{ width: size, height: geometry.height }} testID="fortune_wheel">
      <View style={[styles.discClip, { width: size, height: cy }]}>
        <Pressable
          onPress={interactive ? onSpin : undefined}
          disabled={!interactive}
          style={{
            position: 'absolute',
            left: cx - radius,
            top: cy - radius,
            width: 2 * radius,
            height: 2 * radius,
          }}
          testID="fortune_wheel_disc"
        >
          <Animated.View style={discStyle}>
            <LuckyDisc
              geometry={geometry}
              labels={labels}
              pictures={pictures}
              physicalFlags={physicalFlags}
              highlightIndex={landed ? selectedIndex : undefined}
            />
          </Animated.View>
        </Pressable>
      </View>
      <LuckyArch geometry={geometry} />
      <LuckyBulbs geometry={geometry} lights={lights} spinning={spinningFlag} />
      {landed ? <LandingGlow geometry={geometry} progress={landedProgress} /> : null}
      <LuckyBase geometry={geometry} />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pointer,
          {
            left: (size - pointerWidth) / 2,
            top: 8 + geometry.rimWidth - 0.39 * pointerWidth,
            width: pointerWidth,
            height: pointerHeight,
          },
          pointerStyle,
        ]}
      >
        <LuckyPointer width={pointerWidth} />
      </Animated.View>
      <Animated.View style={[styles.hub, { left: cx - hub, top: cy - hub }, hubStyle]}>
        <LuckySpinHub
          radius={hub}
          state={hubState}
          label={tr('wheel_spin_button')}
          onTap={interactive ? onSpin : undefined}
          priceLabel={priceLabel}
          countdown={
            nextSpinAt === undefined ? undefined : (
              <SpinCountdownText
                target={nextSpinAt}
                onDone={onCountdownDone}
                style={[AppTypography.withWeight(AppTypography.labelLg, 800), styles.countdown]}
                testID="wheel_hub_countdown"
              />
            )
          }
        />
      </Animated.View>
    </View>
  );
});

/** One geometry per size and inset, so that the drawings keep their layouts. */
function useGeometry(size: number, bottomInset: number): LuckyWheelGeometry {
  return useMemo(() => new LuckyWheelGeometry(size, bottomInset), [size, bottomInset]);
}

const styles = StyleSheet.create({
  discClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  pointer: { position: 'absolute' },
  hub: { position: 'absolute' },
  countdown: { color: argb(WheelColors.white) },
});
