import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { ApprovalColors } from '../../../app/themes/approval_colors';
import { argb } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { accentPair, BrandColors } from '../../../app/themes/brand_colors';
import { isReducedMotion } from '../../../app/themes/reduced_motion';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { BlurredContent } from '../../../platform/blurred_content';
import { IdCardSide } from '../domain/entities/approval_documents_params';

/** An identity card's format, 85.6 x 54 mm. */
const CARD_ASPECT = 85.6 / 54;
/** Half a pulse of the face to photograph: growing, then shrinking again. */
const PULSE_MS = 1400;
const PULSE_SCALE = 1.05;
/** The bad example is drawn out of focus by this Gaussian sigma. */
const BAD_EXAMPLE_SIGMA = 2.4;

const TIPS: readonly { icon: IconName; key: PlainTranslationKey }[] = [
  { icon: 'wb_sunny_rounded', key: 'id_guide_tip_light' },
  { icon: 'crop_free_rounded', key: 'id_guide_tip_frame' },
  { icon: 'back_hand_rounded', key: 'id_guide_tip_still' },
];

function accent(): string {
  return argb(inTheme(accentPair));
}

interface IdCardGuideProps {
  title: string;
  warning?: string;
  side?: IdCardSide;
  onClose: (goOn: boolean) => void;
}

/** The guide shown before an identity-card photo: examples, tips, and the way on or back. */
const IdCardGuide = observer(function IdCardGuide({ title, warning, side, onClose }: IdCardGuideProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return (
    <View style={[styles.outer, { marginBottom: 12 + bottom }]} testID="id_card_guide_sheet">
      <NeonSurface padding={0} borderRadius={32}>
        <ScrollView style={{ maxHeight: height - top - bottom - 24 }} contentContainerStyle={styles.panel}>
          {NeonSurface.grabber()}
          <Text style={[AppTypography.headlineMd, styles.centred, styles.title, { color: AppColors.onNeon }]}>
            {title}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('id_guide_subtitle')}
          </Text>
          {warning !== undefined ? (
            <View style={styles.warning} testID="id_guide_warning">
              <Icon name="error_outline_rounded" size={20} color={BrandColors.white} />
              <Text style={[AppTypography.bodyMd, styles.warningText]}>{warning}</Text>
            </View>
          ) : null}
          {side !== undefined ? <SideGuide side={side} /> : null}
          <View style={styles.examples}>
            <Example good={false} label={tr('id_guide_bad')} />
            <Example good label={tr('id_guide_good')} />
          </View>
          <View style={styles.tips}>
            {TIPS.map((tip) => (
              <View key={tip.key} style={styles.tip}>
                <Icon name={tip.icon} size={20} color={accent()} />
                <Text style={[AppTypography.bodyMd, styles.tipText, { color: AppColors.onNeon }]}>
                  {tr(tip.key)}
                </Text>
              </View>
            ))}
          </View>
          <PrimaryGradientButton
            testID="id_guide_go"
            label={tr(warning !== undefined ? 'id_guide_retry' : 'id_guide_action')}
            icon="photo_camera_rounded"
            onPress={() => onClose(true)}
          />
          <Pressable
            testID="id_guide_cancel"
            accessibilityRole="button"
            onPress={() => onClose(false)}
            style={styles.cancel}
          >
            <Text style={[AppTypography.labelLg, { color: AppColors.onNeonMuted }]}>{tr('cancel')}</Text>
          </Pressable>
        </ScrollView>
      </NeonSurface>
    </View>
  );
});

/** Both faces of the card, front first; the face to photograph pulses. */
const SideGuide = observer(function SideGuide({ side }: { side: IdCardSide }) {
  const reducedMotion = isReducedMotion();
  const pulse = useSharedValue(0);
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(pulse);
      return;
    }
    pulse.value = withRepeat(
      withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(pulse);
  }, [reducedMotion, pulse]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: 1 + (PULSE_SCALE - 1) * pulse.value }] }));
  return (
    <View style={styles.sides} testID="id_guide_sides">
      {[IdCardSide.front, IdCardSide.back].map((face) => {
        const active = face === side;
        return (
          <View
            key={face}
            style={[styles.side, !active && styles.inactive]}
            testID={`id_side_${face}${active ? '_active' : ''}`}
          >
            <Text
              style={[
                AppTypography.withWeight(AppTypography.labelLg, active ? 900 : 400),
                { color: active ? accent() : AppColors.onNeonMuted },
              ]}
            >
              {tr(face === IdCardSide.front ? 'id_side_front' : 'id_side_back')}
            </Text>
            <Animated.View
              style={[
                styles.sideFrame,
                active
                  ? { borderWidth: 2.5, borderColor: argb(ApprovalColors.activeSide) }
                  : { borderWidth: 1, borderColor: AppColors.outlineVariant },
                active ? scaled : undefined,
              ]}
            >
              <CardMock face={face} />
            </Animated.View>
            {active ? (
              <Text style={[AppTypography.labelSm, styles.centred, { color: accent() }]}>
                {tr('id_side_now')}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * A schematic card face, drawn without an image. A real card reads the same in every language, so
 * the drawing keeps its left-to-right layout in Arabic too.
 */
const CardMock = observer(function CardMock({ face }: { face: IdCardSide }) {
  if (face === IdCardSide.back) {
    return (
      <View
        style={[styles.card, styles.back, { backgroundColor: argb(ApprovalColors.cardBack) }]}
        testID="id_card_mock_back"
      >
        <View style={styles.lines}>
          <Line width={0.55} />
          <Line width={0.35} />
        </View>
        <View style={styles.zone}>
          {[0, 1, 2].map((row) => (
            <View key={row} style={styles.zoneRow} />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View
      style={[styles.card, styles.front, { backgroundColor: argb(ApprovalColors.cardFront) }]}
      testID="id_card_mock_front"
    >
      <View style={styles.photo}>
        <Icon name="person_rounded" size={20} color={argb(ApprovalColors.cardInk)} />
      </View>
      <View style={styles.frontText}>
        <Line width={0.9} />
        <Line width={0.65} />
        <Line width={0.8} />
        <Line width={0.5} />
        <View style={styles.chip} />
      </View>
    </View>
  );
});

/** One line of text on the card, as a fraction of the width it has. */
const Line = observer(function Line({ width }: { width: number }) {
  return <View style={[styles.line, { width: `${width * 100}%` }]} />;
});

/** A good or a bad photo of the card's front, framed in green or red, the bad one out of focus. */
const Example = observer(function Example({ good, label }: { good: boolean; label: string }) {
  const color = argb(good ? ApprovalColors.captured : ApprovalColors.warning);
  return (
    <View style={styles.example} testID={good ? 'id_guide_good' : 'id_guide_bad'}>
      <View style={[styles.exampleFrame, { borderColor: color }]}>
        {good ? (
          <CardMock face={IdCardSide.front} />
        ) : (
          <BlurredContent sigma={BAD_EXAMPLE_SIGMA} style={styles.blurred} testID="id_guide_bad_blur">
            <CardMock face={IdCardSide.front} />
          </BlurredContent>
        )}
      </View>
      <View
        style={[styles.badge, { backgroundColor: color }]}
        testID={good ? 'id_guide_good_badge' : 'id_guide_bad_badge'}
      >
        <Icon name={good ? 'check_rounded' : 'close_rounded'} size={14} color={BrandColors.white} />
      </View>
      <Text style={[AppTypography.labelSm, styles.centred, styles.exampleLabel, { color }]}>{label}</Text>
    </View>
  );
});

/** The guide sheet before an identity-card photo. */
export class IdCardGuideSheet {
  private constructor() {}

  /**
   * Opens the guide over the current page. True when the user goes on; false on "cancel" and on a
   * dismissal (a tap beside the sheet, the back button). `side` highlights the face to photograph;
   * `warning` says why the last photo was refused and makes the main button a retake.
   */
  static async show(title: string, options: { side?: IdCardSide; warning?: string } = {}): Promise<boolean> {
    const goOn = await showBottomSheet<boolean>(
      (close) => <IdCardGuide title={title} side={options.side} warning={options.warning} onClose={close} />,
      { barrierColor: argb(BarrierColors.standard) },
    );
    return goOn === true;
  }
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  panel: { padding: 20, gap: 12 },
  title: { marginTop: 8 },
  centred: { textAlign: 'center' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: AppBorderRadius.dfAll,
    backgroundColor: argb(ApprovalColors.warning),
  },
  warningText: { flex: 1, color: BrandColors.white },
  sides: { flexDirection: 'row', gap: 16, paddingVertical: 8 },
  side: { flex: 1, alignItems: 'center', gap: 6 },
  inactive: { opacity: 0.4 },
  sideFrame: { alignSelf: 'stretch', borderRadius: AppBorderRadius.dfAll, overflow: 'hidden' },
  card: { aspectRatio: CARD_ASPECT, width: '100%', padding: 6, direction: 'ltr' },
  front: { flexDirection: 'row', gap: 6 },
  back: { justifyContent: 'space-between' },
  photo: {
    flex: 2,
    borderRadius: AppBorderRadius.smAll,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ApprovalColors.cardPhoto),
  },
  frontText: { flex: 4, gap: 5, justifyContent: 'center' },
  lines: { gap: 5 },
  line: {
    height: 3,
    borderRadius: AppBorderRadius.fullAll,
    alignSelf: 'flex-start',
    backgroundColor: argb(ApprovalColors.cardInk),
  },
  chip: {
    width: 18,
    height: 12,
    borderRadius: 3,
    alignSelf: 'flex-end',
    backgroundColor: argb(ApprovalColors.cardChip),
  },
  zone: { gap: 3 },
  zoneRow: { height: 5, borderRadius: 1, backgroundColor: argb(ApprovalColors.cardInk) },
  examples: { flexDirection: 'row', gap: 16, paddingTop: 8 },
  example: { flex: 1 },
  exampleFrame: { borderWidth: 2, borderRadius: AppBorderRadius.dfAll, overflow: 'hidden' },
  blurred: { aspectRatio: CARD_ASPECT, width: '100%' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleLabel: { marginTop: 6 },
  tips: { gap: 10, paddingVertical: 4 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tipText: { flex: 1 },
  cancel: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
