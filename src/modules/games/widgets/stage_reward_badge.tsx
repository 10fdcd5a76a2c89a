/*
 * Turns a stage's reward into one of three results: nothing, a centred note, or a pill with a star
 * and the points. The component takes an object holding the reward instead of the reward itself,
 * and as a MobX observer it redraws when that object's observable field changes. The pill's
 * colours are all derived from the games' accent colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, argbOfToken, sourceOver, withOpacity } from '../../../app/themes/argb';
import { readableText } from '../../../app/themes/readable_text';
import { GamesColors } from '../../../app/themes/games_colors';
import { tr } from '../../../app/translations/translator';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import type { StageRewardEntity } from '../domain/entities/stage_reward_entity';

export interface StageRewardBadgeProps {
  /** Read while drawing, so that the badge fills in when the claim's answer arrives. */
  source: { readonly reward: StageRewardEntity | undefined };
}

/** What a finished stage earned: the points, a note that they were earned before, or nothing. */
export const StageRewardBadge = observer(function StageRewardBadge({ source }: StageRewardBadgeProps) {
  // This read has to stay inside the render. Were the caller to read the reward and pass its
  // value, the badge would not be subscribed to the change.
  const reward = source.reward;
  if (reward === undefined) return null;
  // Tested before the points, so a reward of 20 points that is already completed shows the note
  // and not a pill promising them again.
  if (reward.alreadyCompleted) {
    return (
      <Text
        testID="stage_reward_already"
        style={[AppTypography.labelSm, styles.note, { color: AppColors.onNeonMuted }]}
      >
        {tr('game_reward_already')}
      </Text>
    );
  }
  if (reward.pointsAwarded <= 0) return null;
  // The accent at 18 % is blended onto the sheet's surface colour beforehand, so the fill suits a
  // badge lying on that surface; on another background it would not adapt.
  const fill = sourceOver(withOpacity(GamesColors.accent, 0.18), argbOfToken(AppColors.sheetSurface));
  return (
    <View
      testID="stage_reward_points"
      style={[
        styles.pill,
        { backgroundColor: argb(fill), borderColor: argb(withOpacity(GamesColors.accent, 0.5)) },
      ]}
    >
      <Icon name="star_rounded" size={18} color={argb(GamesColors.accent)} />
      <Text
        style={[
          AppTypography.withWeight(AppTypography.labelLg, 800),
          { color: argb(readableText(GamesColors.accent)) },
        ]}
      >
        {tr('game_reward_points', { points: reward.pointsAwarded })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
  },
});
