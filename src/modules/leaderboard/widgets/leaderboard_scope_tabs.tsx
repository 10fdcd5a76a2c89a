/*
 * Draws two tabs for choosing the ranking's area and reports a press through `onChange`. The bar
 * keeps no selection itself: the given `scope` decides which tab is selected, so the highlight
 * moves once the owner passes a new value. Each tab draws a gradient behind its label while
 * selected and fades it in and out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut } from 'react-native-reanimated';

import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { LeaderboardColors } from '../../../app/themes/leaderboard_colors';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { LeaderboardScope } from '../domain/entities/leaderboard_scope';

/**
 * Used for both fades, so the old highlight leaves in the same time as the new one arrives.
 */
const TAB_CHANGE_MS = 180;

const ScopeTab = observer(function ScopeTab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const [from, to] = LeaderboardColors.tabGradient;
  // The gradient is mounted just while the tab is selected, because the entering and exiting
  // animations run on mounting and unmounting. It comes before the label, so the text is painted
  // on top of it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.tab, selected ? { boxShadow: toBoxShadow([AppElevation.button]) } : null]}
    >
      {selected ? (
        <Animated.View
          entering={FadeIn.duration(TAB_CHANGE_MS).easing(Easing.out(Easing.quad))}
          exiting={FadeOut.duration(TAB_CHANGE_MS)}
          style={StyleSheet.absoluteFill}
        >
          <LinearGradient
            colors={[argb(from), argb(to)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.pill]}
          />
        </Animated.View>
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.labelLg, selected ? 800 : 600),
          { color: selected ? argb(LeaderboardColors.onSelectedTab) : AppColors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** The two areas of the ranking, as a pill-shaped bar of two equal tabs. */
export const LeaderboardScopeTabs = observer(function LeaderboardScopeTabs({
  scope,
  onChange,
}: {
  scope: LeaderboardScope;
  /**
   * Called on each press, also for the area already selected; this component does not filter
   * repeats.
   */
  onChange: (scope: LeaderboardScope) => void;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: AppColors.surface }]} accessibilityRole="tablist">
      <ScopeTab
        label={tr('wilaya')}
        selected={scope === LeaderboardScope.wilaya}
        onPress={() => onChange(LeaderboardScope.wilaya)}
        testID="leaderboard_scope_wilaya"
      />
      <ScopeTab
        label={tr('commune')}
        selected={scope === LeaderboardScope.commune}
        onPress={() => onChange(LeaderboardScope.commune)}
        testID="leaderboard_scope_commune"
      />
    </View>
  );
});

/**
 * A radius of 999 is far more than half of either height, so the ends are fully round. Tabs of 44
 * with a padding of 4 on both sides make the bar 52 high.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 999, padding: 4, gap: 4 },
  tab: { flex: 1, height: 44, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 999 },
});
