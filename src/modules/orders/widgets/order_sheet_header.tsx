/*
 * Lays out the top of an order sheet as a row, with a round mark first and two lines of text after
 * it. It keeps no state and draws what it is given, in colours meant for a neon surface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/** The head of an order sheet: a 44 px round mark, the title and its subtitle. */
export const OrderSheetHeader = observer(function OrderSheetHeader({
  mark,
  title,
  subtitle,
}: {
  /**
   * Any node fits here: it is centred in the circle, and what reaches beyond the circle is
   * clipped.
   */
  mark: ReactNode;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.mark}>{mark}</View>
      <View style={styles.texts}>
        <Text style={[AppTypography.headlineMd, { color: AppColors.onNeon }]}>{title}</Text>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onNeonMuted }]}>{subtitle}</Text>
      </View>
    </View>
  );
});

/**
 * The radius of 22 is half of the 44 px side, which makes the mark a circle. The text column takes
 * the remaining width, so a long title wraps beside the mark instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
