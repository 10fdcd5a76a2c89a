import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { observer } from '../../framework/observer';
import { Tab } from '../routes/tab';
import { type AppShadow, toBoxShadow } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb, lerpArgb, withOpacity } from '../themes/argb';
import { BrandColors } from '../themes/brand_colors';
import { ChromeColors } from '../themes/chrome_colors';
import { chromeBarShadows } from '../themes/chrome_shadows';
import { isDarkPalette } from '../themes/palette_mode';
import { tr } from '../translations/translator';
import type { PlainTranslationKey } from '../translations/translation_parameters';
import { AnimatedText } from './animated_text';
import { BrandGradient } from './brand_gradient';
import { ChromeSurface } from './chrome_surface';
import { Icon, type IconName } from './icon';

/** A navigation entry: the outlined icon at rest, the filled one when selected, the label's key. */
export interface NavItem {
  readonly outlinedIcon: IconName;
  readonly filledIcon: IconName;
  readonly labelKey: PlainTranslationKey;
}

/** The shell's seven tabs; the index is the tab index of the shell and the app controller. */
export const navItems: readonly NavItem[] = Object.freeze([
  { outlinedIcon: 'leaderboard_outlined', filledIcon: 'leaderboard', labelKey: 'nav_leaderboard' },
  { outlinedIcon: 'person_outline', filledIcon: 'person', labelKey: 'nav_profile' },
  { outlinedIcon: 'group_add_outlined', filledIcon: 'group_add', labelKey: 'nav_referral' },
  { outlinedIcon: 'card_giftcard_outlined', filledIcon: 'card_giftcard', labelKey: 'nav_progress' },
  {
    outlinedIcon: 'assignment_turned_in_outlined',
    filledIcon: 'assignment_turned_in',
    labelKey: 'nav_tasks',
  },
  { outlinedIcon: 'sports_esports_outlined', filledIcon: 'sports_esports', labelKey: 'nav_games' },
  { outlinedIcon: 'local_shipping_outlined', filledIcon: 'local_shipping', labelKey: 'nav_orders' },
]);

/** The tabs with a button, from the reading start: challenges, orders, games, profile. */
export const navBarIndices: readonly Tab[] = Object.freeze([
  Tab.challenges,
  Tab.orders,
  Tab.games,
  Tab.profile,
]);

/** The row of buttons; the box adds 30 px above it for the raised button. */
export const NAV_ROW_HEIGHT = 74;
const RAISE_ROOM = 30;
const CIRCLE = 42;
const ANIMATION_MS = 320;

// easeOutBack going up. Going down the button follows easeInCubic run backwards: a timing from 1 to 0
// yields 1 - e(p), so the lowering curve is easeInCubic mirrored, e(p) = 1 - easeInCubic(1 - p).
const riseEasing = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const lowerEasing = Easing.bezier(1 - 0.675, 1 - 0.19, 1 - 0.55, 1 - 0.055);

const {
  tabGlow: GLOW,
  tabDrop: DROP,
  edge: EDGE,
  accent: ACCENT,
  accentBright: ACCENT_BRIGHT,
} = ChromeColors;
const CLEAR_GLOW = withOpacity(GLOW, 0);
const CLEAR_DROP = withOpacity(DROP, 0);

function useCircleStyle(v: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const a = Math.min(1, Math.max(0, v.value));
    const glow: AppShadow = {
      color: lerpArgb(CLEAR_GLOW, GLOW, 0.7 * a),
      offsetX: 0,
      offsetY: 0,
      blur: 16,
      spread: 2 * a + 1,
    };
    const drop: AppShadow = {
      color: lerpArgb(CLEAR_DROP, DROP, 0.4 * a),
      offsetX: 0,
      offsetY: 5 * a,
      blur: 10,
      spread: 0,
    };
    return {
      boxShadow: toBoxShadow([glow, drop]),
      transform: [{ translateY: -18 * v.value }, { scale: 1 + 0.55 * v.value }],
    };
  });
}

/** The ring over the fill, so that the fill runs under it as in a painted circle. */
function useRingStyle(v: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const a = Math.min(1, Math.max(0, v.value));
    return { borderWidth: 1 + a, borderColor: argb(lerpArgb(EDGE, ACCENT_BRIGHT, a)) };
  });
}

interface RoundTabProps {
  index: number;
  item: NavItem;
  selected: boolean;
  onTap: () => void;
}

const RoundTab = observer(function RoundTab({ index, item, selected, onTap }: RoundTabProps) {
  const v = useSharedValue(selected ? 1 : 0);
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    v.value = withTiming(selected ? 1 : 0, {
      duration: ANIMATION_MS,
      easing: selected ? riseEasing : lowerEasing,
    });
  }, [selected, v]);
  useEffect(() => () => cancelAnimation(v), [v]);

  const circle = useCircleStyle(v);
  const ring = useRingStyle(v);
  const fill = useAnimatedStyle(() => ({ opacity: Math.min(1, Math.max(0, v.value)) }));
  const icon = useAnimatedStyle(() => ({ opacity: 0.75 + 0.25 * Math.min(1, Math.max(0, v.value)) }));
  const label = useAnimatedStyle(() => {
    const a = Math.min(1, Math.max(0, v.value));
    return {
      fontSize: 10 + a,
      lineHeight: (10 + a) * 1.2,
      color: argb(lerpArgb(ACCENT, ACCENT_BRIGHT, a)),
    };
  });

  return (
    <Pressable
      testID={`nav_item_${index}`}
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tab}
    >
      <Animated.View testID={`nav_item_${index}_circle`} style={[styles.circle, circle]}>
        <View style={[StyleSheet.absoluteFill, styles.round, styles.restFill]} />
        <Animated.View style={[StyleSheet.absoluteFill, fill]}>
          <BrandGradient style={[StyleSheet.absoluteFill, styles.round]} />
        </Animated.View>
        <Animated.View style={icon}>
          <Icon name={selected ? item.filledIcon : item.outlinedIcon} size={22} color={BrandColors.white} />
        </Animated.View>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.round, ring]} />
      </Animated.View>
      <AnimatedText
        testID={`nav_item_${index}_label`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[AppTypography.withWeight(AppTypography.labelSm, selected ? 800 : 600), styles.label, label]}
      >
        {tr(item.labelKey)}
      </AnimatedText>
    </Pressable>
  );
});

export interface AppBottomNavBarProps {
  /** The selected tab; a tab without a button raises none. */
  selectedIndex: Tab;
  /** Called with the tapped button's tab, also when it is already selected. */
  onTap: (index: Tab) => void;
}

/**
 * The bottom bar of the tab shell: four round buttons on a dark navy surface; the selected one rises,
 * grows and lights up. The owner keeps the selection.
 */
export const AppBottomNavBar = observer(function AppBottomNavBar({
  selectedIndex,
  onTap,
}: AppBottomNavBarProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View testID="app_bottom_nav_bar" style={[styles.box, { height: bottom + NAV_ROW_HEIGHT + RAISE_ROOM }]}>
      <ChromeSurface
        testID="app_bottom_nav_bar_surface"
        edge="bottom"
        shadows={chromeBarShadows(isDarkPalette(), 'up')}
        style={[styles.surface, { height: bottom + NAV_ROW_HEIGHT }]}
      />
      <View testID="app_bottom_nav_bar_row" style={[styles.row, { bottom }]}>
        {navBarIndices.map((index) => (
          <RoundTab
            key={`nav_item_${index}`}
            index={index}
            item={navItems[index]!}
            selected={index === selectedIndex}
            onTap={() => onTap(index)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'visible' },
  surface: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: NAV_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 8,
  },
  tab: { flex: 1, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transformOrigin: 'bottom',
  },
  round: { borderRadius: CIRCLE / 2 },
  restFill: { backgroundColor: argb(ChromeColors.controlFill) },
  label: { marginTop: 3, textAlign: 'center', alignSelf: 'stretch' },
});
