/*
 * Positions a puzzle tile on its board and handles taps and drags. Gesture callbacks write the
 * finger's position and the cell beneath it into shared values common to the board, and each
 * tile's animated styles read them to decide whether it is lifted, hovered or at rest. Following
 * the finger therefore needs no React render. A completed tap or a drop on another cell crosses to
 * the JS thread through `runOnJS`; the caller then changes the `cell` props, and the tiles glide
 * to their new places.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '../../../app/themes/app_colors';
import { argb, withOpacity } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { observer } from '../../../framework/observer';
import { PuzzlePiece } from './puzzle_piece';

/** The lifted tile is this much larger than its cell. */
const LIFT_SCALE = 1.12;
/** The lifted tile stays this far above the finger. */
const LIFT_GAP = 12;
/**
 * Cells are numbered from 0, so -1 can never equal a real one.
 */
const NO_CELL = -1;

/** What the tiles of one board share while one of them is dragged. */
export interface PuzzleDrag {
  /** The cell whose tile is dragged, -1 when none. */
  readonly from: SharedValue<number>;
  /** The cell under the finger, -1 when none. */
  readonly over: SharedValue<number>;
  /** The finger in the dragged tile's own coordinates. */
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

/**
 * Call this once per board and pass the result to all its tiles; separate results would leave
 * tiles unaware of each other's drags.
 */
export function usePuzzleDrag(): PuzzleDrag {
  const from = useSharedValue(NO_CELL);
  const over = useSharedValue(NO_CELL);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // A stable object matters because `drag` is a dependency of each tile's gesture: a new one per
  // render would rebuild the gestures.
  return useMemo(() => ({ from, over, x, y }), [from, over, x, y]);
}

export interface PuzzleTileProps {
  /**
   * The current position, counted row by row. Gliding needs the same mounted tile to receive a new
   * `cell`, so a list key must follow `tile`, not `cell`.
   */
  cell: number;
  /**
   * Selects the part of the picture, whatever cell the tile is in.
   */
  tile: number;
  gridSize: number;
  cellSize: number;
  image: string;
  placed: boolean;
  selected: boolean;
  drag: PuzzleDrag;
  onTap: () => void;
  /** A tile of `fromCell` dropped on this one. */
  onDrop: (fromCell: number, toCell: number) => void;
}

/**
 * A tile in its cell: it glides to a new cell in 260 ms, takes a tap, and can be dragged onto
 * another cell. The drag runs on the UI thread; only the drop reaches the controller.
 */
export const PuzzleTile = observer(function PuzzleTile({
  cell,
  tile,
  gridSize,
  cellSize,
  image,
  placed,
  selected,
  drag,
  onTap,
  onDrop,
}: PuzzleTileProps) {
  // These starting values count only on the first render, placing the tile without a glide; later
  // moves come from the effect.
  const left = useSharedValue((cell % gridSize) * cellSize);
  const top = useSharedValue(Math.floor(cell / gridSize) * cellSize);
  useEffect(() => {
    const timing = { duration: 260, easing: Easing.out(Easing.cubic) };
    left.value = withTiming((cell % gridSize) * cellSize, timing);
    top.value = withTiming(Math.floor(cell / gridSize) * cellSize, timing);
  }, [cell, gridSize, cellSize, left, top]);

  const gesture = useMemo(() => {
    // Converts a point in this tile's coordinates to a board cell. With `gridSize` 3 and
    // `cellSize` 100, cell 4 starts at (100, 100), so the point (150, 20) gives column 2, row 1
    // and cell 5. At x = -120 the column is -1 and the result is `NO_CELL`. The bounds check must
    // precede the index, or a column past the edge would pass for a cell in the next row. The
    // 'worklet' directive lets the gesture callbacks call it on the UI thread.
    const cellUnder = (x: number, y: number) => {
      'worklet';
      const column = Math.floor(((cell % gridSize) * cellSize + x) / cellSize);
      const row = Math.floor((Math.floor(cell / gridSize) * cellSize + y) / cellSize);
      return column < 0 || row < 0 || column >= gridSize || row >= gridSize
        ? NO_CELL
        : row * gridSize + column;
    };
    const pan = Gesture.Pan()
      .withTestId(`puzzle_drag_${cell}`)
      .minDistance(4)
      .onStart((event) => {
        drag.from.value = cell;
        drag.x.value = event.x;
        drag.y.value = event.y;
        drag.over.value = cellUnder(event.x, event.y);
      })
      .onUpdate((event) => {
        drag.x.value = event.x;
        drag.y.value = event.y;
        drag.over.value = cellUnder(event.x, event.y);
      })
      .onEnd((event, success) => {
        // A drag the system cancelled drops nothing.
        if (!success) return;
        // Computed afresh from the final position; a drop outside the board or on the tile's own
        // cell is ignored.
        const target = cellUnder(event.x, event.y);
        if (target !== NO_CELL && target !== cell) runOnJS(onDrop)(cell, target);
      })
      .onFinalize(() => {
        // `onFinalize` also runs for cancelled gestures, which skip the drop in `onEnd`, so the
        // shared drag state is cleared either way.
        drag.from.value = NO_CELL;
        drag.over.value = NO_CELL;
      });
    const tap = Gesture.Tap()
      .withTestId(`puzzle_tap_${cell}`)
      .onEnd((_event, success) => {
        if (success) runOnJS(onTap)();
      });
    // The first gesture to activate cancels the other: 4 px of movement makes it a drag, so the
    // same touch does not also count as a tap.
    return Gesture.Race(pan, tap);
  }, [cell, gridSize, cellSize, drag, onDrop, onTap]);

  // The lifted piece is a child of this frame, so the whole frame must rise above its neighbours
  // for the piece to show over them.
  const frameStyle = useAnimatedStyle(() => ({
    left: left.value,
    top: top.value,
    zIndex: drag.from.value === cell ? 10 : 0,
  }));
  // While dragged, the resting piece turns transparent and uncovers the plain fill beneath it.
  const restingStyle = useAnimatedStyle(() => ({ opacity: drag.from.value === cell ? 0 : 1 }));
  // Places the piece's top-left corner. With `cellSize` 100 and the finger at (50, 50), `left` is
  // 0 and `top` is 50 - 100 - 12 = -62.
  const liftedStyle = useAnimatedStyle(() => ({
    opacity: drag.from.value === cell ? 1 : 0,
    left: drag.x.value - cellSize / 2,
    top: drag.y.value - cellSize - LIFT_GAP,
  }));
  // Highlights a possible target; the dragged tile's own cell is left out because a drop there
  // does nothing.
  const hoverStyle = useAnimatedStyle(() => ({
    opacity: drag.over.value === cell && drag.from.value !== NO_CELL && drag.from.value !== cell ? 1 : 0,
  }));

  return (
    <Animated.View
      testID={`puzzle_tile_${tile}`}
      style={[styles.frame, { width: cellSize, height: cellSize }, frameStyle]}
    >
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} testID={`puzzle_cell_${cell}`} accessibilityRole="button">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.surfaceContainerHighest }]} />
          <Animated.View style={restingStyle}>
            <PuzzlePiece
              tile={tile}
              gridSize={gridSize}
              size={cellSize}
              image={image}
              placed={placed}
              selected={selected}
              lifted={false}
            />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.hover,
              {
                backgroundColor: argb(withOpacity(GamesColors.blue, 0.28)),
                borderColor: argb(GamesColors.blue),
              },
              hoverStyle,
            ]}
          />
          <Animated.View pointerEvents="none" style={[styles.lifted, liftedStyle]}>
            <PuzzlePiece
              tile={tile}
              gridSize={gridSize}
              size={cellSize * LIFT_SCALE}
              image={image}
              placed={false}
              selected={false}
              lifted
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

/**
 * `overflow: 'visible'` lets the lifted piece be drawn outside its cell.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { flex: 1, overflow: 'visible' },
  hover: { borderWidth: 3, borderRadius: 6 },
  lifted: { position: 'absolute' },
});
