/*
 * Shows a bottom sheet that explains ordering in four swipeable pages, each with a small drawing
 * built from mock widgets, a numbered title and a text. One table of steps feeds the pages, the
 * dots and the last-page test, so they stay in step with each other. The current page is held in
 * the sheet's state and is set only by the pager's report, whether a swipe or the button turned
 * the page. The button asks the controller to move and, on the last page, closes the sheet, which
 * settles the promise given to whoever opened it.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, tokenWithOpacity } from '../../../app/themes/argb';
import { OrderColors, orderToneColors, tint } from '../../../app/themes/order_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PageController } from '../../../app/widgets/page_controller';
import { PageView } from '../../../app/widgets/page_view';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { SHEET_BARRIER } from './sheet_barrier';

/**
 * Names the drawing of a step; each name has its own case in IllustrationView.
 */
type Illustration = 'browse' | 'count' | 'send' | 'track';

interface GuideStep {
  readonly titleKey: PlainTranslationKey;
  readonly bodyKey: PlainTranslationKey;
  readonly illustration: Illustration;
}

/**
 * The array order is the page order. titleKey doubles as the React key of both page and dot, so no
 * two steps may share one.
 */
const STEPS: readonly GuideStep[] = [
  { titleKey: 'order_guide_step1_title', bodyKey: 'order_guide_step1_body', illustration: 'browse' },
  { titleKey: 'order_guide_step2_title', bodyKey: 'order_guide_step2_body', illustration: 'count' },
  { titleKey: 'order_guide_step3_title', bodyKey: 'order_guide_step3_body', illustration: 'send' },
  { titleKey: 'order_guide_step4_title', bodyKey: 'order_guide_step4_body', illustration: 'track' },
];
/**
 * Zero-based: four steps give 3. It follows the table, so an added step moves the "Got it" label
 * and the closing press to the new last page.
 */
const LAST_PAGE = STEPS.length - 1;
/**
 * Used for the pager box and for each page inside it. The height is fixed, so a longer text takes
 * room from the drawing instead of making the sheet taller.
 */
const PAGER_HEIGHT = 320;
/** "Next" turns the page in 260 ms, easing out. */
const NEXT_PAGE_MS = 260;

/**
 * A picture of a round cart button, with no press handler. The highlighted form swaps the plain
 * outline for the brand gradient and a thicker amber edge, to show which button the reader should
 * tap.
 */
const MockButton = observer(function MockButton({ icon, highlight }: { icon: IconName; highlight: boolean }) {
  if (highlight) {
    return (
      <BrandGradient
        style={[styles.mockButton, { borderColor: argb(OrderColors.guideAmber), borderWidth: 1.5 }]}
      >
        <Icon name={icon} size={16} color={argb(OrderColors.white)} />
      </BrandGradient>
    );
  }
  return (
    <View style={[styles.mockButton, { borderColor: AppColors.outlineVariant, borderWidth: 1 }]}>
      <Icon name={icon} size={16} color={AppColors.onSurfaceVariant} />
    </View>
  );
});

/**
 * A sample product row in the look of a cart line. Only the plus button can be highlighted; the
 * minus button is fixed to the plain form. The count is a given number, so nothing here changes
 * it: 0 is drawn in the normal text colour, while any other value, such as the 3 in the counting
 * step, takes the highlight colour.
 */
const MockProduct = observer(function MockProduct({
  name,
  cartons,
  highlight,
}: {
  name: PlainTranslationKey;
  cartons: number;
  highlight: boolean;
}) {
  const brand = orderToneColors('brand');
  return (
    <View
      style={[styles.mockRow, { borderColor: AppColors.outlineVariant, backgroundColor: AppColors.surface }]}
    >
      <View style={[styles.mockSquare, { backgroundColor: brand.background }]}>
        <Icon name="inventory_2_outlined" size={16} color={brand.accent} />
      </View>
      <Text numberOfLines={1} style={[AppTypography.labelSm, styles.flex, { color: AppColors.onSurface }]}>
        {tr(name)}
      </Text>
      <MockButton icon="remove_rounded" highlight={false} />
      <Text
        style={[
          AppTypography.withWeight(AppTypography.bodyMd, 800),
          styles.mockCount,
          { color: cartons === 0 ? AppColors.onSurface : AppColors.highlight },
        ]}
      >
        {cartons}
      </Text>
      <MockButton icon="add_rounded" highlight={highlight} />
    </View>
  );
});

/**
 * A sample status pill coloured from a single numeric colour: at 0.12 opacity for the fill, at 0.4
 * for the border and as it stands for the icon and label. The number must go through tint or argb
 * before it can serve as a style value.
 */
const MockStatus = observer(function MockStatus({
  icon,
  color,
  label,
}: {
  icon: IconName;
  color: number;
  label: PlainTranslationKey;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(color, 0.12), borderColor: tint(color, 0.4) }]}>
      <Icon name={icon} size={16} color={argb(color)} />
      <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), { color: argb(color) }]}>
        {tr(label)}
      </Text>
    </View>
  );
});

/**
 * Picks the drawing for one step and puts it in a shared frame. The drawings use fixed sample data
 * and never read the real cart or orders.
 */
const IllustrationView = observer(function IllustrationView({
  illustration,
}: {
  illustration: Illustration;
}) {
  const amber = argb(OrderColors.guideAmber);
  // Stays undefined if no case matches, and React then renders an empty frame without an error. A
  // new illustration name therefore needs its own case below.
  let drawing;
  switch (illustration) {
    case 'browse':
      drawing = (
        <>
          <MockProduct name="order_guide_sample_product" cartons={0} highlight={false} />
          <MockProduct name="order_guide_sample_product_2" cartons={0} highlight={false} />
          <Icon name="swipe_vertical_rounded" size={34} color={amber} />
        </>
      );
      break;
    case 'count':
      // The plus is highlighted and the count is already 3, so the row shows the state after some
      // taps. The signs underneath are plain text and need no translation.
      drawing = (
        <>
          <MockProduct name="order_guide_sample_product" cartons={3} highlight />
          <Icon name="touch_app_rounded" size={40} color={amber} />
          <Text
            style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: AppColors.onNeon }]}
          >
            {'+  −'}
          </Text>
        </>
      );
      break;
    case 'send':
      // The total of 8 is a literal sample, not a sum of the cartons drawn in the other steps. The
      // send bar reuses the order_send translation but is only a gradient box, so tapping it does
      // nothing.
      drawing = (
        <>
          <View
            style={[
              styles.mockRow,
              { borderColor: AppColors.outlineVariant, backgroundColor: AppColors.surface },
            ]}
          >
            <Icon name="inventory_2_outlined" size={18} color={AppColors.onSurfaceVariant} />
            <Text style={[AppTypography.labelSm, styles.flex, { color: AppColors.onSurface }]}>
              {tr('order_guide_sample_total')}
            </Text>
            <Text
              style={[
                AppTypography.withWeight(AppTypography.headlineMd, 800),
                { color: AppColors.highlight },
              ]}
            >
              8
            </Text>
          </View>
          <BrandGradient style={styles.mockSend}>
            <Text
              style={[
                AppTypography.withWeight(AppTypography.bodyMd, 700),
                { color: argb(OrderColors.white) },
              ]}
            >
              {tr('order_send')}
            </Text>
            <Icon name="send_rounded" size={16} color={argb(OrderColors.white)} />
          </BrandGradient>
          <Icon name="touch_app_rounded" size={34} color={amber} />
        </>
      );
      break;
    case 'track':
      // Each pill pairs a status label with the OrderColors entry of the same status, so a change
      // to those shared colours shows up here as well.
      drawing = (
        <>
          <MockStatus icon="schedule_rounded" color={OrderColors.pending} label="order_status_pending" />
          <MockStatus
            icon="check_circle_rounded"
            color={OrderColors.confirmed}
            label="order_status_confirmed"
          />
          <MockStatus icon="cancel_rounded" color={OrderColors.cancelled} label="order_status_cancelled" />
          <Icon name="notifications_active_rounded" size={34} color={amber} />
        </>
      );
      break;
  }
  // The frame has flex 1 inside a page of fixed height: it takes whatever the title and the body
  // leave over, and shrinks when a translation runs longer.
  return <View style={[styles.illustration, { borderColor: argb(OrderColors.guideEdge) }]}>{drawing}</View>;
});

/**
 * Index counts from 0, while the reader and the test id count from 1: index 0 gives the number 1
 * in the disc and order_guide_page_1. The title may use two lines and shrinks to fit beside the
 * disc, which keeps its 28 by 28 size.
 */
const StepView = observer(function StepView({ step, index }: { step: GuideStep; index: number }) {
  return (
    <View style={styles.step} testID={`order_guide_page_${index + 1}`}>
      <IllustrationView illustration={step.illustration} />
      <View style={styles.stepTitle}>
        <BrandGradient style={[styles.disc, { borderColor: argb(OrderColors.guideAmber) }]}>
          <Text
            style={[AppTypography.withWeight(AppTypography.labelSm, 800), { color: argb(OrderColors.white) }]}
          >
            {index + 1}
          </Text>
        </BrandGradient>
        <Text
          numberOfLines={2}
          style={[
            AppTypography.withWeight(AppTypography.bodyLg, 800),
            styles.flexShrink,
            { color: AppColors.onNeon },
          ]}
        >
          {tr(step.titleKey)}
        </Text>
      </View>
      <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
        {tr(step.bodyKey)}
      </Text>
    </View>
  );
});

/**
 * One page marker. The active one stretches from 8 to 22 wide and turns amber, and the previous
 * one shrinks back over the same 200 ms, so the two changes read as one movement.
 */
const Dot = observer(function Dot({ active }: { active: boolean }) {
  // Both colours are worked out during render, and the animated style below captures only the
  // finished values.
  const muted = tokenWithOpacity(AppColors.onNeonMuted, 0.4);
  const amber = argb(OrderColors.guideAmber);
  const motion = useAnimatedStyle(() => ({
    width: withTiming(active ? 22 : 8, { duration: 200 }),
    backgroundColor: withTiming(active ? amber : muted, { duration: 200 }),
  }));
  // Only the active dot carries a test id, so a lookup by that id finds the current dot alone.
  return (
    <Animated.View style={[styles.dot, motion]} testID={active ? 'order_guide_dot_active' : undefined} />
  );
});

/**
 * The sheet's content. onClose is its only way out from inside; the drag that turns pages needs a
 * gesture root above it, hence the root view wrapped around the pager.
 */
const OrderGuideSheetView = observer(function OrderGuideSheet({ onClose }: { onClose: () => void }) {
  // Null when no safe area provider is above, in which case the bottom margin falls back to 12.
  // With a bottom inset of 34 it is 12 + 34 = 46.
  const insets = useContext(SafeAreaInsetsContext);
  // The initializer runs on the first render only, so later renders keep the same controller.
  // Creating it directly in the body would hand the pager a new one each time the page changes.
  const [pager] = useState(() => new PageController());
  // Zero-based, and written only through onPageChanged. The label, the icon and the active dot all
  // derive from it.
  const [page, setPage] = useState(0);
  // Releases the controller when the sheet unmounts; as the controller never changes, the cleanup
  // does not run between renders.
  useEffect(() => () => pager.dispose(), [pager]);

  // Handles the button on every page: it closes on the last one and otherwise turns to the next.
  const next = () => {
    if (page >= LAST_PAGE) {
      onClose();
      return;
    }
    // Does not set the page itself; the state follows when the pager reports the change. A second
    // press before that report aims at the same page again, so it cannot skip one. The curve is
    // the standard ease-out: quick at first, slow at the end.
    pager.animateToPage(page + 1, NEXT_PAGE_MS, Easing.bezier(0, 0, 0.58, 1));
  };
  const last = page >= LAST_PAGE;

  return (
    <View style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]} testID="order_guide_sheet">
      <NeonSurface padding={24} borderRadius={32}>
        {NeonSurface.grabber()}
        <View style={styles.gap16} />
        <Text
          style={[
            AppTypography.withWeight(AppTypography.headlineMd, 600),
            styles.centred,
            { color: AppColors.onNeon, fontSize: 20 },
          ]}
        >
          {tr('order_guide_title')}
        </Text>
        <View style={styles.gap16} />
        {/* The pages follow the reading direction: in Arabic the next one comes in from the left. */}
        <GestureHandlerRootView style={styles.pagerBox}>
          <PageView controller={pager} onPageChanged={setPage} testID="order_guide_pager">
            {STEPS.map((step, index) => (
              <StepView key={step.titleKey} step={step} index={index} />
            ))}
          </PageView>
        </GestureHandlerRootView>
        <View style={styles.dots}>
          {STEPS.map((step, index) => (
            <Dot key={step.titleKey} active={index === page} />
          ))}
        </View>
        <View style={styles.gap16} />
        <PrimaryGradientButton
          label={tr(last ? 'order_guide_done' : 'order_guide_next')}
          icon={last ? 'check_rounded' : 'arrow_forward_rounded'}
          onPress={next}
          testID="order_guide_button"
        />
      </NeonSurface>
    </View>
  );
});

/** Explains ordering in four pages; a tap outside or a drag down closes it like "Got it". */
function show(): Promise<void> {
  // close is called without a value, as the guide has no answer to give. The final then drops
  // whatever the sheet resolved with, so callers learn only that it has closed.
  return showBottomSheet<void>((close) => <OrderGuideSheetView onClose={() => close()} />, {
    barrierColor: argb(SHEET_BARRIER),
  }).then(() => undefined);
}

/**
 * Object.assign adds show to the component itself and returns that same object, so OrderGuideSheet
 * can be rendered directly or opened with OrderGuideSheet.show().
 */
export const OrderGuideSheet = Object.assign(OrderGuideSheetView, { show });

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has loaded. The discs and mock buttons are circles because their
 * radius of 14 is half of 28, and overflow hidden trims the gradient to rounded shapes.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  gap16: { height: 16 },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  pagerBox: { height: PAGER_HEIGHT },
  step: { height: PAGER_HEIGHT, paddingHorizontal: 2, gap: 8 },
  illustration: {
    flex: 1,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  stepTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
  mockRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: AppBorderRadius.dfAll,
  },
  mockSquare: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  mockButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mockCount: { width: 30, textAlign: 'center' },
  mockSend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: AppBorderRadius.fullAll,
    overflow: 'hidden',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
  },
});
