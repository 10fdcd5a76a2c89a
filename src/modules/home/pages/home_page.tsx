import { FlashList } from '@shopify/flash-list';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import { tr } from '../../../app/translations/translator';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { CompanyHeaderSwitch } from '../../company';
import { HomeController } from '../controllers/home_controller';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import {
  type ChallengeType,
  challengeTypeIcon,
  challengeTypeLabelKey,
} from '../domain/entities/challenge_type';
import { challengeCardProps } from '../widgets/challenge_card_props';
import { HomeTaskCard } from '../widgets/home_task_card';
import { TaskTypeGrid, TILE_TYPES } from '../widgets/task_type_grid';
import { shownRequestError } from '../../../config/network/shown_request_error';

const C = ChallengeColors;

const TypeHeader = observer(function TypeHeader({ type, count }: { type: ChallengeType; count: number }) {
  return (
    <View style={styles.typeHeader} testID="type_header">
      <Text
        numberOfLines={1}
        style={[styles.typeTitle, { fontFamily: AppTypography.family(800), color: AppColors.onAppBackdrop }]}
      >
        {tr(challengeTypeLabelKey(type))}
      </Text>
      <View style={[styles.pill, { backgroundColor: argb(count === 0 ? C.noWork : C.work) }]}>
        <Text style={[styles.pillText, { fontFamily: AppTypography.family(700) }]} testID="type_header_count">
          {tr('tasks_pending_count', { count })}
        </Text>
      </View>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('tasks_history')}
        testID="open_history"
        onPress={() => void navigation.toNamed(Routes.challengesHistory.build())}
        style={[
          styles.iconButton,
          { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant },
        ]}
      >
        <Icon name="history" size={20} color={argb(C.accent)} />
      </Pressable>
    </View>
  );
});

const EmptyTypeCard = observer(function EmptyTypeCard({ type }: { type: ChallengeType }) {
  return (
    <View
      style={[
        styles.empty,
        { backgroundColor: AppColors.surface, borderColor: argb(withOpacity(C.noWork, 0.35)) },
      ]}
      testID="empty_type_card"
    >
      <Icon name={challengeTypeIcon(type)} size={32} color={argb(C.noWork)} />
      <Text style={[styles.emptyText, { fontFamily: AppTypography.family(600), color: AppColors.onSurface }]}>
        {tr('tasks_none_of_type')}
      </Text>
    </View>
  );
});

/**
 * The challenge feed: the company switch, the tiles of the four kinds with their to-do counts, the
 * chosen kind's header with the way to the history, and that kind's cards. Only actionable cards
 * open their task.
 */
export const HomePage = observer(function HomePage() {
  const controller = useFind(HomeController);
  const { challenges, error, selectedType } = controller;

  if (controller.isLoading && challenges.length === 0) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="home_loading" size="large" color={argb(C.spinner)} />
      </View>
    );
  }
  if (error !== undefined && challenges.length === 0) {
    return (
      <View style={[styles.centred, styles.errorBox]}>
        <Text style={[styles.error, { fontFamily: AppTypography.family(500), color: argb(C.error) }]}>
          {shownRequestError(error)}
        </Text>
        <View style={styles.retry}>
          <AppOutlinedButton
            label={tr('retry')}
            onPress={() => void controller.refreshChallenges()}
            testID="home_retry"
          />
        </View>
      </View>
    );
  }

  const items = controller.itemsOf(selectedType);
  const counts = Object.fromEntries(TILE_TYPES.map((type) => [type, controller.pendingCountOf(type)]));
  const buildCard = ({ item }: { item: ChallengeEntity }) => (
    <View style={styles.cardRow}>
      <View style={styles.cardBox}>
        <HomeTaskCard
          testID={`challenge_card_${item.id}`}
          {...challengeCardProps(item, 'task', (entity) => void controller.onChallengeTap(entity))}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="home_page">
      <View style={styles.listHeader}>
        <CompanyHeaderSwitch size={52} />
      </View>
      <FlashList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={buildCard}
        extraData={selectedType}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={
          <AppRefreshControl onRefresh={() => controller.refreshChallenges()} color={argb(C.accent)} />
        }
        ListHeaderComponent={
          <View>
            <TaskTypeGrid selectedType={selectedType} counts={counts} onSelect={controller.selectType} />
            <View style={styles.gap16} />
            <TypeHeader type={selectedType} count={controller.pendingCountOf(selectedType)} />
            <View style={styles.gap12} />
          </View>
        }
        ListEmptyComponent={<EmptyTypeCard type={selectedType} />}
      />
    </View>
  );
});

/** The feed as the page of its own route, over the app background and inside the safe area. */
export const HomeRoutePage = observer(function HomeRoutePage() {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <AppBackground>
      <View
        style={[
          styles.page,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        <HomePage />
      </View>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: { padding: 24 },
  error: { fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  listHeader: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  list: { paddingHorizontal: 16, paddingBottom: 48 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  typeHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  typeTitle: { fontSize: 16, flexShrink: 1 },
  pill: { borderRadius: AppBorderRadius.fullAll, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, color: argb(C.onCard) },
  spacer: { flex: 1 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: argb(C.cardEnd),
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  empty: {
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  emptyText: { fontSize: 14, textAlign: 'center' },
  cardRow: { alignItems: 'center', paddingBottom: 12 },
  cardBox: { width: '100%', maxWidth: 600 },
});
