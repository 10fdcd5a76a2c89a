/*
 * Draws one answer as a full-width row with a radio icon and its text. The tile does not remember
 * whether it is chosen: the parent passes `selected`, a tap only calls `onPress`, and the look
 * changes once the parent renders it again with a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { QuizColors } from '../../../app/themes/quiz_colors';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

export interface QuizOptionTileProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One answer choice; the whole box answers taps. */
export const QuizOptionTile = observer(function QuizOptionTile({
  text,
  selected,
  onPress,
  testID,
}: QuizOptionTileProps) {
  // Text and icon switch to `onAccent` together with the tile's background, otherwise a selected
  // answer would be drawn in colours meant for the plain surface.
  const textColor = selected ? argb(QuizColors.onAccent) : AppColors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.tile, { backgroundColor: selected ? argb(QuizColors.accent) : AppColors.surface }]}
    >
      <Icon
        name={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={22}
        color={selected ? argb(QuizColors.onAccent) : AppColors.outline}
      />
      <Text style={[AppTypography.bodyLg, styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
});

/**
 * `minHeight` keeps short answers easy to tap, while `flex: 1` makes long text wrap beside the
 * icon instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, minHeight: 52 },
  text: { flex: 1 },
});
