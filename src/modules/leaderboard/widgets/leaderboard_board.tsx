/*
 * Draws the ranking as one list whose header, empty state and footer are observers of the same
 * controller. The controller holds the rows, the loading flags and the error; the components here
 * read them and send back scope changes, refreshes and requests for the next page. A failure
 * without rows replaces the whole list, while a failure with rows is left to the footer. Scroll
 * events pass through `nearEnd` and a flag held in a ref, so that one approach to the end starts
 * one load.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { ActivityIndicator, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { LeaderboardColors } from '../../../app/themes/leaderboard_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { LeaderboardController } from '../controllers/leaderboard_controller';
import { LeaderboardRow, POINTS_COLUMN, RANK_COLUMN } from './leaderboard_row';
import { LeaderboardScopeTabs } from './leaderboard_scope_tabs';
import { shownRequestError } from '../../../config/network/shown_request_error';

/** The next page is asked for once the store is this close to the end of the list. */
export const NEXT_PAGE_DISTANCE = 240;

/** True when the scroll view is within `NEXT_PAGE_DISTANCE` of its largest offset. */
export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  // Content shorter than the viewport would give a negative offset, so it counts as 0. Content of
  // 3000 in a viewport of 844 gives 2156, and the end zone then starts at 1916; a list too short
  // to scroll is in the zone from the start.
  const largestOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= largestOffset - NEXT_PAGE_DISTANCE;
}

/**
 * Drawn as the list's header, so it scrolls away with the rows. The title and tabs stay during a
 * load, which lets the store change area before the rows arrive; the column labels wait until
 * there are rows beneath them.
 */
const Header = observer(function Header({ controller }: { controller: LeaderboardController }) {
  return (
    <View style={styles.header}>
      <Text style={[AppTypography.headlineLg, { color: AppColors.onAppBackdrop }]}>
        {tr('leaderboard_title')}
      </Text>
      <Text
        testID="leaderboard_subtitle"
        style={[AppTypography.bodyMd, { color: AppColors.onAppBackdropMuted }]}
      >
        {controller.scopeLabel ?? tr('leaderboard_subtitle')}
      </Text>
      <LeaderboardScopeTabs
        scope={controller.scope}
        onChange={(scope) => void controller.changeScope(scope)}
      />
      {!controller.isLoading && controller.stores.length > 0 ? (
        <View style={[styles.tableHeader, { backgroundColor: argb(LeaderboardColors.header) }]}>
          <Text style={[AppTypography.labelSm, styles.rankLabel, { color: AppColors.onSurfaceVariant }]}>
            #
          </Text>
          <Text style={[AppTypography.labelSm, styles.storeLabel, { color: AppColors.onSurfaceVariant }]}>
            {tr('store')}
          </Text>
          <Text style={[AppTypography.labelSm, styles.pointsLabel, { color: AppColors.onSurfaceVariant }]}>
            {tr('points')}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The list shows this whenever it has no rows, and the board also hands it none during a load.
 * Loading must therefore be tested first, or the empty text would appear before the answer does.
 */
const TableState = observer(function TableState({ controller }: { controller: LeaderboardController }) {
  if (controller.isLoading) {
    return (
      <View style={styles.tableSpinner}>
        <ActivityIndicator
          testID="leaderboard_loading"
          size="large"
          color={argb(LeaderboardColors.spinner)}
        />
      </View>
    );
  }
  return (
    <Text
      testID="leaderboard_empty"
      style={[AppTypography.bodyMd, styles.empty, { color: AppColors.onAppBackdropMuted }]}
    >
      {tr('leaderboard_empty')}
    </Text>
  );
});

/**
 * Shows a spinner while a further page loads, a retry button when an error is held beside rows,
 * and otherwise plain space.
 */
const Footer = observer(function Footer({ controller }: { controller: LeaderboardController }) {
  if (controller.isLoadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator testID="leaderboard_loading_more" color={argb(LeaderboardColors.spinner)} />
      </View>
    );
  }
  // An error without rows belongs to the board's full-page message, so no second retry button is
  // offered here.
  if (controller.error === undefined || controller.stores.length === 0)
    return <View style={styles.footerSpace} />;
  // The button calls `loadNextPage` directly, past the board's scroll flag, so it works while the
  // list rests at its end.
  return (
    <View style={styles.footer}>
      <AppOutlinedButton
        label={tr('retry')}
        onPress={controller.loadNextPage}
        testID="leaderboard_more_retry"
      />
    </View>
  );
});

/**
 * The store ranking of the signed-in store's province or municipality: the tabs of the two areas,
 * the ranked rows, and further pages as the store nears the end of the list. The leaderboard tab
 * and "/leaderboard" both show it.
 */
export const LeaderboardBoard = observer(function LeaderboardBoard() {
  const controller = useFind(LeaderboardController);
  // A ref outlives renders and changing it causes none, which suits a value written during
  // scrolling. It is true from the scroll that started a load until the list leaves the end zone.
  const asked = useRef(false);
  // All three conditions are needed: with rows the footer reports the error, and during a reload
  // the list with its spinner takes over from the old message.
  if (controller.error !== undefined && controller.stores.length === 0 && !controller.isLoading) {
    return (
      <View style={styles.centre} testID="leaderboard_error">
        <Text style={[AppTypography.bodyLg, styles.errorText, { color: argb(LeaderboardColors.error) }]}>
          {shownRequestError(controller.error)}
        </Text>
        <AppOutlinedButton
          label={tr('retry')}
          onPress={() => void controller.refreshLeaderboard()}
          testID="leaderboard_retry"
        />
      </View>
    );
  }
  // Once per approach to the end; a scroll that comes while a page loads (a new area's first page
  // among them) asks nothing, so the next one may.
  const onScroll = (event: NativeScrollEvent) => {
    // The flag takes the result of `loadNextPage`, not simply true: a refused call leaves it
    // false, so the next scroll event tries again even without leaving the zone. With 2156 as the
    // largest offset, a scroll to 1956 asks, one to 2006 does not, and one back to 1856 arms it
    // again.
    if (!nearEnd(event)) asked.current = false;
    else if (!asked.current) asked.current = controller.loadNextPage();
  };
  // During a load the list gets an empty array, so the rows of the previous area are not shown
  // under the newly chosen tab. The key starts with the index, which keeps keys distinct even when
  // two stores share both rank and name.
  return (
    <View style={styles.page} testID="leaderboard_page">
      <View style={styles.column}>
        <FlashList
          testID="leaderboard_list"
          data={controller.isLoading ? [] : controller.stores}
          keyExtractor={(store, index) => `${index}:${store.rank}:${store.name}`}
          alwaysBounceVertical
          onScroll={(event) => onScroll(event.nativeEvent)}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          refreshControl={
            <AppRefreshControl
              onRefresh={() => controller.refreshLeaderboard()}
              color={argb(LeaderboardColors.refresh)}
            />
          }
          ListHeaderComponent={<Header controller={controller} />}
          ListEmptyComponent={<TableState controller={controller} />}
          ListFooterComponent={<Footer controller={controller} />}
          renderItem={({ item, index }) => (
            <LeaderboardRow store={item} even={index % 2 === 0} testID={`leaderboard_row_${index}`} />
          )}
        />
      </View>
    </View>
  );
});

/**
 * The label widths come from the row's own column constants, so a change there moves the headings
 * and the cells together. The column is centred and stops growing at 600 on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { gap: 10, paddingTop: 16, paddingBottom: 12 },
  tableHeader: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 10, marginTop: 6 },
  rankLabel: { width: RANK_COLUMN, textAlign: 'center' },
  storeLabel: { flex: 1 },
  pointsLabel: { width: POINTS_COLUMN, textAlign: 'center' },
  tableSpinner: { paddingVertical: 48, alignItems: 'center' },
  empty: { textAlign: 'center', paddingVertical: 32 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerSpace: { height: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { textAlign: 'center' },
});
