/*
 * Draws a horizontal bar whose inner view takes the clamped share of the track's width. The fill
 * has square corners; the track's hidden overflow rounds them.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { observer } from '../../../framework/observer';

export interface PillBarProps {
  /** 0..1; values outside are clamped. */
  value: number;
  color: string;
  height: number;
  testID?: string;
}

/** A rounded track in `outlineVariant` filled from the left, in both reading directions. */
export const PillBar = observer(function PillBar({ value, color, height, testID }: PillBarProps) {
  // NaN would pass through `Math.min` and `Math.max` into the width, so non-finite values,
  // Infinity included, count as 0. For example, 1.4 becomes 1 and 0.25 gives "25%".
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View testID={testID} style={[styles.track, { height, backgroundColor: AppColors.outlineVariant }]}>
      <View
        testID={testID === undefined ? undefined : `${testID}_fill`}
        style={{ height, width: `${fraction * 100}%`, backgroundColor: color }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    borderRadius: AppBorderRadius.fullAll,
    overflow: 'hidden',
    direction: 'ltr',
  },
});
