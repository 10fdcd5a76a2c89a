/*
 * Renders the picture puzzle from an observed controller, which owns the arrangement, the
 * selection, the moves and the phase. The body switches between spinner, failure view, playing
 * view and victory view as the phase changes. While playing, the board measures its space, lays
 * out square cells and passes taps and drops to the controller, whose new arrangement redraws
 * tiles and progress. The victory view replaces the board in place and leads to the next stage,
 * back out, or into the same stage again.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { LateTapGuard } from '../../../app/widgets/late_tap_guard';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { useLayoutSize } from '../../../app/widgets/use_layout_size';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { PuzzleGameController, PuzzlePhase } from '../controllers/puzzle_game_controller';
import { GameFailure } from '../widgets/game_failure';
import { GamePageFrame } from '../widgets/game_page_frame';
import { PuzzleTile, usePuzzleDrag } from '../widgets/puzzle_tile';
import { StageRewardBadge } from '../widgets/stage_reward_badge';

/** "/games/puzzle": the stage's progress, the board of picture tiles, and the victory view. */
export const PuzzleGamePage = observer(function PuzzleGamePage() {
  // The title falls back to the general games title for as long as the controller has no game.
  const controller = useFind(PuzzleGameController);
  return (
    <GamePageFrame title={controller.game?.name ?? tr('games_title')}>
      <PuzzleBody controller={controller} />
    </GamePageFrame>
  );
});

/**
 * The branches replace one another, so winning unmounts the board together with its measured size
 * and drag state. A stage played afterwards measures its space afresh.
 */
const PuzzleBody = observer(function PuzzleBody({ controller }: { controller: PuzzleGameController }) {
  switch (controller.phase) {
    case PuzzlePhase.loading:
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="game_loading" size="large" color={argb(GamesColors.accent)} />
        </View>
      );
    case PuzzlePhase.failed:
      return (
        <GameFailure
          icon="extension_off_outlined"
          message={controller.errorText}
          onRetry={() => void controller.load()}
        />
      );
    case PuzzlePhase.won:
      return <Victory controller={controller} />;
    default:
      return (
        <View style={styles.fill}>
          <ProgressCard controller={controller} />
          <Board controller={controller} />
          <Hint controller={controller} />
        </View>
      );
  }
});

const ProgressCard = observer(function ProgressCard({ controller }: { controller: PuzzleGameController }) {
  const count = controller.tileCount;
  // Without tiles the division would give NaN and an invalid bar width, so the share is 0 then.
  // With 3 of 9 tiles placed the bar is a third full.
  const share = count === 0 ? 0 : controller.placed / count;
  return (
    <View style={styles.progress}>
      <SectionCard>
        <View style={styles.progressRow}>
          <Text style={[AppTypography.labelLg, { color: AppColors.onSurfaceVariant }]}>
            {tr('puzzle_stage', { number: controller.stageIndex + 1 })}
          </Text>
          <Text
            testID="puzzle_placed"
            style={[
              AppTypography.withWeight(AppTypography.labelLg, 800),
              { color: argb(readableText(GamesColors.blue)) },
            ]}
          >
            {`${controller.placed} / ${count}`}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: AppColors.outlineVariant }]}>
          <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: argb(GamesColors.blue) }]} />
        </View>
      </SectionCard>
    </View>
  );
});

/**
 * Two numberings meet here: a cell is a position on the board, a tile is a piece of the picture,
 * and arrangement[cell] names the tile lying there. A tile is placed when both numbers agree: in
 * [1, 0, 2, 3] cells 2 and 3 are right, 0 and 1 are not.
 */
const Board = observer(function Board({ controller }: { controller: PuzzleGameController }) {
  const { size, onLayout } = useLayoutSize();
  // One drag object is created per board and handed to all its tiles, so it must not be created
  // inside the map.
  const drag = usePuzzleDrag();
  const grid = controller.gridSize;
  // The shorter side sets the size, which keeps cells square: 360 x 500 with a grid of 3 gives
  // 120. While a measured side is 0 the result is 0 and the board is not drawn.
  const cellSize = Math.min(size.width, size.height) / grid;
  const image = controller.stage?.image ?? '';
  // Stays the same function until the controller changes, so tiles do not get a new drop handler
  // on each render. The arguments are cells, not tile numbers.
  const onDrop = useCallback((from: number, to: number) => void controller.swap(from, to), [controller]);
  // The measuring view lies inside the padding and stays mounted even without a board, since its
  // onLayout supplies the size the board waits for. Tiles are keyed by tile number, so a swap
  // moves the existing components to new cells and does not give them another piece to draw. This
  // relies on each tile appearing once in the arrangement.
  return (
    <View style={styles.boardSpace}>
      <View style={[styles.fill, styles.centre]} onLayout={onLayout} testID="puzzle_board_space">
        {cellSize > 0 ? (
          <View
            testID="puzzle_board"
            style={[
              styles.board,
              {
                width: grid * cellSize,
                height: grid * cellSize,
                backgroundColor: AppColors.surfaceContainerHighest,
              },
            ]}
          >
            {controller.arrangement.map((tile, cell) => (
              <PuzzleTile
                key={tile}
                cell={cell}
                tile={tile}
                gridSize={grid}
                cellSize={cellSize}
                image={image}
                placed={tile === cell}
                selected={controller.selectedCell === cell}
                drag={drag}
                onTap={() => controller.tap(cell)}
                onDrop={onDrop}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The hint text takes the spare width, which pushes the move count to the end of the row.
 */
const Hint = observer(function Hint({ controller }: { controller: PuzzleGameController }) {
  return (
    <View
      style={[styles.hint, { backgroundColor: AppColors.surface, borderTopColor: AppColors.outlineVariant }]}
    >
      <Icon name="swap_horiz_rounded" size={20} color={argb(GamesColors.blue)} />
      <Text style={[AppTypography.labelSm, styles.hintText, { color: AppColors.onSurfaceVariant }]}>
        {tr('puzzle_hint')}
      </Text>
      <Text testID="puzzle_moves" style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
        {tr('puzzle_moves', { count: controller.moves })}
      </Text>
    </View>
  );
});

const Victory = observer(function Victory({ controller }: { controller: PuzzleGameController }) {
  // A missing product and a missing name both end as an empty name, which selects the plain
  // message and drops the name heading further down.
  const name = controller.product?.name ?? '';
  // The product's picture comes first, then the stage's own. Only null or undefined passes on to
  // the next choice; an empty result leaves the picture out altogether.
  const picture = controller.product?.image ?? controller.stage?.image ?? '';
  // The main button depends on isLastStage: back to the previous page, or on to the next stage.
  // Playing again is offered in both cases. Its handler, retryStage, is passed as a bare
  // reference, so it must stay bound to the controller and ignore the press event it receives.
  return (
    <LateTapGuard style={styles.fill}>
      <ScrollView contentContainerStyle={styles.victory} testID="puzzle_victory">
        <Text style={[AppTypography.headlineLg, styles.centredText, { color: AppColors.highlight }]}>
          {tr('puzzle_win_title')}
        </Text>
        <Text style={[AppTypography.bodyLg, styles.centredText, { color: AppColors.onAppBackdropMuted }]}>
          {name === '' ? tr('puzzle_win_body_plain') : tr('puzzle_win_body', { product: name })}
        </Text>
        <StageRewardBadge source={controller} />
        {picture === '' ? null : <VictoryPicture url={picture} />}
        {name === '' ? null : (
          <Text style={[AppTypography.headlineMd, styles.centredText, { color: AppColors.onAppBackdrop }]}>
            {name}
          </Text>
        )}
        {controller.isLastStage ? (
          <PrimaryGradientButton
            label={tr('puzzle_back')}
            icon="sports_esports_outlined"
            onPress={() => navigation.back()}
            testID="puzzle_back"
          />
        ) : (
          <PrimaryGradientButton
            label={tr('puzzle_next')}
            icon="arrow_forward_rounded"
            onPress={() => void controller.nextStage()}
            testID="puzzle_next"
          />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={controller.retryStage}
          testID="puzzle_again"
          style={styles.again}
        >
          <Text style={[AppTypography.labelLg, { color: AppColors.onAppBackdropMuted }]}>
            {tr('puzzle_again')}
          </Text>
        </Pressable>
      </ScrollView>
    </LateTapGuard>
  );
});

/**
 * Starts as loading and leaves that state through the image's own events. The reward and the
 * buttons do not wait for it.
 */
const VictoryPicture = observer(function VictoryPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A failed download removes the whole frame, so no empty box of 280 remains between the texts.
  if (state === 'failed') return null;
  // The image has to be mounted while loading, because its events are what end that state. The
  // spinner comes after it and is therefore drawn on top.
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator color={argb(GamesColors.accent)} /> : null}
    </View>
  );
});

/**
 * The victory picture needs its fixed height, because the image fills it absolutely and adds no
 * height of its own. The board's hidden overflow clips the corner tiles to the rounded edge, and
 * the track does the same for the progress bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { paddingHorizontal: 16, paddingTop: 16 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  track: { height: 6, borderRadius: AppBorderRadius.fullAll, overflow: 'hidden' },
  bar: { height: 6, borderRadius: AppBorderRadius.fullAll },
  boardSpace: { flex: 1, padding: 16 },
  // The picture reads the same way in every language: its cells are never mirrored.
  board: { borderRadius: AppBorderRadius.mdAll, overflow: 'hidden', direction: 'ltr' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  hintText: { flex: 1 },
  victory: { padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  again: { alignSelf: 'center', padding: 8 },
  picture: {
    height: 280,
    alignSelf: 'stretch',
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
