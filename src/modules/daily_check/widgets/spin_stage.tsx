/*
 * Builds the spin scene in two steps: the stage measures itself, then its content is laid out from
 * that size and the safe-area insets. What shows is read from the controller at render, and taps
 * go back to it or to the extra-spin flow. When the wheel lands, the controller is told first,
 * then the selected prize opens in a sheet whose closing resets the spin. A prize held over from
 * an earlier scene goes through the same sheet.
 */
import { useContext, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { Easing, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import type { DailyCheckController } from '../controllers/daily_check_controller';
import type { PrizeEntity } from '../domain/entities/prize_entity';
import { startExtraSpin } from './extra_spin_flow';
import { FeltraSpinTitle } from './feltra_spin_title';
import { FortuneWheel } from './fortune_wheel';
import { PrizeRevealCard } from './prize_reveal_card';
import { SpinCountdownText } from './spin_countdown_text';
import { spinStageLayout } from './spin_stage_layout';
import { useSvgIds } from './svg_ids';
import { LuckyDecor, WheelLightRays } from './wheel_decorations';

/** The room of the back or close button at each side of the title: 12 + 40 and a gap. */
const SIDE_BUTTON_ROOM = 60;

/**
 * Opens the prize sheet for `prize`; when it has closed, however it closed, the selection is
 * cleared. A prize without a picture takes the one of the listed prize with its id.
 */
export function showPrize(controller: DailyCheckController, prize: PrizeEntity): Promise<void> {
  // The fallback applies to null and undefined alone: an empty string counts as the prize's own
  // picture. With no match in the list the card gets undefined.
  const imageUrl = prize.imageUrl ?? controller.prizes.find((item) => item.id === prize.id)?.imageUrl;
  // Claiming merely closes the sheet. The reset hangs on the sheet's promise instead of onClaim,
  // because a sheet dismissed without a claim would otherwise leave the prize selected.
  return showBottomSheet<void>((close) => (
    <PrizeRevealCard
      name={prize.name}
      points={prize.points}
      isPhysical={prize.isPhysical}
      imageUrl={imageUrl}
      isBlank={prize.isBlank}
      onClaim={() => close()}
    />
  )).then(() => controller.resetSpin());
}

/** The pill under the title: the state of the day's chances, with a countdown to the free spin. */
const Tagline = observer(function Tagline({ controller }: { controller: DailyCheckController }) {
  if (controller.canSpin) return <View style={styles.taglineSpace} />;
  // The countdown shows here only while an extra spin is on offer. Without one, the wheel itself
  // is given nextSpinAt, so the same countdown does not appear twice.
  const next = controller.nextSpinAt;
  if (controller.hasExtraSpin && next !== undefined) {
    return (
      <View style={[styles.tagline, styles.taglineRow]} testID="wheel_tagline">
        <Text
          style={[AppTypography.labelLg, styles.taglineText, styles.shrink, styles.taglineGap]}
          numberOfLines={1}
        >
          {tr('wheel_free_spin_in')}
        </Text>
        <SpinCountdownText
          target={next}
          onDone={() => void controller.loadPrizes()}
          style={[AppTypography.withWeight(AppTypography.labelLg, 800), styles.taglineCountdown]}
          testID="wheel_tagline_countdown"
        />
      </View>
    );
  }
  // Reached without an extra spin, or with one while the time of the next free spin is unknown.
  return (
    <View style={styles.tagline} testID="wheel_tagline">
      <Text style={[AppTypography.labelLg, styles.taglineText, styles.centred]} numberOfLines={2}>
        {tr(controller.extraSpin.allUsed ? 'wheel_all_chances_used' : 'spun_today')}
      </Text>
    </View>
  );
});

/** The golden flash from the wheel's centre that opens the promotion. */
const Flash = observer(function Flash({
  flash,
  center,
  maxRadius,
}: {
  flash: SharedValue<number>;
  center: { x: number; y: number };
  /**
   * The radius at scale 1; the flash starts from 0.15 of it.
   */
  maxRadius: number;
}) {
  const id = useSvgIds();
  const style = useAnimatedStyle(() => {
    const p = flash.value;
    // Hides the flash before it starts and after it ends. Without this test a value of 0 would
    // draw a fully opaque glow at 0.15 of its size.
    if (p <= 0 || p >= 1) return { opacity: 0 };
    // Growth leads and fading lags: at p = 0.5 the cubic gives 0.875, so the glow is already at
    // 0.15 + 0.85 × 0.875 ≈ 0.89 of its size while still more than half opaque.
    const grow = Easing.out(Easing.cubic)(p);
    const fade = Easing.in(Easing.ease)(p);
    return { opacity: 1 - fade, transform: [{ scale: 0.15 + 0.85 * grow }] };
  });
  // The square is laid out at full size with its middle on `center`. Scaling works about that
  // middle, so the flash grows without drifting off the wheel.
  const side = 2 * maxRadius;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.layer,
        { left: center.x - maxRadius, top: center.y - maxRadius, width: side, height: side },
        style,
      ]}
      testID="wheel_flash"
    >
      <Svg width={side} height={side}>
        <Defs>
          <RadialGradient id={id('flash')} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={argb(WheelColors.white)} stopOpacity={0.85} />
            <Stop offset={0.35} stopColor={argb(WheelColors.paleGold)} stopOpacity={0.55} />
            <Stop offset={1} stopColor={argb(WheelColors.gold)} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={maxRadius} cy={maxRadius} r={maxRadius} fill={`url(#${id('flash')})`} />
      </Svg>
    </Animated.View>
  );
});

/** The band under the wheel's stand, from its lip to the stage's foot. */
const BaseBand = observer(function BaseBand({ height }: { height: number }) {
  // The 10 by 10 view box is stretched over the band without keeping its proportions, so the
  // gradient runs from top to bottom at whatever height the band has.
  const id = useSvgIds();
  return (
    <View pointerEvents="none" style={[styles.band, { height }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id={id('band')} x1={0} y1={0} x2={0} y2={10} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={argb(WheelColors.midnight)} />
            <Stop offset={1} stopColor={argb(WheelColors.baseNight)} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill={`url(#${id('band')})`} />
      </Svg>
    </View>
  );
});

export interface SpinStageProps {
  controller: DailyCheckController;
  /** The promotion's opening flash, 0 to 1. */
  flash?: SharedValue<number>;
}

/**
 * The wheel's scene: rays and sparkles behind a wheel that fills the stage's width, its stand,
 * the title with the day's tagline, and the flows around the wheel: a tap spins (free) or opens
 * the extra-spin flow, a landing opens the prize sheet. A prize that a closed scene never showed
 * is shown when the next scene opens; a scene that closes mid-landing tells the controller.
 */
export const SpinStage = observer(function SpinStage({ controller, flash }: SpinStageProps) {
  // Reading the context directly allows for a missing provider, which then counts as insets of 0;
  // the useSafeAreaInsets hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Undefined until the first layout event. The content needs real pixels, so until then the stage
  // stays empty.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    // Opening a sheet is a side effect, so it waits for the stage to mount. The cleanup also runs
    // when another controller is passed: the old one hears stageLeft before the new one is asked
    // for its held prize.
    const held = controller.takeHeldPrize();
    if (held !== undefined) void showPrize(controller, held);
    return () => controller.stageLeft();
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update; a new object with
    // the same numbers would render the scene again.
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return (
    <View style={styles.stage} onLayout={onLayout} testID="spin_stage">
      {size === undefined ? null : (
        <StageContent
          controller={controller}
          flash={flash}
          width={size.width}
          height={size.height}
          top={top}
          bottom={bottom}
        />
      )}
    </View>
  );
});

/**
 * Draws the measured stage. Later siblings cover earlier ones, so rays, sparkles and flash lie
 * behind the band, the wheel and the heading. The heading is box-none: touches beside its children
 * reach the wheel below.
 */
const StageContent = observer(function StageContent({
  controller,
  flash,
  width,
  height,
  top,
  bottom,
}: SpinStageProps & { width: number; height: number; top: number; bottom: number }) {
  const layout = spinStageLayout(width, height, top, bottom);
  const { geometry, wheelSize, center } = layout;
  const prizes = controller.prizes;
  // These flags set the wheel's mode. A free spin unlocks it without a price, an extra spin alone
  // unlocks it with its price, and neither locks it, with a countdown unless it is still spinning.
  const canSpin = controller.canSpin;
  const hasExtra = controller.hasExtraSpin;
  const spinning = controller.isSpinning;
  // The band starts half a lip below the base's top: a geometry 300 high with its base at 250 and
  // a lip of 20 leaves 300 − 250 − 10 = 40. The clamp rules out a negative height.
  const bandHeight = Math.max(0, geometry.height - geometry.baseTop - geometry.lipHeight / 2);
  return (
    <>
      <WheelLightRays origin={center} width={width} height={height} intensity={1} rayCount={16} />
      <LuckyDecor width={width} height={height} />
      {flash === undefined ? null : (
        <Flash flash={flash} center={center} maxRadius={0.9 * Math.max(width, height)} />
      )}
      <BaseBand height={bandHeight} />
      <View style={[styles.wheel, { left: (width - wheelSize) / 2, width: wheelSize }]}>
        <FortuneWheel
          labels={prizes.map((prize) => prize.name)}
          imageUrls={prizes.map((prize) => prize.imageUrl)}
          physicalFlags={prizes.map((prize) => prize.isPhysical)}
          spinning={spinning}
          selectedIndex={controller.getSelectedIndex}
          onSpin={() => {
            // Read again at the tap instead of using `canSpin` from the last render, so the state
            // at that moment decides between a free and an extra spin.
            if (controller.canSpin) void controller.spinWheel();
            else void startExtraSpin(controller);
          }}
          onSpinComplete={() => {
            // The landing is reported before selectedPrize is read, so the sheet gets the
            // selection as it stands after that call. With none selected, no sheet opens.
            controller.onSpinAnimationComplete();
            const prize = controller.selectedPrize;
            if (prize !== undefined) void showPrize(controller, prize);
          }}
          size={wheelSize}
          bottomInset={bottom}
          locked={canSpin ? false : !hasExtra}
          nextSpinAt={canSpin || hasExtra || spinning ? undefined : controller.nextSpinAt}
          onCountdownDone={() => void controller.loadPrizes()}
          priceLabel={
            canSpin || !hasExtra
              ? undefined
              : tr('wheel_extra_spin_price', { points: String(controller.extraSpin.cost) })
          }
        />
      </View>
      <View style={[styles.heading, { top: top + 12 }]} pointerEvents="box-none">
        <FeltraSpinTitle fontSize={layout.titleSize} maxWidth={width - 2 * SIDE_BUTTON_ROOM} />
        <View style={styles.gap12} />
        <Tagline controller={controller} />
      </View>
    </>
  );
});

/**
 * The stage crops what a wheel wider than itself leaves outside: at 320 px a 544 px wheel starts
 * at (320 − 544) / 2 = −112.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wheel: { position: 'absolute', bottom: 0 },
  heading: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gap12: { height: 12 },
  taglineSpace: { height: 0 },
  tagline: {
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: argb(withOpacity(WheelColors.white, 0.14)),
    backgroundColor: argb(withOpacity(WheelColors.midnight, 0.55)),
  },
  taglineRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  taglineText: { color: argb(WheelColors.white) },
  taglineCountdown: { color: argb(WheelColors.gold) },
  shrink: { flexShrink: 1 },
  taglineGap: { marginEnd: 6 },
  centred: { textAlign: 'center' },
});
