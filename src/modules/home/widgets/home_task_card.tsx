/*
 * Draws a challenge card whose look and behaviour follow from its status. `HomeTaskCard` asks
 * `cardGroupOf` for the status's group, and that group decides the gradient, the tap, the points
 * row and the earn bar. The tap goes through `PressableCard`, which owns the pressed look, while
 * `LeadingSquare` owns the loading state of the picture. That picture state lives as long as the
 * square is mounted, so the parent keys the square by address to reset it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, sourceOver, withOpacity } from '../../../app/themes/argb';
import { ChallengeColors } from '../../../app/themes/challenge_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { type ChallengeType, challengeTypeLabelKey } from '../domain/entities/challenge_type';
import { TaskStatus } from '../domain/entities/task_status';

const C = ChallengeColors;
/**
 * `answered` counts as done on this card, whereas `pendingReview` is the waiting state. The two
 * must stay apart, because they lead to different chips and leading icons.
 */
const DONE = new Set([TaskStatus.completed, TaskStatus.answered, TaskStatus.approved]);
/**
 * `rejected` is in neither set on purpose of the grouping below: it has to come out as 'open' so
 * that the card keeps its tap and its earn bar.
 */
const WAITING = new Set([TaskStatus.pendingReview, TaskStatus.cancelled, TaskStatus.expired]);

/**
 * Looked up for statuses outside the done group, whose chip is chosen in `HomeTaskCard` instead.
 * The record is partial, so a status without an entry gets `UNKNOWN_CHIP`.
 */
const CHIPS: Readonly<Partial<Record<TaskStatus, { icon: IconName; labelKey: PlainTranslationKey }>>> = {
  [TaskStatus.pendingReview]: { icon: 'schedule_rounded', labelKey: 'submission_status_pending' },
  [TaskStatus.approved]: { icon: 'check_circle_outline', labelKey: 'submission_status_approved' },
  [TaskStatus.rejected]: { icon: 'cancel_outlined', labelKey: 'submission_status_rejected' },
  [TaskStatus.cancelled]: { icon: 'block_rounded', labelKey: 'task_status_cancelled' },
  [TaskStatus.expired]: { icon: 'timer_off_outlined', labelKey: 'task_status_expired' },
};
const UNKNOWN_CHIP = {
  icon: 'info_outline' as IconName,
  labelKey: 'task_status_unknown' as PlainTranslationKey,
};

/**
 * Blends the veil into a gradient stop and gives back one colour. The dimming is thus part of the
 * background, and no extra layer covers the texts and icons on the card.
 */
const dimmedColor = (color: number) => argb(sourceOver(C.dimVeil, color));
const GRADIENT = [argb(C.cardStart), argb(C.cardEnd)] as const;
/**
 * Computed once when the module loads, like the other gradients, so a render only picks between
 * ready arrays.
 */
const DIMMED_GRADIENT = [dimmedColor(C.cardStart), dimmedColor(C.cardEnd)] as const;
const EARN_GRADIENT = [argb(C.earnStart), argb(C.earnMiddle), argb(C.earnEnd)] as const;
const WHITE = argb(C.onCard);
/**
 * Gradient points are fractions of the box: (0, 0) is the top left corner and (1, 1) the bottom
 * right, whatever the card's size.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * `status` and `showDetails` together decide whether `onTap` is used at all; passing a handler
 * doesn't by itself make the card tappable.
 */
export interface HomeTaskCardProps {
  title: string;
  description: string;
  points: number;
  icon: IconName;
  /** Only non-empty addresses. */
  imageUrl?: string;
  type: ChallengeType;
  status: TaskStatus;
  /**
   * Ignored for a done or waiting status unless `showDetails` is true. When it is missing, the
   * details row is left out too.
   */
  onTap?: () => void;
  /** The card leads to the submission's details (the history). */
  showDetails: boolean;
  /**
   * Set on the pressable root, so a press on this ID goes through the same checks as a user's tap.
   */
  testID?: string;
}

/** The card's group of a status: done, waiting or closed, or open to an answer. */
export function cardGroupOf(status: TaskStatus): 'done' | 'waiting' | 'open' {
  // The sets don't overlap, so the order of the two checks doesn't matter. A status in neither
  // one, such as `sent`, `available` or `rejected`, falls through to 'open'. A status added later
  // would do the same and show the earn bar until it is put in a set.
  if (DONE.has(status)) return 'done';
  if (WAITING.has(status)) return 'waiting';
  return 'open';
}

/** A tap area over the whole card that dims and shrinks it a little while pressed, when it has an action. */
const PressableCard = observer(function PressableCard({
  onTap,
  children,
  testID,
}: {
  /**
   * Leaving it undefined disables the press, removes the button role for screen readers and keeps
   * the card at full size and opacity.
   */
  onTap?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={onTap === undefined}
      onPress={onTap}
      onPressIn={() => onTap && setPressed(true)}
      onPressOut={() => onTap && setPressed(false)}
      style={{ opacity: pressed ? 0.85 : 1, transform: [{ scale: pressed ? 0.975 : 1 }] }}
    >
      {children}
    </Pressable>
  );
});

/**
 * Picks the square's content by priority: status icon, then picture, then the challenge's own
 * icon. With status `approved` and a valid address, the tick wins and no image is requested here.
 * `cancelled` and `expired` have no icon in this chain, so those cards still show the picture.
 */
const LeadingSquare = observer(function LeadingSquare({
  status,
  icon,
  imageUrl,
}: Pick<HomeTaskCardProps, 'status' | 'icon' | 'imageUrl'>) {
  // Starts true and turns false on the first load. An error needn't clear it, because the whole
  // picture block, spinner included, gives way to the icon.
  const [loading, setLoading] = useState(true);
  // Stays true for the life of this instance, so a broken address isn't tried again on each
  // render. A new address gets a new instance through the key set in `HomeTaskCard`.
  const [failed, setFailed] = useState(false);
  let content: ReactNode;
  if (status === TaskStatus.pendingReview) content = <Icon name="schedule" size={32} color={WHITE} />;
  else if (status === TaskStatus.rejected) content = <Icon name="cancel_outlined" size={32} color={WHITE} />;
  else if (DONE.has(status)) content = <Icon name="check_circle" size={32} color={WHITE} />;
  else if (imageUrl !== undefined && imageUrl !== '' && !failed) {
    // 'contain' can leave empty bands beside the picture, and the wrapper's background fills them.
    // The spinner comes after the image, so it is drawn on top, centred by `styles.picture`.
    content = (
      <View style={[StyleSheet.absoluteFill, styles.picture]}>
        <Image
          source={{ uri: imageUrl }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading(false)}
          onError={() => setFailed(true)}
          testID="task_card_image"
        />
        {loading ? <ActivityIndicator size={16} color={argb(C.accent)} /> : null}
      </View>
    );
  } else content = <Icon name={icon} size={28} color={WHITE} />;
  // The outer square has a fixed size and clips its content, so switching between icon and picture
  // doesn't move the text column.
  return <View style={styles.square}>{content}</View>;
});

/**
 * Expects a label that is already translated; choosing the icon and the label is left to
 * `HomeTaskCard`.
 */
const StatusChip = observer(function StatusChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.chip} testID="task_card_status_chip">
      <Icon name={icon} size={13} color={WHITE} />
      <Text style={[styles.chipText, { fontFamily: AppTypography.family(400) }]}>{label}</Text>
    </View>
  );
});

/**
 * One challenge as a card: its kind, name, description and points, its state and, while the store
 * can still earn the points, a bar inviting it to start. A done or waiting card is dimmed and takes
 * taps only when it leads to the submission's details.
 */
export const HomeTaskCard = observer(function HomeTaskCard(props: HomeTaskCardProps) {
  const { title, description, points, icon, imageUrl, type, status, onTap, showDetails, testID } = props;
  // Two traced cases: `approved` without details gives 'done', so the card is dimmed, ignores taps
  // and shows points beside its chip. `rejected` gives 'open', so it keeps the bright gradient and
  // the tap, shows a chip alone, and has its points in the earn bar.
  const group = cardGroupOf(status);
  const dimmed = group !== 'open';
  // `showDetails` lets a closed card take taps, since reading an old submission is possible in a
  // state that no longer accepts an answer.
  const tappable = showDetails || group === 'open';
  // Shared by the status row and the earn bar. Their conditions exclude each other, so the points
  // appear once per card.
  const pointsText = tr('points_badge', { points });
  // Within the done group only `approved` has its own label; `completed` and `answered` share
  // 'completed'. For `sent` or `available` the lookup ends at `UNKNOWN_CHIP`, but that value isn't
  // drawn, because among open cards just `rejected` renders a chip.
  const chip =
    group === 'done'
      ? {
          icon: 'check_circle_outline' as IconName,
          labelKey: (status === TaskStatus.approved
            ? 'submission_status_approved'
            : 'completed') as PlainTranslationKey,
        }
      : (CHIPS[status] ?? UNKNOWN_CHIP);
  // Withholding the handler here is enough to disable the card, as `PressableCard` derives its
  // role, its disabled state and its pressed look from it.
  return (
    <PressableCard onTap={tappable ? onTap : undefined} testID={testID}>
      <LinearGradient colors={dimmed ? DIMMED_GRADIENT : GRADIENT} {...DIAGONAL} style={styles.card}>
        <View style={styles.watermark} pointerEvents="none">
          <Icon name={icon} size={124} color={argb(withOpacity(C.onCard, dimmed ? 0.05 : 0.1))} />
        </View>
        <View style={styles.content}>
          <View style={styles.row}>
            {/* Keyed by the address: a list cell reused for another challenge starts its picture afresh. */}
            <LeadingSquare key={imageUrl ?? ''} status={status} icon={icon} imageUrl={imageUrl} />
            <View style={styles.column}>
              <View style={styles.badge}>
                <Text style={[styles.badgeText, { fontFamily: AppTypography.family(700) }]}>
                  {tr(challengeTypeLabelKey(type)).toUpperCase()}
                </Text>
              </View>
              <Text numberOfLines={1} style={[styles.title, { fontFamily: AppTypography.family(700) }]}>
                {title}
              </Text>
              <Text numberOfLines={2} style={[styles.description, { fontFamily: AppTypography.family(400) }]}>
                {description}
              </Text>
              {group !== 'open' ? (
                <View style={styles.statusRow}>
                  <Text style={[styles.points, { fontFamily: AppTypography.family(700) }]}>{pointsText}</Text>
                  <StatusChip icon={chip.icon} label={tr(chip.labelKey)} />
                </View>
              ) : status === TaskStatus.rejected ? (
                // A refused submission can be sent again, so the card stays open; it still says why
                // it is back.
                <View style={styles.statusRow}>
                  <StatusChip icon={chip.icon} label={tr(chip.labelKey)} />
                </View>
              ) : null}
              {showDetails && onTap ? (
                <View style={styles.detailsRow} testID="task_card_details">
                  <Text
                    numberOfLines={2}
                    style={[styles.detailsText, { fontFamily: AppTypography.family(700) }]}
                  >
                    {tr('view_submission_details')}
                  </Text>
                  <Icon name="arrow_forward_ios" size={12} color={WHITE} />
                </View>
              ) : null}
            </View>
          </View>
          {group === 'open' ? (
            <LinearGradient
              colors={EARN_GRADIENT}
              {...DIAGONAL}
              style={styles.earn}
              testID="task_card_earn_bar"
            >
              <Text numberOfLines={2} style={[styles.earnText, { fontFamily: AppTypography.family(800) }]}>
                {tr('earn_task_points')}
              </Text>
              <View style={styles.earnPill}>
                <Icon name="star_rounded" size={14} color={argb(C.earnEnd)} />
                <Text style={[styles.earnPoints, { fontFamily: AppTypography.family(700) }]}>
                  {pointsText}
                </Text>
              </View>
              <Icon name="arrow_forward" size={20} color={argb(C.onEarn)} />
            </LinearGradient>
          ) : null}
        </View>
      </LinearGradient>
    </PressableCard>
  );
});

/**
 * Some of these styles depend on each other. The watermark sits 28 below and 20 past the end edge,
 * and the card's hidden overflow crops it. `column` takes the width left by the square and aligns
 * its children to the start, so the badge hugs its text, while title and description stretch to
 * use the full line. `end` follows the writing direction, so the watermark changes sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: AppBorderRadius.lgAll, overflow: 'hidden' },
  watermark: { position: 'absolute', bottom: -28, end: -20 },
  content: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, gap: 16 },
  square: {
    width: 64,
    height: 64,
    borderRadius: AppBorderRadius.dfAll,
    backgroundColor: argb(withOpacity(C.onCard, 0.14)),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { backgroundColor: argb(C.onCard), alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  badge: {
    backgroundColor: argb(withOpacity(C.onCard, 0.18)),
    borderRadius: AppBorderRadius.xsAll,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 9, color: WHITE, letterSpacing: 0.5 },
  title: { marginTop: 12, fontSize: 16, color: argb(C.title), alignSelf: 'stretch' },
  description: {
    marginTop: 4,
    fontSize: 13,
    color: argb(withOpacity(C.onCard, 0.85)),
    alignSelf: 'stretch',
  },
  statusRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  points: { fontSize: 13, color: argb(C.title) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: argb(withOpacity(C.onCard, 0.16)),
  },
  chipText: { fontSize: 12, color: WHITE },
  detailsRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailsText: { fontSize: 12, color: WHITE, flexShrink: 1 },
  earn: {
    marginTop: 16,
    height: 54,
    borderRadius: AppBorderRadius.mdAll,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
    shadowColor: argb(C.earnEnd),
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  earnText: { flex: 1, fontSize: 14, color: argb(C.onEarn) },
  earnPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppBorderRadius.fullAll,
    backgroundColor: argb(C.onEarn),
  },
  earnPoints: { fontSize: 12.5, color: argb(C.earnEnd) },
});
