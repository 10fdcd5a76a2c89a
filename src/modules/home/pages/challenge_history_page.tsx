import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ChallengeHistoryController } from '../controllers/challenge_history_controller';
import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import { ChallengeType } from '../domain/entities/challenge_type';
import { challengeCardProps } from '../widgets/challenge_card_props';
import { HomeTaskCard } from '../widgets/home_task_card';
import { showSubmissionDetails } from '../widgets/submission_details_sheet';
import { shownRequestError } from '../../../config/network/shown_request_error';

const C = ChallengeColors;
/** Further pages load once less than this much list remains below the visible part. */
export const LOAD_MORE_DISTANCE = 300;

const HistoryMessage = observer(function HistoryMessage({
  message,
  isError,
  onRetry,
}: {
  message: string;
  isError: boolean;
  onRetry?: () => void;
}) {
  const color = isError ? argb(C.error) : AppColors.onAppBackdropMuted;
  return (
    <View style={styles.message} testID="history_message">
      <Icon name={isError ? 'error_outline' : 'history_rounded'} size={48} color={color} />
      <Text style={[styles.messageText, { color, fontFamily: AppTypography.family(500) }]}>
        {shownRequestError(message)}
      </Text>
      {onRetry ? (
        <View style={styles.retry}>
          <AppOutlinedButton label={tr('retry')} onPress={onRetry} testID="history_retry" />
        </View>
      ) : null}
    </View>
  );
});

/** A quiz opens its quiz page; any other kind the details of its submission. */
function openSubmission(entity: ChallengeEntity): void {
  if (entity.challenge.type === ChallengeType.quiz) {
    void navigation.toNamed(Routes.quiz.build({ id: entity.id }));
    return;
  }
  void showSubmissionDetails(entity);
}

/** The store's challenges, page after page, each leading to what it sent. */
export const ChallengeHistoryPage = observer(function ChallengeHistoryPage() {
  const controller = useFind(ChallengeHistoryController);
  const { items, isLoading, isLoadingMore, error } = controller;

  const handleScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    const remaining = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (
      !controller.isLoadingMore &&
      remaining < LOAD_MORE_DISTANCE &&
      controller.currentPage < controller.lastPage
    ) {
      void controller.loadMore();
    }
  };

  let body;
  if (isLoading && items.length === 0) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="history_loading" size="large" color={argb(C.spinner)} />
      </View>
    );
  } else if (error !== undefined && items.length === 0) {
    body = <HistoryMessage message={error} isError onRetry={() => void controller.refreshHistory()} />;
  } else if (!isLoading && items.length === 0) {
    body = <HistoryMessage message={tr('no_history_tasks')} isError={false} />;
  } else {
    body = (
      <FlashList
        testID="history_list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={(event) => handleScroll(event.nativeEvent)}
        scrollEventThrottle={16}
        refreshControl={
          <AppRefreshControl onRefresh={() => controller.refreshHistory()} color={argb(C.accent)} />
        }
        renderItem={({ item }) => (
          <View style={styles.cardRow}>
            <View style={styles.cardBox}>
              <HomeTaskCard
                testID={`history_challenge_${item.id}`}
                {...challengeCardProps(item, 'submission', openSubmission)}
              />
            </View>
          </View>
        )}
        ListFooterComponent={
          isLoadingMore ? (
            <ActivityIndicator testID="history_loading_more" style={styles.more} color={argb(C.spinner)} />
          ) : null
        }
      />
    );
  }

  return (
    <SubPageShell titleKey="tasks_history" onBack={() => navigation.back()}>
      <View style={styles.page} testID="challenge_history_page">
        {body}
      </View>
    </SubPageShell>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { marginTop: 16, fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch' },
  list: { padding: 16 },
  cardRow: { alignItems: 'center', paddingBottom: 16 },
  cardBox: { width: '100%', maxWidth: 600 },
  more: { marginVertical: 16 },
});
