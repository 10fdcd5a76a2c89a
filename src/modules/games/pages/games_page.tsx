/*
 * Draws the games tab from the observable state of its controller. While no games are held, a
 * running load shows a spinner and a failed one shows a message with a retry button. Otherwise the
 * scrolling list appears, holding the header, the wheel card and either the game cards or an empty
 * notice. The page is an observer, so it redraws when the loading flag, the error or the list it
 * has read changes.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { TaskBackground } from '../../../app/widgets/task_background';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { GamesController } from '../controllers/games_controller';
import { GameCard } from '../widgets/game_card';
import { DailyWheelCard } from '../widgets/daily_wheel_card';
import { shownRequestError } from '../../../config/network/shown_request_error';

/** The games tab: the header, the daily wheel's card and one card per game of the company. */
export const GamesPage = observer(function GamesPage() {
  const controller = useFind(GamesController);
  // The list must be empty too: a reload with games already held keeps them on screen instead of
  // swapping them for a spinner.
  if (controller.isLoading && controller.games.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="games_loading" size="large" color={argb(GamesColors.accent)} />
      </View>
    );
  }
  // Loading is tested first, so during a retry the spinner covers an error left from the attempt
  // before. An error with games still held falls through to the list and is not drawn by this
  // component.
  if (controller.error !== '' && controller.games.length === 0) {
    return (
      <View style={styles.centre}>
        <GamesMessage
          icon="wifi_off_rounded"
          text={shownRequestError(controller.error)}
          actionLabel={tr('retry')}
          onAction={() => void controller.loadGames()}
        />
      </View>
    );
  }
  // An empty list that gets this far has neither a load running nor an error set, which is why it
  // can show the empty notice. On iOS, alwaysBounceVertical lets even content shorter than the
  // screen be pulled, so refreshing stays possible with few games or none.
  return (
    <TaskBackground>
      <ScrollView
        testID="games_list"
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={
          <AppRefreshControl
            onRefresh={() => controller.refreshGames()}
            color={argb(GamesColors.blue)}
            progressViewOffset={40}
          />
        }
      >
        <SectionCard>
          <Text style={[AppTypography.headlineLg, { color: AppColors.onSurface }]}>{tr('games_title')}</Text>
          <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
            {tr('games_subtitle')}
          </Text>
        </SectionCard>
        <View style={styles.gap} />
        <DailyWheelCard />
        {controller.games.length === 0 ? (
          <View style={styles.empty}>
            <GamesMessage icon="videogame_asset_off_outlined" text={tr('games_empty')} />
          </View>
        ) : (
          controller.games.map((game) => <GameCard key={game.id} game={game} />)
        )}
      </ScrollView>
    </TaskBackground>
  );
});

/**
 * The action needs both its label and its handler; with just one of them no button is drawn.
 */
interface GamesMessageProps {
  icon: IconName;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * Shared by the failed load and the empty notice. The empty notice passes no action, so the
 * button, whose test id is "games_retry", appears only for the failure.
 */
const GamesMessage = observer(function GamesMessage({
  icon,
  text,
  actionLabel,
  onAction,
}: GamesMessageProps) {
  return (
    <View style={styles.message} testID="games_message">
      <Icon name={icon} size={56} color={AppColors.onAppBackdropMuted} />
      <Text style={[AppTypography.bodyLg, styles.messageText, { color: AppColors.onAppBackdropMuted }]}>
        {text}
      </Text>
      {actionLabel !== undefined && onAction !== undefined ? (
        <AppOutlinedButton label={actionLabel} onPress={onAction} testID="games_retry" />
      ) : null}
    </View>
  );
});

/**
 * The centre style fills the tab through flex, as it stands alone on the screen, whereas the empty
 * style uses a top margin because it follows the header and the wheel card inside the scrolling
 * content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: 24 },
  empty: { marginTop: 48 },
  message: { alignItems: 'center', gap: 16 },
  messageText: { textAlign: 'center' },
});
