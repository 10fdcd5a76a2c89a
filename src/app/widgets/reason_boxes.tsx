import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, argbOfToken, sourceOver, withOpacity } from '../themes/argb';
import { tr } from '../translations/translator';
import { Icon } from './icon';
import { TaskNoticeColors } from '../themes/task_notice_colors';
import { Text } from './text';

/** The red of rejections. */
export const REJECTION_RED = TaskNoticeColors.rejected;
const ADVICE_EDGE = TaskNoticeColors.adviceEdge;

/** A tone at `opacity` painted over the surface colour, as a CSS colour. */
export function toneOnSurface(tone: number, opacity: number): string {
  return argb(sourceOver(withOpacity(tone, opacity), argbOfToken(AppColors.surface)));
}

/** The advice of a standard rejection reason, under its caption and a light bulb. */
export const AdviceBox = observer(function AdviceBox({
  advice,
  padding,
  iconSize,
}: {
  advice: string;
  padding: number;
  iconSize: number;
}) {
  return (
    <View
      testID="rejection_advice"
      style={[
        styles.advice,
        {
          padding,
          backgroundColor: AppColors.surfaceContainer,
          borderColor: argb(withOpacity(ADVICE_EDGE, 0.4)),
        },
      ]}
    >
      <Icon name="lightbulb_rounded" size={iconSize} color={AppColors.highlight} />
      <View style={styles.fill}>
        <Text style={[AppTypography.withWeight(AppTypography.labelSm, 800), { color: AppColors.highlight }]}>
          {tr('rejection_advice_label')}
        </Text>
        <View style={styles.gap2} />
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurface }]}>{advice}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  advice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: AppBorderRadius.mdAll,
  },
  fill: { flex: 1, alignItems: 'flex-start' },
  gap2: { height: 2 },
});
