import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../app/themes/app_border_radius';
import { AppColors } from '../../app/themes/app_colors';
import { toBoxShadow } from '../../app/themes/app_shadow';
import { AppTypography } from '../../app/themes/app_typography';
import { argb, withOpacity } from '../../app/themes/argb';
import { readableText } from '../../app/themes/readable_text';
import { isDarkPalette } from '../../app/themes/palette_mode';
import { tr } from '../../app/translations/translator';
import { AppOutlinedButton } from '../../app/widgets/app_outlined_button';
import { Icon, type IconName } from '../../app/widgets/icon';
import { NeonSurface } from '../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../app/widgets/primary_gradient_button';
import { Text } from '../../app/widgets/text';
import { GiftBurst } from '../../app/widgets/welcome_bonus_dialog';
import { observer } from '../../framework/observer';
import type { ForegroundDialogContent } from './notification_dialogs';
import { TaskNoticeColors } from '../../app/themes/task_notice_colors';

const SKY = TaskNoticeColors.chipEdge;
const BLUE = TaskNoticeColors.info;
const GOLD = TaskNoticeColors.chipText;
/** The height of the approved review's celebration, and of the one the welcome dialog draws. */
const CELEBRATION_BOX = 150;
const WELCOME_CELEBRATION = 180;

/** A small pill with an icon and a label: the challenge's kind and points. */
export const NotificationChip = observer(function NotificationChip({
  icon,
  label,
}: {
  icon: IconName;
  label: string;
}) {
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: argb(isDarkPalette() ? TaskNoticeColors.veilDark : TaskNoticeColors.veilLight),
          borderColor: argb(withOpacity(SKY, 0.6)),
        },
      ]}
    >
      <Icon name={icon} size={16} color={argb(GOLD)} />
      <Text style={[AppTypography.labelSm, { color: argb(readableText(GOLD)) }]}>{label}</Text>
    </View>
  );
});

function bannerOf({ review, challenge }: ForegroundDialogContent): { icon: IconName; text: string } {
  if (review === undefined) {
    return {
      icon: 'auto_awesome_rounded',
      text: tr(challenge === undefined ? 'notification_title' : 'new_challenge_notification'),
    };
  }
  return review.approved
    ? { icon: 'check_circle_rounded', text: tr('submission_approved_banner') }
    : { icon: 'cancel_rounded', text: tr('submission_rejected_banner') };
}

/** A push message received in the foreground: a new challenge, an approved review, or news. */
export const ForegroundNotificationDialog = observer(function ForegroundNotificationDialog(
  content: ForegroundDialogContent,
) {
  const { title, body, challenge, review, canOpen, onOpen, onClose } = content;
  const dark = isDarkPalette();
  const banner = bannerOf(content);
  return (
    <View style={styles.frame} testID="foreground_notification_dialog">
      <NeonSurface padding={24} borderRadius={32}>
        <View style={styles.column}>
          <LinearGradient
            colors={[argb(SKY), argb(BLUE)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[
              styles.banner,
              {
                boxShadow: toBoxShadow([
                  { color: withOpacity(SKY, 0.45), offsetX: 0, offsetY: 0, blur: 14, spread: 0 },
                ]),
              },
            ]}
          >
            <Icon name={banner.icon} size={18} color={argb(TaskNoticeColors.onBanner)} />
            <Text style={[AppTypography.withWeight(AppTypography.labelSm, 700), styles.fill, styles.white]}>
              {banner.text}
            </Text>
          </LinearGradient>
          <View style={styles.gap24} />
          <View style={styles.titleRow}>
            <View
              style={[
                styles.tile,
                {
                  backgroundColor: argb(dark ? TaskNoticeColors.veilDark : TaskNoticeColors.veilLight),
                  borderColor: argb(dark ? TaskNoticeColors.tileEdgeDark : TaskNoticeColors.tileEdgeLight),
                },
              ]}
            >
              <Icon name="notifications_rounded" color={argb(dark ? GOLD : BLUE)} />
            </View>
            <Text style={[AppTypography.headlineMd, styles.fill, { color: AppColors.onNeon }]}>{title}</Text>
          </View>
          {body !== undefined && body !== '' && (
            <>
              <View style={styles.gap16} />
              <Text style={[AppTypography.bodyMd, { color: AppColors.onNeonMuted }]}>{body}</Text>
            </>
          )}
          {review?.approved === true && (
            <>
              <View style={styles.gap16} />
              <View style={styles.celebration} testID="notification_celebration">
                <View style={styles.celebrationScale}>
                  <GiftBurst />
                </View>
              </View>
              {review.points > 0 && (
                <>
                  <View style={styles.gap8} />
                  <Text
                    style={[
                      AppTypography.withWeight(AppTypography.display, 800),
                      styles.centred,
                      { color: AppColors.highlight },
                    ]}
                  >
                    {tr('points_earned', { points: String(review.points) })}
                  </Text>
                  <Text style={[AppTypography.labelSm, styles.centred, { color: AppColors.onNeonMuted }]}>
                    {tr('points_credited_hint')}
                  </Text>
                </>
              )}
            </>
          )}
          {challenge !== undefined && (
            <>
              <View style={styles.gap16} />
              <View style={styles.chips}>
                <NotificationChip icon="category_rounded" label={challenge.typeLabel} />
                <NotificationChip
                  icon="stars_rounded"
                  label={tr('points_badge', { points: String(challenge.points) })}
                />
              </View>
            </>
          )}
          <View style={styles.gap24} />
          {canOpen && (
            <>
              <PrimaryGradientButton
                label={tr(review === undefined ? 'start_task' : 'open_task')}
                icon={review === undefined ? 'play_arrow_rounded' : 'visibility_rounded'}
                onPress={onOpen}
                testID="notification_open"
              />
              <View style={styles.gap12} />
            </>
          )}
          <AppOutlinedButton
            label={tr('close')}
            icon="close_rounded"
            onPress={onClose}
            testID="notification_close"
          />
        </View>
      </NeonSurface>
    </View>
  );
});

const styles = StyleSheet.create({
  // 16 px from the sides and 24 px from the top and bottom; the panel at most 420 px wide.
  frame: { width: '100%', maxWidth: 420 + 32, paddingHorizontal: 16, paddingVertical: 24 },
  column: { alignItems: 'stretch' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppBorderRadius.dfAll,
  },
  white: { color: argb(TaskNoticeColors.onBanner) },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: AppBorderRadius.dfAll,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  celebration: {
    height: CELEBRATION_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  celebrationScale: { transform: [{ scale: CELEBRATION_BOX / WELCOME_CELEBRATION }] },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: AppBorderRadius.fullAll,
  },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
