/*
 * Draws the daily wheel's card and opens the wheel's page when its button is pressed. The status
 * area has two forms: a countdown row when the caller gives enough to count towards, otherwise a
 * fixed description. The countdown itself is delegated to a render callback, so this card holds no
 * timer and only hands over the date and the text style. The base card styles are exported for
 * reuse and spread into the card's own sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';

/** What the card shows of the daily wheel. */
export interface WheelCardStatus {
  /**
   * When true, the card shows the description even if `nextSpinAt` is set.
   */
  readonly canSpin: boolean;
  /** When the next free spin comes, when known. */
  readonly nextSpinAt?: Date;
}

export interface GamesWheelCardProps {
  /** The wheel's state; without one the card shows its fixed description. */
  status?: WheelCardStatus;
  /** The countdown to the next free spin, drawn by the wheel's own countdown text in `style`. */
  countdown?: (nextSpinAt: Date, style: StyleProp<TextStyle>) => ReactNode;
}

/**
 * Built once at module level, so each render passes the same array. `as const` types it as a pair
 * rather than an array of unknown length.
 */
const gradient = [argb(GamesColors.wheelCardStart), argb(GamesColors.wheelCardEnd)] as const;

/** The daily wheel's card at the top of the games: its status line and the way to the wheel. */
export const GamesWheelCard = observer(function GamesWheelCard({ status, countdown }: GamesWheelCardProps) {
  // Held in a constant so that the check stored in `counting` also narrows it to a `Date` where
  // `countdown(nextSpinAt, ...)` is called.
  const nextSpinAt = status?.nextSpinAt;
  // All four conditions are needed for the countdown. For example, `{ canSpin: false }` without a
  // date falls back to the description, and so does a full status when no `countdown` callback is
  // passed. The choice rests on `canSpin`; the date is not compared with the clock here.
  const counting =
    status !== undefined && !status.canSpin && nextSpinAt !== undefined && countdown !== undefined;
  // The gradient comes first and is absolutely positioned, so it lies behind the rows and takes no
  // part in their layout. The card's `overflow: 'hidden'` clips it to the rounded corners.
  return (
    <View style={styles.card} testID="games_wheel_card">
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <Icon name="casino_outlined" size={30} color={argb(GamesColors.onCard)} />
        </View>
        <View style={styles.titles}>
          <Text
            numberOfLines={1}
            style={[AppTypography.withWeight(AppTypography.headlineMd, 700), styles.title, titleText]}
          >
            {tr('daily_check_in')}
          </Text>
          <Text numberOfLines={1} style={[AppTypography.withWeight(AppTypography.labelSm, 500), mutedText]}>
            {tr('spin_the_wheel')}
          </Text>
        </View>
      </View>
      <View style={styles.status}>
        {counting ? (
          <View style={styles.countdownRow} testID="games_wheel_countdown">
            <Text numberOfLines={1} style={[AppTypography.bodyMd, styles.description, mutedText]}>
              {tr('wheel_free_spin_in')}
            </Text>
            {countdown(nextSpinAt, [
              AppTypography.withWeight(AppTypography.bodyMd, 600),
              styles.description,
              { color: argb(GamesColors.onCard) },
            ])}
          </View>
        ) : (
          <Text numberOfLines={2} style={[AppTypography.bodyMd, styles.description, mutedText]}>
            {tr('daily_check_in_desc')}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="games_wheel_open"
        onPress={() => void navigation.toNamed(Routes.dailyCheck.build())}
        style={[styles.button, { backgroundColor: argb(GamesColors.accent) }]}
      >
        <Text
          style={[
            AppTypography.withWeight(AppTypography.labelLg, 800),
            { color: argb(GamesColors.onAccent) },
          ]}
        >
          {tr('spin_the_wheel')}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading.
 */
const titleText = { color: argb(GamesColors.cardTitle) };
const mutedText = { color: argb(GamesColors.onCardMuted) };

/**
 * Shared base for cards: a change here also reaches every user of this export, beginning with the
 * sheet below. In the style arrays `title` comes after the typography entry, so its font size and
 * line height win.
 */
export const gameCardStyles = StyleSheet.create({
  card: {
    marginBottom: 16,
    minHeight: 176,
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
    padding: 20,
    gap: 12,
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  iconTile: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(GamesColors.cardIconTile),
  },
  titles: { flex: 1 },
  title: { fontSize: 17, lineHeight: 24 },
});

/**
 * The spread comes first, so a key added below with the same name as a shared one would replace
 * that whole style, not merge with it.
 */
const styles = StyleSheet.create({
  ...gameCardStyles,
  status: { alignSelf: 'stretch' },
  description: { fontSize: 13, lineHeight: 20 },
  countdownRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { borderRadius: AppBorderRadius.fullAll, paddingHorizontal: 20, paddingVertical: 10 },
});
