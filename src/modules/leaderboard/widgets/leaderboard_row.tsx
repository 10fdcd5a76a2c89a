/*
 * Draws a single ranked store as a row of three columns: rank badge, picture with name, and
 * points. The row picks its background from the store and its place in the list, then hands the
 * rank to the badge and the picture's address to the avatar. The badge takes its colours from
 * `rankColors`, and the outer columns have fixed widths that are exported for the table's heading.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, type Argb } from '../../../app/themes/argb';
import { LeaderboardColors } from '../../../app/themes/leaderboard_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { LeaderboardStoreEntity } from '../domain/entities/leaderboard_store_entity';

/** The circle and number colours of a rank: gold, silver and bronze for the podium. */
export function rankColors(rank: number): { circle: Argb; number: Argb | undefined } {
  // The match is on the exact rank, so two stores that both hold rank 2 are both silver. Any other
  // number, 0 included, gets the plain circle with no number colour of its own.
  if (rank === 1) return { circle: LeaderboardColors.gold, number: LeaderboardColors.onGold };
  if (rank === 2) return { circle: LeaderboardColors.silver, number: LeaderboardColors.onSilver };
  if (rank === 3) return { circle: LeaderboardColors.bronze, number: LeaderboardColors.onBronze };
  return { circle: LeaderboardColors.plainRank, number: undefined };
}

/**
 * Both widths are shared with the board's table heading; the name column between them takes
 * whatever is left.
 */
export const RANK_COLUMN = 40;
export const POINTS_COLUMN = 80;

/**
 * An undefined number colour means a rank off the podium, whose digits use the general muted text
 * colour. That colour is passed as it is, while the leaderboard colours go through `argb` first.
 */
const RankBadge = observer(function RankBadge({ rank, testID }: { rank: number; testID: string }) {
  const colors = rankColors(rank);
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: argb(colors.circle) }]}>
      <Text
        style={[
          AppTypography.withWeight(AppTypography.labelSm, 700),
          { color: colors.number === undefined ? AppColors.onSurfaceVariant : argb(colors.number) },
        ]}
      >
        {String(rank)}
      </Text>
    </View>
  );
});

const StoreAvatar = observer(function StoreAvatar({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the storefront icon, so no load is tried for a store without
  // a picture. The coloured box has the same size either way, which keeps the names aligned.
  return (
    <View style={[styles.avatar, { backgroundColor: AppColors.surface }]}>
      {image !== '' && !failed ? (
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.avatarImage}
          onError={() => setFailed(true)}
        />
      ) : (
        <Icon name="storefront_rounded" size={22} color={AppColors.onSurfaceVariant} />
      )}
    </View>
  );
});

/** One store of the ranking: its rank, its picture and name, its points; the own row stands out. */
export const LeaderboardRow = observer(function LeaderboardRow({
  store,
  even,
  testID,
}: {
  store: LeaderboardStoreEntity;
  /**
   * Taken from the index in the list and not from the rank, so the stripes alternate even where
   * ranks repeat or skip.
   */
  even: boolean;
  /**
   * The base of the inner ids: `leaderboard_row_4` also gives `leaderboard_row_4_rank`, and
   * `leaderboard_row_4_me` on the store's own row.
   */
  testID: string;
}) {
  // The own row is tested before the stripe, so it keeps its colour at an even and at an odd index
  // alike.
  const background = store.isMe
    ? argb(LeaderboardColors.ownRow)
    : even
      ? AppColors.surface
      : argb(LeaderboardColors.oddRow);
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: background, borderBottomColor: argb(inTheme(LeaderboardColors.divider)) },
      ]}
    >
      {store.isMe ? (
        <View
          testID={`${testID}_me`}
          style={[styles.ownBar, { backgroundColor: argb(LeaderboardColors.ownRowBar) }]}
        />
      ) : null}
      <View style={styles.rankColumn}>
        <RankBadge rank={store.rank} testID={`${testID}_rank`} />
      </View>
      <View style={styles.storeColumn}>
        <StoreAvatar image={store.image} />
        <Text numberOfLines={1} style={[AppTypography.labelLg, styles.name, { color: AppColors.onSurface }]}>
          {store.name}
        </Text>
      </View>
      <Text
        style={[
          AppTypography.withWeight(AppTypography.labelLg, 700),
          styles.points,
          { color: AppColors.highlight },
        ]}
      >
        {String(store.points)}
      </Text>
    </View>
  );
});

/**
 * The own bar is positioned absolutely, so it takes no width and the own row's columns stay in
 * line with the others. `start` puts it on the leading edge, which is the right one in a
 * right-to-left layout. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  ownBar: { position: 'absolute', start: 0, top: 0, bottom: 0, width: 3 },
  rankColumn: { width: RANK_COLUMN, alignItems: 'center' },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  storeColumn: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40 },
  name: { flex: 1 },
  points: { width: POINTS_COLUMN, textAlign: 'center' },
});
