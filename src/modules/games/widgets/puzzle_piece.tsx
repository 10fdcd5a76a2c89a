import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { argb, withOpacity } from '../../../app/themes/argb';
import { GamesColors } from '../../../app/themes/games_colors';
import { observer } from '../../../framework/observer';

export interface PuzzlePieceProps {
  tile: number;
  gridSize: number;
  size: number;
  /** The stage's picture; every piece shows its own part of it. */
  image: string;
  placed: boolean;
  selected: boolean;
  lifted: boolean;
}

const LIFTED_SHADOW = toBoxShadow([
  { color: withOpacity(GamesColors.liftedShadow, 0.35), offsetX: 0, offsetY: 6, blur: 12, spread: 0 },
]);

/** One tile: the part of the picture that belongs in cell `tile`, framed by its state. */
export const PuzzlePiece = observer(function PuzzlePiece({
  tile,
  gridSize,
  size,
  image,
  placed,
  selected,
  lifted,
}: PuzzlePieceProps) {
  const border = selected
    ? { borderColor: argb(GamesColors.blue), borderWidth: 3 }
    : placed
      ? { borderColor: argb(GamesColors.success), borderWidth: 3 }
      : { borderColor: AppColors.surface, borderWidth: 1 };
  const whole = gridSize * size;
  return (
    <View
      testID={selected ? 'puzzle_piece_selected' : placed ? 'puzzle_piece_placed' : undefined}
      style={[styles.box, { width: size, height: size, boxShadow: lifted ? LIFTED_SHADOW : undefined }]}
    >
      {/* The picture takes no pointer: a drag is the tile's, never the browser's drag of an image. */}
      <View style={styles.clip} pointerEvents="none">
        <Image
          source={{ uri: image }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={{
            position: 'absolute',
            width: whole,
            height: whole,
            left: -(tile % gridSize) * size,
            top: -Math.floor(tile / gridSize) * size,
          }}
        />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.frame, border]} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 6 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 6, overflow: 'hidden' },
  frame: { borderRadius: 6 },
});
