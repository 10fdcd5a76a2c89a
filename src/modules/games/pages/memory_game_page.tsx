/*
 * Draws the memory game's screen from one observed controller and reports the end of a stage in a
 * dialog. The body picks a failure view, a spinner or the board by the controller's phase, and
 * card presses go back to the controller as indexes. The dialog stays outside that rendering: a
 * MobX reaction on the phase opens it, and its buttons close it before calling the controller or
 * leaving the page. The next playing or loading phase then arms the reaction for another outcome.
 */
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { Text } from '../../../app/widgets/text';
import { useLayoutSize } from '../../../app/widgets/use_layout_size';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { showDialog } from '../../../framework/overlays';
import { CardState, MemoryGameController, StagePhase } from '../controllers/memory_game_controller';
import { GameFailure } from '../widgets/game_failure';
import { GameOutcomeDialog } from '../widgets/game_outcome_dialog';
import { GamePageFrame } from '../widgets/game_page_frame';
import { MemoryCard } from '../widgets/memory_card';
import { CARD_GAP, memoryCellSize } from '../widgets/memory_board_layout';
import { StageRewardBadge } from '../widgets/stage_reward_badge';

/** "/games/memory": the stage's figures and its board; a finished stage opens its outcome dialog once. */
export const MemoryGamePage = observer(function MemoryGamePage() {
  const controller = useFind(MemoryGameController);
  // Kept in a ref so that the frame callback below reads the current value, not one captured at
  // render time.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of a previous run leaves it false
    // and no dialog would open after that.
    mounted.current = true;
    let outcomeShown = false;
    let frame: number | undefined;
    // The reaction runs when the phase value changes, not on every render. With fireImmediately it
    // also handles a stage that is already won or lost when the page mounts.
    const stop = reaction(
      () => controller.phase,
      (phase) => {
        // A new round arms the dialog again: playing, won, loading, playing, lost opens two
        // dialogs. The failed phase neither arms nor opens one.
        if (phase === StagePhase.playing || phase === StagePhase.loading) outcomeShown = false;
        if ((phase !== StagePhase.won && phase !== StagePhase.lost) || outcomeShown) return;
        outcomeShown = true;
        // Opening waits for the next frame, so the dialog is not created inside the reaction,
        // which can run during the effect itself. The handle is kept for the cleanup to cancel.
        frame = requestAnimationFrame(() => {
          if (mounted.current) void showOutcome(controller, phase);
        });
      },
      { fireImmediately: true },
    );
    // Leaving the page stops the reaction first, so that no further frame can be requested, then
    // cancels a pending one. Cancelling a frame that has already run does nothing.
    return () => {
      mounted.current = false;
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller]);

  return (
    <GamePageFrame title={controller.game?.name ?? tr('games_title')}>
      <MemoryBody controller={controller} />
    </GamePageFrame>
  );
});

function showOutcome(controller: MemoryGameController, phase: StagePhase): Promise<unknown> {
  const won = phase === StagePhase.won;
  // Fixed when the dialog opens, so the texts and the action of the primary button agree even if
  // the controller moves on while the dialog is closing.
  const last = won && controller.isLastStage;
  const leave = () => navigation.back();
  return showDialog<void>(
    (close) => {
      // Wraps a button's action so that the dialog is told to close before the action navigates or
      // changes the stage. The controller's methods arrive here as bare references and are called
      // without a receiver, so they must stay bound to the controller.
      const then = (action: () => unknown) => () => {
        close();
        void action();
      };
      if (!won) {
        return (
          <GameOutcomeDialog
            emoji="😔"
            title={tr('game_lose_title')}
            message={tr('game_lose_message')}
            accent={GamesColors.failure}
            primaryLabel={tr('game_try_again')}
            onPrimary={then(controller.retryStage)}
            secondaryLabel={tr('game_exit')}
            onSecondary={then(leave)}
          />
        );
      }
      // A win on stageIndex 1 with more stages to come reports stage 2 and offers the next one. On
      // the last stage the same button restarts the game instead. The reward badge belongs to wins
      // alone.
      return (
        <GameOutcomeDialog
          emoji="🎉"
          title={tr(last ? 'game_congrats_title' : 'game_win_title')}
          message={
            last
              ? tr('game_congrats_message')
              : tr('game_stage_complete', { stage: controller.stageIndex + 1 })
          }
          accent={last ? GamesColors.accent : GamesColors.success}
          primaryLabel={tr(last ? 'game_play_again' : 'game_next_stage')}
          onPrimary={then(last ? controller.restart : controller.nextStage)}
          secondaryLabel={tr('game_exit')}
          onSecondary={then(leave)}
          extra={<StageRewardBadge source={controller} />}
        />
      );
    },
    { barrierDismissible: false, backDismissible: false, barrierColor: argb(BarrierColors.standard) },
  );
}

const MemoryBody = observer(function MemoryBody({ controller }: { controller: MemoryGameController }) {
  switch (controller.phase) {
    case StagePhase.failed:
      return (
        <GameFailure
          icon="sentiment_dissatisfied_outlined"
          message={controller.errorText}
          onRetry={() => void controller.load()}
        />
      );
    case StagePhase.loading:
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="game_loading" size="large" color={argb(GamesColors.accent)} />
        </View>
      );
    // Won and lost end up here too, so the finished board stays visible behind the outcome dialog.
    default:
      return (
        <View style={styles.fill}>
          <StatusBar controller={controller} />
          <Board controller={controller} />
        </View>
      );
  }
});

const StatusBar = observer(function StatusBar({ controller }: { controller: MemoryGameController }) {
  // The figure shows attempts used, but its colour depends on those left: 7 of 10 leaves 3 and
  // keeps the normal colour, 8 of 10 leaves 2 and turns to the failure colour.
  const attemptsLeft = controller.maxAttempts - controller.attempts;
  return (
    <View
      testID="memory_status"
      style={[
        styles.status,
        {
          backgroundColor: AppColors.surface,
          borderColor: argb(withOpacity(GamesColors.sky, 0.45)),
          boxShadow: toBoxShadow([AppElevation.sm]),
        },
      ]}
    >
      <Figure
        label={tr('game_stage')}
        value={`${controller.stageIndex + 1} / ${controller.stages.length}`}
        colour={argb(readableText(GamesColors.blue))}
        testID="memory_stage"
      />
      <Divider />
      <Figure
        label={tr('game_pairs')}
        value={`${controller.matches} / ${controller.pairCount}`}
        colour={argb(readableText(GamesColors.success))}
        testID="memory_pairs"
      />
      <Divider />
      <Figure
        label={tr('game_attempts')}
        value={`${controller.attempts} / ${controller.maxAttempts}`}
        colour={attemptsLeft > 2 ? AppColors.onSurface : argb(GamesColors.failure)}
        testID="memory_attempts"
      />
    </View>
  );
});

/**
 * Takes finished strings, so the counting stays in the status bar. The testID sits on the value
 * and not on the label, which lets a test read the number directly.
 */
const Figure = observer(function Figure({
  label,
  value,
  colour,
  testID,
}: {
  label: string;
  value: string;
  colour: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[AppTypography.headlineMd, { color: colour }]}>
        {value}
      </Text>
      <Text numberOfLines={1} style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
});

const Divider = observer(function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.outlineVariant }]} />;
});

/**
 * Needs two passes: the first render only mounts the measuring view, and the cards follow once
 * onLayout has delivered a width.
 */
const Board = observer(function Board({ controller }: { controller: MemoryGameController }) {
  const { size, onLayout } = useLayoutSize();
  const cards = controller.board?.cards ?? [];
  // Decides columns, card size and scrolling together from the card count and the measured space.
  // The grid width below is rounded up, since a width even a fraction too small would wrap the
  // last card of a row: 3 columns of 70.3 with gaps of 8 need 226.9, so 227. The measured width
  // remains the upper limit.
  const cell = memoryCellSize(cards.length, size.width, size.height);
  // Cards narrowed to fit the height leave the grid narrower than the board: it stays centred.
  const gridWidth = Math.min(
    size.width,
    Math.ceil(cell.columns * cell.width + (cell.columns - 1) * CARD_GAP),
  );
  // Padding is on the outer view, so the inner one measures just the space the cards may use. A
  // card's index is its identity here: it selects the state, is passed to flip and serves as the
  // key, so cards and cardStates must keep the same order. A card with no state entry is drawn
  // hidden.
  return (
    <View style={styles.board}>
      <View style={styles.fill} onLayout={onLayout} testID="memory_board">
        {cards.length === 0 || size.width === 0 ? null : (
          <ScrollView
            scrollEnabled={cell.scrolls}
            showsVerticalScrollIndicator={cell.scrolls}
            contentContainerStyle={styles.scrollContent}
            testID={cell.scrolls ? 'memory_board_scroll' : undefined}
          >
            <View style={[styles.grid, { width: gridWidth }]} testID={`memory_columns_${cell.columns}`}>
              {cards.map((card, index) => (
                <View key={index} style={{ width: cell.width, height: cell.height }}>
                  <MemoryCard
                    state={controller.cardStates[index] ?? CardState.hidden}
                    image={card.image}
                    onPress={() => controller.flip(index)}
                    testID={`memory_card_${index}`}
                  />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
});

/**
 * The grid's gap has to be the same CARD_GAP that the grid width is computed with, or the rows
 * would wrap at a different column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
  },
  figure: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 34 },
  board: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  scrollContent: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP },
});
