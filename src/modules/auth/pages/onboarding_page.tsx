import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, G } from 'react-native-svg';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, lerpArgb, withOpacity, type Argb } from '../../../app/themes/argb';
import { BrandColors } from '../../../app/themes/brand_colors';
import { OnboardingColors } from '../../../app/themes/onboarding_colors';
import { currentLanguage } from '../../../app/themes/current_language';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { LogoImage } from '../../../app/widgets/app_logo';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { InfinityMark } from '../../../app/widgets/infinity_mark';
import { LanguagePickerSheet } from '../../../app/widgets/language_picker_sheet';
import { LgPressable, LgReflection } from '../../../app/widgets/lg_pressable';
import { Text } from '../../../app/widgets/text';
import { useLayoutSize } from '../../../app/widgets/use_layout_size';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ONBOARDING_PAGE_COUNT, OnboardingController } from '../controllers/onboarding_controller';
import { Chevrons } from '../widgets/chevrons';
import { PageView } from '../../../app/widgets/page_view';
import { SwipeToStart } from '../widgets/swipe_to_start';

const { blue: BLUE, ink: INK, stepsCard, orbit } = OnboardingColors;
const PAGE_PADDING = 24;
const CARD_WIDTH = 300;
const ORBIT_MS = 1600;
const SKIP_FADE_MS = 200;
const SEGMENT_MS = 320;
const segmentEasing = Easing.bezier(0.2, 0.9, 0.3, 1.0);
const softShadow = toBoxShadow([
  { color: OnboardingColors.softShadow, offsetX: 0, offsetY: 8, blur: 20, spread: -6 },
]);
const sheetShadow = toBoxShadow([AppElevation.sheet]);
const backdropColors = OnboardingColors.backdrop.map(argb) as [string, string, ...string[]];
const heroGradient = OnboardingColors.heroCircle.gradient.map(argb) as [string, string];
const litSegment = argb(OnboardingColors.segment.lit);
const unlitSegment = argb(OnboardingColors.segment.unlit);

/** A leading "1." or "2)" numbering, in ASCII or Arabic-Indic digits, as the step texts write it. */
const STEP_NUMBERING = /^\s*[0-9\u0660-\u0669\u06f0-\u06f9]+[.)\u06d4]\s*/;

/** The steps of a numbered text: one per line, without the numbering, blank lines dropped. */
export function stepsOf(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.replace(STEP_NUMBERING, '').trim())
    .filter((line) => line.length > 0);
}

const BlueBackdrop = observer(function BlueBackdrop() {
  const { size, onLayout } = useLayoutSize();
  const s = Math.min(size.width, size.height);
  const slab = (width: number) => ({
    width,
    height: 0.62 * width,
    borderRadius: 0.22 * width,
    backgroundColor: argb(OnboardingColors.slab),
    position: 'absolute' as const,
  });
  return (
    <View
      // The slabs reach beyond the screen's edges: they are cut at the page, never widen it.
      style={[StyleSheet.absoluteFill, styles.clip]}
      pointerEvents="none"
      onLayout={onLayout}
    >
      <LinearGradient
        colors={backdropColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {s > 0 && (
        <>
          <View
            style={[slab(1.05 * s), { top: -0.12 * s, right: -0.35 * s, transform: [{ rotate: '-0.6rad' }] }]}
          />
          <View
            style={[
              slab(0.95 * s),
              { left: -0.45 * s, bottom: 0.18 * s, transform: [{ rotate: '0.75rad' }] },
            ]}
          />
        </>
      )}
    </View>
  );
});

const LanguagePill = observer(function LanguagePill() {
  return (
    <Pressable
      onPress={() => void LanguagePickerSheet.show()}
      accessibilityRole="button"
      accessibilityLabel={tr('switch_language')}
      style={styles.languagePill}
      testID="onboarding_language"
    >
      <Icon name="language" size={14} color={BrandColors.white} />
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), styles.white]}>
        {currentLanguage().toUpperCase()}
      </Text>
    </Pressable>
  );
});

const ProgressSegment = observer(function ProgressSegment({ lit }: { lit: boolean }) {
  const value = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    value.value = withTiming(lit ? 1 : 0, { duration: SEGMENT_MS, easing: segmentEasing });
  }, [lit, value]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(value.value, [0, 1], [unlitSegment, litSegment]),
  }));
  return <Animated.View style={[styles.segment, fill]} />;
});

const TopBar = observer(function TopBar({
  controller,
  pageCount,
}: {
  controller: OnboardingController;
  pageCount: number;
}) {
  const onLastPage = controller.currentPage > 1;
  const skipOpacity = useSharedValue(onLastPage ? 0 : 1);
  useEffect(() => {
    skipOpacity.value = withTiming(onLastPage ? 0 : 1, { duration: SKIP_FADE_MS });
  }, [onLastPage, skipOpacity]);
  const skipStyle = useAnimatedStyle(() => ({ opacity: skipOpacity.value }));
  return (
    <View style={styles.topBar}>
      <View style={styles.topRow}>
        <LogoImage name="logo_compact_light" height={24} />
        <View style={styles.flex} />
        <LanguagePill />
        <Animated.View style={skipStyle}>
          <Pressable
            onPress={onLastPage ? undefined : controller.skip}
            disabled={onLastPage}
            accessibilityRole="button"
            accessibilityState={{ disabled: onLastPage }}
            importantForAccessibility={onLastPage ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={onLastPage}
            style={styles.skip}
            testID="onboarding_skip"
          >
            <Text style={[AppTypography.labelLg, styles.white]}>{tr('skip')}</Text>
          </Pressable>
        </Animated.View>
      </View>
      <View style={styles.progress}>
        {Array.from({ length: pageCount }, (_, index) => (
          <ProgressSegment key={index} lit={index <= controller.currentPage} />
        ))}
      </View>
    </View>
  );
});

const Headline = observer(function Headline({
  titleKey,
  subtitleKey,
}: {
  titleKey: PlainTranslationKey;
  subtitleKey: PlainTranslationKey;
}) {
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: AppTypography.family(700) }]}>
        {tr(titleKey)}
      </Text>
      <Text style={[styles.subtitle, { fontFamily: AppTypography.family(600) }]}>{tr(subtitleKey)}</Text>
    </View>
  );
});

const RoundNext = observer(function RoundNext({ onNext }: { onNext: () => void }) {
  return (
    <LgPressable
      onPress={onNext}
      pressedScale={0.96}
      borderRadius={34}
      accessibilityLabel={tr('next')}
      testID="onboarding_next"
    >
      {(press) => (
        <View style={styles.roundNext}>
          <LgReflection press={press} strength={0.35} borderRadius={34} />
          <Chevrons color={BrandColors.white} size={22} />
        </View>
      )}
    </LgPressable>
  );
});

const FloatingChip = observer(function FloatingChip({ icon }: { icon: IconName }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={24} color={argb(BLUE)} />
    </View>
  );
});

const InfinityHero = observer(function InfinityHero() {
  const reducedMotion = isReducedMotion();
  const orbit = useSharedValue(0);
  const [side, setSide] = useState(0);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(orbit);
      return;
    }
    orbit.value = withRepeat(withTiming(1, { duration: ORBIT_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(orbit);
  }, [reducedMotion, orbit]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(0.92 * Math.min(width, height));
  };
  const s = side;
  return (
    <View style={styles.heroSpace} onLayout={onLayout} testID="onboarding_hero_space">
      {s > 0 && (
        <View style={{ width: s, height: s }} testID="onboarding_hero">
          <LinearGradient
            colors={heroGradient}
            start={{ x: 0.5, y: 0.5 }}
            end={{ x: 1, y: 1 }}
            style={[
              styles.heroCircle,
              { width: 0.86 * s, height: 0.86 * s, borderRadius: 0.43 * s, left: 0.07 * s, top: 0.07 * s },
            ]}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <View style={{ width: 0.62 * s }}>
              <InfinityMark revealProgress={1} glow cometPosition={reducedMotion ? undefined : orbit} />
            </View>
          </View>
          <View style={[styles.absolute, { start: 0.12 * s, top: 0.06 * s }]}>
            <FloatingChip icon="bolt_rounded" />
          </View>
          <View style={[styles.absolute, { top: 0.16 * s, end: 0.02 * s }]}>
            <FloatingChip icon="card_giftcard_rounded" />
          </View>
          <View style={[styles.absolute, { start: 0.26 * s, bottom: 0.08 * s }]}>
            <FloatingChip icon="verified_rounded" />
          </View>
        </View>
      )}
    </View>
  );
});

const IntroPage = observer(function IntroPage({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.pageBody}>
      <InfinityHero />
      <Headline titleKey="onboarding_1_title" subtitleKey="onboarding_1_subtitle" />
      <View style={styles.introRow}>
        <Text style={[AppTypography.bodyLead, styles.introText]}>{tr('onboarding_1_desc')}</Text>
        <RoundNext onNext={onNext} />
      </View>
    </View>
  );
});

const StepsCard = observer(function StepsCard({ steps }: { steps: readonly string[] }) {
  return (
    <View style={styles.stepsStack}>
      <View style={styles.stepsBehind} />
      <View style={styles.stepsFront} testID="onboarding_steps">
        {steps.map((step, index) => (
          <View key={index}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.stepRow}>
              <View style={styles.stepNumber}>
                <Text style={[styles.stepNumberText, { fontFamily: AppTypography.family(800) }]}>
                  {index + 1}
                </Text>
              </View>
              <Text style={[styles.stepText, { fontFamily: AppTypography.family(600) }]}>{step}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

const StepsPage = observer(function StepsPage({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.pageBody}>
      <View style={styles.headlineTop}>
        <Headline titleKey="onboarding_2_title" subtitleKey="onboarding_2_subtitle" />
      </View>
      <View style={styles.nextBelow}>
        <RoundNext onNext={onNext} />
      </View>
      <View style={[styles.flex, styles.center]}>
        <StepsCard steps={stepsOf(tr('onboarding_2_desc'))} />
      </View>
    </View>
  );
});

const OrbitPainter = observer(function OrbitPainter({ width, height }: { width: number; height: number }) {
  const shorter = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {[0.34, 0.5].map((factor) => {
        const r = factor * shorter;
        return (
          <G key={factor}>
            <Circle cx={cx} cy={cy} r={r} stroke={argb(orbit.circle)} strokeWidth={1} fill="none" />
            {[0.4, 2.3, 4.1].map((angle) => {
              const a = angle * 3 * factor;
              return (
                <Circle
                  key={angle}
                  cx={cx + r * Math.cos(a)}
                  cy={cy + r * Math.sin(a)}
                  r={3}
                  fill={argb(orbit.dot)}
                />
              );
            })}
          </G>
        );
      })}
    </Svg>
  );
});

const ORBIT_BADGES: readonly { icon: IconName; color: Argb; x: number; y: number }[] = [
  { icon: 'task_alt_rounded', color: orbit.badges.task, x: -0.78, y: -0.62 },
  { icon: 'photo_camera_rounded', color: orbit.badges.camera, x: 0.82, y: -0.72 },
  { icon: 'card_giftcard_rounded', color: orbit.badges.gift, x: 0.9, y: 0.28 },
  { icon: 'star_rounded', color: orbit.badges.star, x: -0.86, y: 0.32 },
];
const BADGE = 40;

const OrbitPicture = observer(function OrbitPicture() {
  const { size, onLayout } = useLayoutSize();
  const { width, height } = size;
  return (
    <View style={styles.flex} onLayout={onLayout}>
      {width > 0 && (
        <>
          <OrbitPainter width={width} height={height} />
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <View style={{ width: 110 }}>
              <InfinityMark revealProgress={1} />
            </View>
          </View>
          {ORBIT_BADGES.map((badge) => (
            <View
              key={badge.icon}
              style={[
                styles.badge,
                {
                  left: ((badge.x + 1) / 2) * (width - BADGE),
                  top: ((badge.y + 1) / 2) * (height - BADGE),
                  backgroundColor: argb(lerpArgb(orbit.badgeBase, badge.color, 0.12)),
                  borderColor: argb(withOpacity(badge.color, 0.35)),
                },
              ]}
            >
              <Icon name={badge.icon} size={20} color={argb(badge.color)} />
            </View>
          ))}
        </>
      )}
    </View>
  );
});

const OrbitCard = observer(function OrbitCard({ text }: { text: string }) {
  return (
    <View style={styles.orbitCard}>
      <OrbitPicture />
      <Text style={[AppTypography.bodyLg, styles.orbitText]}>{text}</Text>
    </View>
  );
});

const ReadyPage = observer(function ReadyPage({ controller }: { controller: OnboardingController }) {
  return (
    <View style={styles.pageBody}>
      <View style={styles.headlineTop}>
        <Headline titleKey="onboarding_3_title" subtitleKey="onboarding_3_subtitle" />
      </View>
      <View style={[styles.flex, styles.center]}>
        <OrbitCard text={tr('onboarding_3_desc')} />
      </View>
      <SwipeToStart label={tr('get_started')} icon="arrow_forward_rounded" onStart={controller.finish} />
    </View>
  );
});

/** "/onboarding": three pages that present the app, ending with the swipe that opens the login page. */
export const OnboardingPage = observer(function OnboardingPage() {
  const controller = useFind(OnboardingController);
  return (
    <View style={styles.screen} testID="onboarding_page">
      <StatusBar style="light" />
      <BlueBackdrop />
      <SafeAreaView style={styles.flex}>
        <TopBar controller={controller} pageCount={ONBOARDING_PAGE_COUNT} />
        <PageView
          controller={controller.pageController}
          onPageChanged={controller.goToPage}
          testID="onboarding_pages"
        >
          <IntroPage onNext={controller.nextPage} />
          <StepsPage onNext={controller.nextPage} />
          <ReadyPage controller={controller} />
        </PageView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(OnboardingColors.page), overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  absolute: { position: 'absolute' },
  white: { color: BrandColors.white },
  topBar: { paddingHorizontal: 20, paddingTop: 8 },
  topRow: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  languagePill: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: argb(OnboardingColors.languagePill.fill),
    borderWidth: 1,
    borderColor: argb(OnboardingColors.languagePill.border),
  },
  skip: { paddingHorizontal: 8, paddingVertical: 8, borderRadius: AppBorderRadius.dfAll },
  progress: { marginTop: 12, flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  title: { color: BrandColors.white, fontSize: 38, lineHeight: 38 * 1.12 },
  subtitle: { marginTop: 8, color: argb(OnboardingColors.subtitle), fontSize: 18, lineHeight: 18 * 1.35 },
  pageBody: { flex: 1, paddingHorizontal: PAGE_PADDING, paddingBottom: PAGE_PADDING },
  headlineTop: { marginTop: 32 },
  nextBelow: { marginTop: 24, alignItems: 'flex-start' },
  heroSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heroCircle: { position: 'absolute', borderWidth: 1, borderColor: argb(OnboardingColors.heroCircle.border) },
  chip: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: BrandColors.white,
    boxShadow: softShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introRow: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  introText: { flex: 1, color: argb(OnboardingColors.intro) },
  roundNext: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: argb(INK),
    boxShadow: softShadow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stepsStack: { width: CARD_WIDTH, alignItems: 'center', justifyContent: 'center' },
  stepsBehind: {
    position: 'absolute',
    width: CARD_WIDTH,
    height: 230,
    borderRadius: AppBorderRadius.xlAll,
    backgroundColor: argb(stepsCard.backFill),
    borderWidth: 1,
    borderColor: argb(stepsCard.backBorder),
    transform: [{ rotate: '0.09rad' }],
  },
  stepsFront: {
    width: CARD_WIDTH,
    borderRadius: AppBorderRadius.xlAll,
    backgroundColor: BrandColors.white,
    boxShadow: sheetShadow,
    paddingHorizontal: 20,
    paddingVertical: 8,
    transform: [{ rotate: '-0.05rad' }],
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  stepNumber: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: argb(stepsCard.stepCircle),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: argb(INK), fontSize: 16 },
  stepText: { flex: 1, color: argb(INK), fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(stepsCard.divider) },
  orbitCard: {
    width: CARD_WIDTH,
    height: CARD_WIDTH,
    borderRadius: AppBorderRadius.xlAll,
    backgroundColor: BrandColors.white,
    boxShadow: sheetShadow,
    padding: 20,
    gap: 12,
    transform: [{ rotate: '0.07rad' }],
  },
  orbitText: { color: argb(INK), fontSize: 16, textAlign: 'center' },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
