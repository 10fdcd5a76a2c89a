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

import { FeedbackSoundService } from '../../config/services/feedback_sound_service';
import { navigation } from '../../framework/navigation';
import { observer } from '../../framework/observer';
import { showDialog } from '../../framework/overlays';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, withOpacity } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { BrandArgb, BrandColors } from '../themes/brand_colors';
import { isReducedMotion } from '../themes/reduced_motion';
import { tr } from '../translations/translator';
import { BrandGradient } from './brand_gradient';
import { Icon } from './icon';
import { NeonSurface } from './neon_surface';
import { PrimaryGradientButton } from './primary_gradient_button';
import { Text } from './text';

/** The height of the celebration above the title. */
export const CELEBRATION_HEIGHT = 180;
/** One burst of sparks; the celebration repeats it while the dialog is open. */
const BURST_MS = 1800;
/** Where the sparks stand when the system asks for reduced motion. */
const RESTING_PROGRESS = 0.45;
const SPARK_COUNT = 12;
const sparkColors = [
  BrandColors.gold,
  BrandColors.skyBlue,
  BrandColors.lightGold,
  BrandColors.primaryBlue,
  BrandColors.amber,
];
/** A four-pointed twinkle in a 10 x 10 box. */
const TWINKLE = 'M5 0 L6.2 3.8 L10 5 L6.2 6.2 L5 10 L3.8 6.2 L0 5 L3.8 3.8 Z';

const Spark = observer(function Spark({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const angle = (2 * Math.PI * index) / SPARK_COUNT - Math.PI / 2;
  const reach = index % 2 === 0 ? 78 : 60;
  const twinkle = index % 3 === 0;
  const color = sparkColors[index % sparkColors.length]!;
  const style = useAnimatedStyle(() => {
    const t = progress.value;
    const distance = 26 + (reach - 26) * t;
    return {
      opacity: t < 0.15 ? t / 0.15 : 1 - (t - 0.15) / 0.85,
      transform: [
        { translateX: Math.cos(angle) * distance },
        { translateY: Math.sin(angle) * distance },
        { scale: 1.2 - 0.6 * t },
      ],
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.spark, style]}>
      {twinkle ? (
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Path d={TWINKLE} fill={color} />
        </Svg>
      ) : (
        <View style={[styles.dot, { backgroundColor: color }]} />
      )}
    </Animated.View>
  );
});

/**
 * The gift bursting into sparks: a glowing gift in the centre that swells with each burst, and
 * sparks in the brand colours flying out and fading, repeated without end. Still when the system
 * asks for reduced motion.
 */
export const GiftBurst = observer(function GiftBurst() {
  const reducedMotion = isReducedMotion();
  const progress = useSharedValue(RESTING_PROGRESS);
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(progress);
      progress.value = RESTING_PROGRESS;
      return;
    }
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.cubic) }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, reducedMotion]);
  const gift = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.06 * Math.sin(Math.PI * progress.value) }],
  }));
  return (
    <View style={styles.burst} testID="welcome_bonus_celebration">
      <Svg width={CELEBRATION_HEIGHT} height={CELEBRATION_HEIGHT} style={styles.halo} pointerEvents="none">
        <Defs>
          <RadialGradient id="welcome_bonus_halo" cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={BrandColors.amber} stopOpacity={0.35} />
            <Stop offset={1} stopColor={BrandColors.amber} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle
          cx={CELEBRATION_HEIGHT / 2}
          cy={CELEBRATION_HEIGHT / 2}
          r={CELEBRATION_HEIGHT / 2}
          fill="url(#welcome_bonus_halo)"
        />
      </Svg>
      {Array.from({ length: SPARK_COUNT }, (_, index) => (
        <Spark key={index} index={index} progress={progress} />
      ))}
      <Animated.View style={gift}>
        <Icon name="card_giftcard_rounded" size={96} color={BrandColors.amber} />
      </Animated.View>
    </View>
  );
});

/** The bonus in a glowing blue pill with a gold edge. */
const PointsPill = observer(function PointsPill({ points }: { points: number }) {
  return (
    <View style={styles.pill} testID="welcome_bonus_pill">
      <BrandGradient style={[StyleSheet.absoluteFill, styles.pillShape]} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pillShape, styles.pillEdge]} />
      <Icon name="star_rounded" size={22} color={BrandColors.amber} />
      <Text style={[AppTypography.headlineMd, styles.white]}>
        {tr('welcome_bonus_points', { points: String(points) })}
      </Text>
    </View>
  );
});

export interface WelcomeBonusDialogProps {
  /** The bonus. */
  points: number;
  /** The balance after the bonus. */
  pointsAvailable: number;
  onClose: () => void;
}

const WelcomeBonusDialogView = observer(function WelcomeBonusDialog({
  points,
  pointsAvailable,
  onClose,
}: WelcomeBonusDialogProps) {
  return (
    <View style={styles.frame} testID="welcome_bonus_dialog">
      <NeonSurface padding={0} borderRadius={32}>
        <View style={styles.content}>
          <GiftBurst />
          <View style={styles.gap8} />
          <Text style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}>
            {tr('welcome_bonus_title')}
          </Text>
          <View style={styles.gap8} />
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('welcome_bonus_message')}
          </Text>
          <View style={styles.gap16} />
          <PointsPill points={points} />
          <View style={styles.gap8} />
          <Text style={[AppTypography.labelSm, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('welcome_bonus_balance', { points: String(pointsAvailable) })}
          </Text>
          <View style={styles.gap24} />
          <PrimaryGradientButton
            label={tr('welcome_bonus_action')}
            onPress={onClose}
            testID="welcome_bonus_action"
          />
        </View>
      </NeonSurface>
    </View>
  );
});

/**
 * Opens the celebration of a welcome bonus over the current page; completes when it closes. The
 * barrier does not close it: the button does, or the system back button. The success sound starts
 * as it opens. Before the navigator shows any page, nothing is shown or played and it completes at
 * once.
 */
function show(points: number, pointsAvailable: number): Promise<void> {
  if (navigation.current === undefined) return Promise.resolve();
  void FeedbackSoundService.instance.playSuccess();
  return showDialog<void>(
    (close) => (
      <WelcomeBonusDialogView points={points} pointsAvailable={pointsAvailable} onClose={() => close()} />
    ),
    { barrierDismissible: false, barrierColor: argb(BarrierColors.welcomeBonus) },
  ).then(() => undefined);
}

/** The welcome-bonus celebration; `WelcomeBonusDialog.show` opens it. */
export const WelcomeBonusDialog = Object.assign(WelcomeBonusDialogView, { show });

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 24 },
  content: { paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 24 },
  burst: {
    alignSelf: 'stretch',
    height: CELEBRATION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  halo: { position: 'absolute' },
  spark: { position: 'absolute', width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: AppBorderRadius.fullAll,
    boxShadow: toBoxShadow([
      { color: withOpacity(BrandArgb.skyBlue, 0.5), offsetX: 0, offsetY: 0, blur: 16, spread: 0 },
    ]),
  },
  pillShape: { borderRadius: AppBorderRadius.fullAll },
  pillEdge: { borderWidth: 1.5, borderColor: BrandColors.lightGold },
  white: { color: BrandColors.white },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
