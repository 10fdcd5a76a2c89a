/*
 * Draws a row of tappable tiles, one for each entry of TILE_TYPES, with a gradient and badge that
 * depend on its to-do count. The parent owns the selection and the counts: the grid hands each
 * tile its count and selected flag, and a tap only calls back with the tile's kind. The tile looks
 * different once the parent passes a new selectedType, which also starts a short scale animation.
 * The only state kept here is that scale, one shared value per tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { ChallengeType, challengeTypeIcon, challengeTypeLabelKey } from '../domain/entities/challenge_type';

const C = ChallengeColors;
/** The kinds of the tiles, from the start side. */
export const TILE_TYPES: readonly ChallengeType[] = [
  ChallengeType.quiz,
  ChallengeType.shelfPhoto,
  ChallengeType.productSurvey,
  ChallengeType.socialShare,
];
/**
 * Gradient stops from light to dark. The tuples made by "as const" keep their fixed length in the
 * type, which a plain array would lose.
 */
const WORK = [argb(C.workLight), argb(C.work), argb(C.workDark)] as const;
const NO_WORK = [argb(C.noWorkLight), argb(C.noWork), argb(C.noWorkDark)] as const;

/** A count as the badge shows it: "99+" from 100. */
export function badgeText(count: number): string {
  // The cut keeps the badge at three characters at most: 99 gives "99", while 100 and 250 both
  // give "99+".
  return count >= 100 ? '99+' : String(count);
}

const TypeTile = observer(function TypeTile({
  type,
  count,
  selected,
  onTap,
}: {
  type: ChallengeType;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  // Starts at the resting size of the current state, so a tile that mounts selected does not grow
  // into place.
  const scale = useSharedValue(selected ? 1 : 0.92);
  useEffect(() => {
    scale.value = withTiming(selected ? 1 : 0.92, { duration: 180, easing: Easing.out(Easing.quad) });
  }, [scale, selected]);
  // Reads the shared value in an animated style, so the frames of the scaling need no React render
  // of the tile.
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Zero hides the badge and takes the NO_WORK gradient, so a badge never reads "0".
  const hasWork = count >= 1;
  // Also spoken by the accessibility label together with the uncut count: for 120 the badge shows
  // "99+" but a screen reader gets 120.
  const label = tr(challengeTypeLabelKey(type));
  const tone = hasWork ? C.work : C.noWork;
  return (
    <Pressable
      style={styles.tile}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${label} ${count}`}
      testID={`type_tile_${type}`}
    >
      <Animated.View
        style={[
          styles.square,
          {
            borderColor: selected ? argb(C.selectedRing) : 'transparent',
            shadowColor: argb(tone),
            shadowOpacity: selected ? 0.6 : 0.3,
          },
          animated,
        ]}
      >
        <LinearGradient colors={hasWork ? WORK : NO_WORK} style={styles.gradient}>
          <View style={styles.panel}>
            <Icon name={challengeTypeIcon(type)} size={26} color={argb(C.accent)} />
          </View>
        </LinearGradient>
        {hasWork ? (
          <View style={styles.badge} testID={`type_tile_badge_${type}`}>
            <Text style={[styles.badgeText, { fontFamily: AppTypography.family(800) }]}>
              {badgeText(count)}
            </Text>
          </View>
        ) : null}
      </Animated.View>
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          {
            fontFamily: AppTypography.family(selected ? 800 : 600),
            color: selected ? AppColors.onAppBackdrop : argb(readableText(tone)),
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** The four kinds' tiles in a row, with their to-do counts. */
export const TaskTypeGrid = observer(function TaskTypeGrid({
  selectedType,
  counts,
  onSelect,
}: {
  selectedType: ChallengeType;
  /**
   * A kind may be absent; the grid reads it as 0 and its tile shows without a badge.
   */
  counts: Readonly<Partial<Record<ChallengeType, number>>>;
  /**
   * Runs on every tap, also on the tile already selected, so the parent must accept the current
   * kind again.
   */
  onSelect: (type: ChallengeType) => void;
}) {
  return (
    <View style={styles.grid} testID="task_type_grid">
      {TILE_TYPES.map((type) => (
        <TypeTile
          key={type}
          type={type}
          count={counts[type] ?? 0}
          selected={type === selectedType}
          onTap={() => onSelect(type)}
        />
      ))}
    </View>
  );
});

/**
 * The square's 3-point border is there in both states, transparent when unselected, so selecting a
 * tile does not shift its content. The badge hangs over the corner by negative offsets; it has to
 * stay a sibling of the gradient, whose hidden overflow would clip it. The grid's top padding
 * leaves room for that overhang.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  tile: { flex: 1, alignItems: 'center' },
  square: {
    width: 76,
    height: 76,
    borderRadius: AppBorderRadius.xlAll,
    borderWidth: 3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  gradient: {
    flex: 1,
    borderRadius: AppBorderRadius.lgAll,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  panel: {
    width: 48,
    height: 48,
    borderRadius: AppBorderRadius.mdAll,
    backgroundColor: argb(C.tilePanel),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 5,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: argb(C.work),
    borderWidth: 2,
    borderColor: argb(C.onCard),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: argb(C.onCard) },
  label: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
