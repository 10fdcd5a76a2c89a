/*
 * Shows an animated dialog that celebrates earned points, and reports through a promise when it
 * closes. `show` hands the view to the overlay system with a close callback. Once mounted, the
 * view drives four shared values from 0 to 1 on the delays and durations of the timeline, and the
 * card, badge, confetti and counter each draw from one of them. Scales and particles are computed
 * in worklets; only the start of the confetti and changes of the shown number go through React
 * state. Unmounting clears the waiting timers and cancels the running animations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Ellipse, Rect } from 'react-native-svg';

import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { OverlayGlass } from '../themes/overlay_glass';
import { argb, argbOfToken, tokenWithOpacity, withOpacity, type Argb } from '../themes/argb';
import { readableText } from '../themes/readable_text';
import { TaskDialogColors } from '../themes/task_dialog_colors';
import { tr } from '../translations/translator';
import { BrandGradient } from './brand_gradient';
import { CONFETTI_BOX, confettiFrame, type ConfettiParticle, type ConfettiShape } from './confetti_frame';
import { Icon } from './icon';
import { Text } from './text';
import { useLayoutSize } from './use_layout_size';

/** When each animation starts after the dialog shows, and how long it runs. */
export const TaskSuccessTimeline = Object.freeze({
  scale: { delayMs: 0, durationMs: 500 },
  check: { delayMs: 200, durationMs: 600 },
  confetti: { delayMs: 400, durationMs: 2500 },
  points: { delayMs: 600, durationMs: 1200 },
});

/** Springs past 1 and settles: 2^(-10t) · sin((t - 0.1) · 2π / 0.4) + 1. */
export function elasticOut(t: number): number {
  'worklet';
  // The formula alone would end slightly off: at t = 1 it gives 2^-10 · 1 + 1, about 1.001.
  // Returning the ends directly makes the card rest at exactly 1.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/**
 * The control value 1.275 lies above 1, so the badge grows past its full size before settling.
 * `bezierFn` gives the easing function itself, which `withTiming` takes as it is.
 */
const easeOutBack = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);

/** The number the counter shows at progress `t`: points × t, halves rounded away from zero. */
export function countedPoints(points: number, t: number): number {
  'worklet';
  const value = points * t;
  // `Math.round` alone takes halves upwards, so -1.5 would become -1. Rounding the absolute value
  // and restoring the sign gives -2, the mirror of 1.5 giving 2.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The theme's glass surface over the theme's backdrop: the card keeps the surface's look while
 * nothing of the page under the barrier shows through its texts.
 */
function cardFill(): string {
  // Computed during render rather than kept in the style sheet, so the card takes the palette in
  // force at that render.
  return argb(OverlayGlass.tinted(argbOfToken(AppColors.surface), argbOfToken(AppColors.background)));
}

/** The confetti's colours in the current theme, in the order the particles take them. */
function confettiColors(): Argb[] {
  // The order matters, since it decides which particle gets which colour. Only the second entry is
  // a palette token; the others come from the dialog's own colours.
  return [
    TaskDialogColors.confettiBlue,
    argbOfToken(AppColors.secondaryContainer),
    TaskDialogColors.confettiGreen,
    TaskDialogColors.confettiGold,
    TaskDialogColors.confettiCoral,
    TaskDialogColors.confettiSky,
  ];
}

/**
 * `progress` runs from 0 to 1 over the burst; the width and height are the measured size of the
 * dialog's area, not of the card.
 */
interface ConfettiLayerProps {
  progress: SharedValue<number>;
  width: number;
  height: number;
}

/**
 * The burst over the whole area of the dialog. Each tick computes the frame anew from the progress;
 * every particle view reads its place in it on the UI thread.
 */
const ConfettiLayer = observer(function ConfettiLayer({ progress, width, height }: ConfettiLayerProps) {
  // The colours are resolved here, on the JS thread, and the worklet below captures the finished
  // list instead of reading the theme itself.
  const colors = confettiColors();
  const frame = useDerivedValue(() => confettiFrame(progress.value, width, height, colors));
  // The shapes and colours do not change from frame to frame: the first frame names them.
  const particles = confettiFrame(0, width, height, colors);
  // A particle is known by its index alone: it is the React key and the place read in every later
  // frame. `confettiFrame` must therefore return the same particles in the same order for every
  // progress.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="task_success_confetti">
      {particles.map((particle, index) => (
        <ConfettiParticleView
          key={index}
          index={index}
          frame={frame}
          shape={particle.shape}
          color={particle.color}
        />
      ))}
    </View>
  );
});

/**
 * Only `frame` changes during the burst. Shape and colour are plain props, so a particle moves
 * without rendering again.
 */
interface ConfettiParticleViewProps {
  index: number;
  frame: SharedValue<ConfettiParticle[]>;
  shape: ConfettiShape;
  color: Argb;
}

const ConfettiParticleView = observer(function ConfettiParticleView({
  index,
  frame,
  shape,
  color,
}: ConfettiParticleViewProps) {
  // The shape's box sets the size of the view, and half of it is subtracted below so that x and y
  // mark the particle's centre. With a box 10 wide, x = 100 would place the left edge at 95.
  const { width, height } = CONFETTI_BOX[shape];
  const style = useAnimatedStyle(() => {
    // The assertion holds as long as each frame has as many particles as the first one, from which
    // the views were made. In the transform, translation comes before rotation and scale, so a
    // particle turns about its own centre without bending its path.
    const particle = frame.value[index]!;
    return {
      // An opaque fill under the view's opacity: the colour with its alpha replaced by the opacity.
      opacity: particle.opacity,
      transform: [
        { translateX: particle.x - width / 2 },
        { translateY: particle.y - height / 2 },
        { rotate: `${particle.rotation}rad` },
        { scale: particle.scale },
      ],
    };
  });
  // If the fill kept its own alpha, it would multiply with the view's opacity: a colour at 20 %
  // under an opacity of 0.9 would be drawn at 18 %.
  const fill = argb(withOpacity(color, 1));
  return (
    <Animated.View style={[styles.particle, { width, height }, style]} testID={`confetti_${index}`}>
      <Svg width={width} height={height}>
        {shape === 'ellipse' ? (
          <Ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} fill={fill} />
        ) : (
          <Rect width={width} height={height} fill={fill} />
        )}
      </Svg>
    </Animated.View>
  );
});

/**
 * Gradient and icon sit in one scaled view, so they grow together, and at progress 0 the badge
 * takes its place in the layout but cannot be seen. The gradient needs its own corner radius
 * because the badge does not clip its children.
 */
const CheckBadge = observer(function CheckBadge({ progress }: { progress: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: progress.value }] }));
  return (
    <Animated.View style={[styles.badge, style]} testID="task_success_check">
      <BrandGradient style={[StyleSheet.absoluteFill, styles.badgeShape]} />
      <Icon name="check_rounded" size={40} color={argb(TaskDialogColors.onGradient)} />
    </Animated.View>
  );
});

const PointsCounter = observer(function PointsCounter({
  points,
  pointsLabel,
  progress,
}: {
  points: number;
  pointsLabel: string;
  progress: SharedValue<number>;
}) {
  // Starts from the progress at mount, so the first render already agrees with the shared value:
  // "+0" when the dialog opens.
  const [shown, setShown] = useState(() => countedPoints(points, progress.value));
  useAnimatedReaction(
    () => countedPoints(points, progress.value),
    (value, previous) => {
      // Progress changes on every frame, the rounded number less often; 5 points cause five
      // visible changes rather than one render per frame. The setter belongs to the JS thread and
      // this callback runs on the UI thread, hence `runOnJS`.
      if (value !== previous) runOnJS(setShown)(value);
    },
    [points],
  );
  const blue = argb(readableText(TaskDialogColors.gradientEnd));
  return (
    <LinearGradient
      colors={[
        tokenWithOpacity(AppColors.secondaryContainer, 0.15),
        argb(withOpacity(TaskDialogColors.pointsBoxEnd, 0.15)),
      ]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.pointsBox, { borderColor: argb(withOpacity(TaskDialogColors.gradientEnd, 0.15)) }]}
    >
      <Icon name="star_rounded" size={28} color={AppColors.secondaryContainer} />
      <Text
        style={[AppTypography.withWeight(AppTypography.display, 900), { color: blue }]}
        testID="task_success_points"
      >
        {`+${shown}`}
      </Text>
      <Text
        style={[AppTypography.withWeight(AppTypography.labelLg, 700), styles.pointsLabel, { color: blue }]}
      >
        {pointsLabel}
      </Text>
    </LinearGradient>
  );
});

/**
 * Split over two views: the outer one carries the shadow, while the `Pressable` clips the gradient
 * to its rounded corners.
 */
const OkButton = observer(function OkButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.buttonShadow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        android_ripple={{ color: argb(withOpacity(TaskDialogColors.onGradient, 0.24)) }}
        style={styles.button}
        testID="task_success_ok"
      >
        <BrandGradient style={StyleSheet.absoluteFill} />
        <Text
          style={[
            AppTypography.withWeight(AppTypography.labelLg, 700),
            { color: argb(TaskDialogColors.onGradient) },
          ]}
        >
          {tr('ok')}
        </Text>
      </Pressable>
    </View>
  );
});

export interface TaskSuccessDialogProps {
  title: string;
  message: string;
  /** The points earned, counted up from 0. */
  points: number;
  /** Shown after the counted number. */
  pointsLabel: string;
  /**
   * Called when the button is pressed. The view does not remove itself; whoever renders it must
   * take it down.
   */
  onClose: () => void;
}

const TaskSuccessDialogView = observer(function TaskSuccessDialog({
  title,
  message,
  points,
  pointsLabel,
  onClose,
}: TaskSuccessDialogProps) {
  // All four values start at 0, so until its delay has passed the badge has no size and the
  // counter reads "+0".
  const scale = useSharedValue(0);
  const check = useSharedValue(0);
  const confetti = useSharedValue(0);
  const counted = useSharedValue(0);
  // Keeps the particle views out of the tree until the burst begins. It is not set back, so the
  // layer stays mounted, transparent at its end, until the dialog closes.
  const [confettiStarted, setConfettiStarted] = useState(false);
  const { size, onLayout } = useLayoutSize();

  // Shared values keep their identity between renders, so this runs once per mount; a later change
  // of props does not replay the animations.
  useEffect(() => {
    const { scale: s, check: c, confetti: f, points: p } = TaskSuccessTimeline;
    scale.value = withTiming(1, { duration: s.durationMs, easing: elasticOut });
    // The delayed starts go with the dialog: once it has closed, none of them fires.
    const timers = [
      setTimeout(() => {
        // The duration counts from the moment the timer fires, so the badge runs from 200 to 800
        // ms.
        check.value = withTiming(1, { duration: c.durationMs, easing: easeOutBack });
      }, c.delayMs),
      setTimeout(() => {
        // Mounts the layer and starts its progress in the same step, so the particles are there
        // for the beginning of the burst, which runs from 400 to 2900 ms.
        setConfettiStarted(true);
        confetti.value = withTiming(1, { duration: f.durationMs, easing: Easing.linear });
      }, f.delayMs),
      setTimeout(() => {
        // Linear, so the number rises evenly from 600 to 1800 ms: of 150 points, 75 are shown at
        // 1200 ms.
        counted.value = withTiming(1, { duration: p.durationMs, easing: Easing.linear });
      }, p.delayMs),
    ];
    // Both halves are needed. If the dialog closes at 300 ms, the card and badge are already
    // animating and must be cancelled, while the confetti and counter exist only as timers and
    // must be cleared.
    return () => {
      for (const timer of timers) clearTimeout(timer);
      cancelAnimation(scale);
      cancelAnimation(confetti);
      cancelAnimation(counted);
      cancelAnimation(check);
    };
  }, [scale, check, confetti, counted]);

  const cardScale = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The confetti precedes the card in the tree and so is drawn behind it. With `box-none` the area
  // takes no touch itself but leaves the button within it pressable.
  return (
    <View style={styles.area} onLayout={onLayout} pointerEvents="box-none" testID="task_success_dialog">
      {confettiStarted && <ConfettiLayer progress={confetti} width={size.width} height={size.height} />}
      <Animated.View style={[styles.frame, cardScale]} testID="task_success_frame">
        <View
          style={[
            styles.card,
            OverlayGlass.backdrop(),
            {
              backgroundColor: cardFill(),
              borderColor: argb(withOpacity(TaskDialogColors.gradientStart, 0.45)),
            },
          ]}
        >
          <CheckBadge progress={check} />
          <View style={styles.gap24} />
          <Text
            style={[
              AppTypography.withWeight(AppTypography.headlineMd, 800),
              styles.centred,
              { color: AppColors.onSurface },
            ]}
          >
            {title}
          </Text>
          <View style={styles.gap12} />
          <Text style={[AppTypography.bodyLg, styles.centred, { color: AppColors.onSurfaceVariant }]}>
            {message}
          </Text>
          <View style={styles.gap24} />
          <PointsCounter points={points} pointsLabel={pointsLabel} progress={counted} />
          <View style={styles.gap32} />
          <OkButton onPress={onClose} />
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * The view's props without `onClose`, which `show` supplies itself.
 */
export interface TaskSuccessDialogArguments {
  title: string;
  message: string;
  points: number;
  pointsLabel: string;
}

/**
 * Opens the celebration of a successful submission over the current page; completes when it closes.
 * The barrier does not close it: its button does, or the system back button. Before the navigator
 * shows any page, nothing is shown and it completes at once.
 */
function show({ title, message, points, pointsLabel }: TaskSuccessDialogArguments): Promise<void> {
  if (navigation.current === undefined) return Promise.resolve();
  // `onClose` is wrapped so that the press event from the button is not passed on to `close` as an
  // argument. The final `then` drops whatever the overlay resolves with, so callers receive only
  // the fact of closing.
  return showDialog<void>(
    (close) => (
      <TaskSuccessDialogView
        title={title}
        message={message}
        points={points}
        pointsLabel={pointsLabel}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: false, barrierColor: argb(TaskDialogColors.barrier) },
  ).then(() => undefined);
}

/** The celebration after a submission: `TaskSuccessDialog.show` opens it. */
export const TaskSuccessDialog = Object.assign(TaskSuccessDialogView, { show });

/**
 * Must stand before the styles, which read it while the module loads.
 */
const cardShadow = toBoxShadow([
  { color: withOpacity(TaskDialogColors.cardShadow, 0.15), offsetX: 0, offsetY: 10, blur: 30, spread: 0 },
]);

/**
 * Built once at load, so it holds sizes and fixed colours only; colours that depend on the palette
 * are added inline at render. The badge is a circle because its radius, 40, is half of its 80 by
 * 80 box.
 */
const styles = StyleSheet.create({
  // The whole area of the dialog, so that the confetti may fly over the barrier; nothing is clipped.
  area: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    overflow: 'visible',
  },
  particle: { position: 'absolute', left: 0, top: 0 },
  frame: { marginHorizontal: 32 },
  card: {
    padding: 24,
    borderWidth: 1,
    borderRadius: AppBorderRadius.xlAll,
    boxShadow: cardShadow,
    alignItems: 'stretch',
  },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 40,
    boxShadow: toBoxShadow([
      {
        color: withOpacity(TaskDialogColors.gradientEnd, 0.3),
        offsetX: 0,
        offsetY: 6,
        blur: 20,
        spread: 0,
      },
    ]),
  },
  badgeShape: { borderRadius: 40 },
  centred: { textAlign: 'center' },
  pointsBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
  },
  pointsLabel: { flexShrink: 1 },
  buttonShadow: { borderRadius: AppBorderRadius.lgAll, boxShadow: toBoxShadow([AppElevation.button]) },
  button: {
    height: 56,
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
