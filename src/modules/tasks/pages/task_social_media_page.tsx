/*
 * Renders a social-share task from the state of a TaskSocialMediaController. TaskSocialMediaPage
 * turns the loaded task into a scroll of banners, media, mission, instructions, proof and submit
 * button, and gives it to TaskPageFrame with the loading and error state. What the task allows
 * comes down as a prop, while what the user is doing (sharing, photo, network, link, sending) is
 * read from the controller by the parts that need it. Actions go back to the same controller,
 * whose canSubmit decides when the proof can be sent.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { CustomTextField } from '../../../app/widgets/custom_text_field';
import { DetailInfoButton } from '../../../app/widgets/detail_info_button';
import { DetailInfoDialog } from '../../../app/widgets/detail_info_dialog';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PointsBadge } from '../../../app/widgets/points_badge';
import { SectionCard } from '../../../app/widgets/section_card';
import { TaskRejectionBanner } from '../../../app/widgets/task_rejection_banner';
import { TaskStatusBanner } from '../../../app/widgets/task_status_banner';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { pickGalleryPicture } from '../../../platform/gallery_picker';
import { TaskSocialMediaController } from '../controllers/task_social_media_controller';
import { SocialShareMode } from '../domain/entities/social_share_mode';
import type { TaskSocialMediaEntity } from '../domain/entities/task_social_media_entity';
import { ShareGuideImage } from '../widgets/share_guide_image';
import { ShareStepsGuide } from '../widgets/share_steps_guide';
import { TaskPageFrame } from '../widgets/task_page_parts';
import { VideoPreview } from '../widgets/video_preview';

/**
 * Left as the raw brand value so that withOpacity can thin it out for tinted backgrounds; argb
 * then makes the style colour.
 */
const blue = BrandArgb.primaryBlue;
const white = argb(BrandArgb.white);

/** The mode's title and hint in the instructions. */
const MODE_BRIEFS = {
  [SocialShareMode.repost]: { title: 'social_mode_repost', hint: 'social_mode_repost_hint' },
  [SocialShareMode.media]: { title: 'social_mode_media', hint: 'social_mode_media_hint' },
  [SocialShareMode.ugc]: { title: 'social_mode_ugc', hint: 'social_mode_ugc_hint' },
} as const;

/** The whole percentage shown while the media downloads. */
export function downloadPercent(progress: number): number {
  // Expects a fraction from 0 to 1 and does not clamp it. Rounding goes to the nearest whole
  // number, so 0.424 gives 42, and 0.996 already reads 100 before the download is done.
  return Math.round(progress * 100);
}

/** The gallery's one picture, as it is: the hint's size is not enforced. */
async function pickImage(controller: TaskSocialMediaController): Promise<void> {
  // Callers start this with void and do not wait for it, so a failure has to be caught here;
  // otherwise it would end as an unhandled rejection.
  try {
    const picture = await pickGalleryPicture(Number.POSITIVE_INFINITY, 1);
    // Without a picture the controller is left alone, so the proof stays as it was.
    if (picture !== undefined) controller.setProofImage(picture.path);
  } catch (error) {
    // Logs the message of an Error, and for anything else just its type, so an arbitrary thrown
    // value is not written out.
    console.warn('The gallery could not open: ', error instanceof Error ? error.message : typeof error);
  }
}

/**
 * The shared inside of the open and share buttons: an optional leading symbol and one line of
 * text. The text may shrink and is cut to a single line, which keeps a long translation within the
 * button's fixed height.
 */
const ButtonLabel = observer(function ButtonLabel({
  icon,
  busy = false,
  label,
  color,
}: {
  icon?: IconName;
  /**
   * Busy takes precedence over the icon: the spinner takes its place, and a label with neither
   * shows text alone.
   */
  busy?: boolean;
  label: string;
  color: string;
}) {
  return (
    <View style={styles.buttonLabel}>
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : icon !== undefined ? (
        <Icon name={icon} size={20} color={color} />
      ) : null}
      <Text numberOfLines={1} style={[AppTypography.buttonLg, styles.shrink, { color }]}>
        {label}
      </Text>
    </View>
  );
});

/**
 * The picture to be shared, with a shaded label over its lower part. The shade and the label
 * ignore touches, so they take none from what lies beneath.
 */
const MediaPicture = observer(function MediaPicture({ url }: { url: string }) {
  // Set by the image's onError and not set back, so a failed picture stays a placeholder while
  // this component is mounted.
  const [failed, setFailed] = useState(false);
  // Returning here also removes the "media_picture" id, so a failed picture and a displayed one
  // can be told apart by test id.
  if (failed)
    return (
      <View
        style={[styles.fill, styles.centre, { backgroundColor: AppColors.surfaceContainerHigh }]}
        testID="media_failed"
      >
        <Icon name="image_outlined" size={44} color={AppColors.onSurfaceVariant} />
      </View>
    );
  return (
    <View style={styles.fill} testID="media_picture">
      <Image
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="disk"
        style={styles.fill}
        onError={() => setFailed(true)}
      />
      <LinearGradient
        colors={['transparent', argb(withOpacity(BrandArgb.black, 0.6))]}
        style={styles.mediaShade}
        pointerEvents="none"
      />
      <View style={styles.mediaLabel} pointerEvents="none">
        <Icon name="play_circle_outline" size={20} color={white} />
        <Text style={[AppTypography.labelLg, { color: white }]}>{tr('view_example')}</Text>
      </View>
    </View>
  );
});

/**
 * Chooses between video player and picture by the entity's isVideoMedia. The page mounts this
 * block when the task has media, so mediaUrl is taken as usable without another check.
 */
const MediaBlock = observer(function MediaBlock({ task }: { task: TaskSocialMediaEntity }) {
  return (
    <View style={styles.mediaBox} testID="media_block">
      {task.isVideoMedia ? <VideoPreview url={task.mediaUrl} /> : <MediaPicture url={task.mediaUrl} />}
    </View>
  );
});

const MissionCard = observer(function MissionCard({ task }: { task: TaskSocialMediaEntity }) {
  // The dialog shows the media itself when it is a picture. A video cannot serve as an image, so a
  // video task falls back to the cover in imageUrl, as does a task without media; a null cover
  // becomes undefined. The extra part is the guide image for a repost and the numbered steps for
  // the other modes.
  const openInfo = () =>
    DetailInfoDialog.show({
      imageUrl: task.hasMedia && !task.isVideoMedia ? task.mediaUrl : (task.imageUrl ?? undefined),
      title: task.name,
      description: task.description,
      extra:
        task.mode === SocialShareMode.repost ? <ShareGuideImage /> : <ShareStepsGuide mode={task.mode} />,
    });
  return (
    <SectionCard padding={16} testID="mission_card">
      <View style={styles.badgeRow}>
        <PointsBadge points={task.points} />
      </View>
      <View style={styles.header}>
        <Text style={[AppTypography.headlineMd, styles.fill, { color: AppColors.onSurface }]}>
          {task.name}
        </Text>
        <DetailInfoButton onPressed={openInfo} size={20} testID="mission_info" />
      </View>
      <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>{task.description}</Text>
    </SectionCard>
  );
});

/**
 * Tells the user what to do, in the order in which it is done: the mode's brief, the steps, then
 * the buttons. Whether the source can be opened or the content shared is asked of the task, not
 * worked out from the mode here, so a change to those rules belongs in the entity.
 */
const InstructionsCard = observer(function InstructionsCard({ task }: { task: TaskSocialMediaEntity }) {
  const controller = useFind(TaskSocialMediaController);
  // MODE_BRIEFS is keyed by the mode, so a new SocialShareMode needs an entry there; without one,
  // brief would be undefined and reading its title would throw.
  const brief = MODE_BRIEFS[task.mode];
  // A repost skips the numbered steps but keeps the guide image that closes the card in each mode.
  // The gaps sit inside the conditional parts so that a hidden button leaves no space behind.
  // While sharing is under way the button is disabled, which prevents a second start, and its
  // label carries the download percentage.
  return (
    <SectionCard padding={16} testID="instructions_card">
      <View style={styles.header}>
        <Icon name="list" size={20} color={argb(blue)} />
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('instructions')}</Text>
      </View>
      <View style={styles.gap16} />
      <View
        style={[styles.brief, { backgroundColor: argb(withOpacity(blue, 0.08)) }]}
        testID={`mode_brief_${task.mode}`}
      >
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr(brief.title)}</Text>
        <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>{tr(brief.hint)}</Text>
      </View>
      <View style={styles.gap16} />
      {task.mode === SocialShareMode.repost ? null : (
        <>
          <ShareStepsGuide mode={task.mode} />
          <View style={styles.gap16} />
        </>
      )}
      {task.canOpenSource ? (
        <>
          <Pressable
            onPress={() => void controller.openSourcePublication()}
            accessibilityRole="button"
            style={[styles.action, { backgroundColor: argb(blue) }]}
            testID="open_source"
          >
            <ButtonLabel icon="open_in_new" label={tr('social_open_source')} color={white} />
          </Pressable>
          <View style={styles.gap12} />
        </>
      ) : null}
      {task.canShare ? (
        <>
          <Pressable
            onPress={() => void controller.shareContent()}
            disabled={controller.isSharing}
            accessibilityRole="button"
            accessibilityState={{ disabled: controller.isSharing, busy: controller.isSharing }}
            style={[styles.action, styles.outlined, { borderColor: argb(blue) }]}
            testID="share_content"
          >
            {controller.isSharing ? (
              <ButtonLabel
                busy
                label={`${tr('social_preparing')} ${downloadPercent(controller.downloadProgress)}%`}
                color={argb(blue)}
              />
            ) : (
              <ButtonLabel icon="share" label={tr('share_content')} color={argb(blue)} />
            )}
          </Pressable>
          <View style={styles.gap12} />
        </>
      ) : null}
      <ShareGuideImage />
    </SectionCard>
  );
});

/**
 * Switches between picking a photo and showing the picked one. The controller's proofImage is the
 * sole state: a path means a photo, the empty string means none.
 */
const ProofUploadArea = observer(function ProofUploadArea() {
  const controller = useFind(TaskSocialMediaController);
  // An empty path shows the gallery tile. Once setProofImage stores a path, the preview below
  // takes its place.
  if (controller.proofImage === '')
    return (
      <Pressable
        onPress={() => void pickImage(controller)}
        accessibilityRole="button"
        style={[styles.upload, { borderColor: argb(blue), backgroundColor: argb(withOpacity(blue, 0.08)) }]}
        testID="proof_gallery"
      >
        <BrandGradient style={styles.uploadCircle}>
          <Icon name="photo_library_outlined" size={28} color={white} />
        </BrandGradient>
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('gallery')}</Text>
        <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>
          {tr('image_format_hint')}
        </Text>
      </Pressable>
    );
  // Removing stores the empty string again, which brings the gallery tile back. The preview has no
  // way to pick a different photo directly; the current one is removed first.
  return (
    <View style={styles.proofBox} testID="proof_photo">
      <Image
        source={{ uri: controller.proofImage }}
        contentFit="cover"
        allowDownscaling
        style={styles.fill}
      />
      <Pressable
        onPress={() => controller.setProofImage('')}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        style={[styles.remove, { backgroundColor: argb(withOpacity(BrandArgb.black, 0.54)) }]}
        testID="proof_remove"
      >
        <Icon name="close" size={18} color={white} />
      </Pressable>
    </View>
  );
});

/**
 * Lets the user name the network used for the post. Choosing another network replaces the former
 * choice, since the controller holds one selectedNetwork; the radio role tells assistive
 * technology the same.
 */
const NetworkPicker = observer(function NetworkPicker({ task }: { task: TaskSocialMediaEntity }) {
  const controller = useFind(TaskSocialMediaController);
  // Nothing is drawn for a task without networks, not even the closing gap, so the proof card
  // shows no label with an empty row under it.
  if (task.networks.length === 0) return null;
  return (
    <View>
      <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>
        {tr('social_network_label')}
      </Text>
      <View style={styles.gap8} />
      <View style={styles.chips}>
        {task.networks.map((network, index) => {
          // Selection compares names, not positions, so a network listed twice would show both
          // chips as selected.
          const selected = network === controller.selectedNetwork;
          // The index in the key keeps chips distinct even when a name is repeated.
          return (
            <Pressable
              key={`${index}_${network}`}
              onPress={() => controller.selectNetwork(network)}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: argb(blue), borderColor: argb(blue) }
                  : {
                      backgroundColor: AppColors.surfaceContainerHigh,
                      borderColor: AppColors.outlineVariant,
                    },
              ]}
              testID={`network_${network}`}
            >
              <Text style={[AppTypography.labelLg, { color: selected ? white : AppColors.onSurface }]}>
                {network}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap16} />
    </View>
  );
});

/**
 * Groups the three pieces of proof: photo, network and link. The link field appears just for tasks
 * that require it.
 */
const ProofCard = observer(function ProofCard({ task }: { task: TaskSocialMediaEntity }) {
  const controller = useFind(TaskSocialMediaController);
  // The link travels one way, from the field to the controller; no value is passed back to the
  // field. setPostUrl is handed over as a bare reference, so it has to work without being called
  // on the controller: turning it into an ordinary method that relies on this would break it.
  return (
    <SectionCard padding={16} testID="proof_card">
      <View style={styles.header}>
        <Icon name="verified" size={20} color={argb(blue)} />
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('execution_proof')}</Text>
      </View>
      <View style={styles.gap16} />
      <ProofUploadArea />
      <View style={styles.gap16} />
      <NetworkPicker task={task} />
      {task.requireLink ? (
        <CustomTextField
          label={tr('post_url_label')}
          hint={tr('enter_link_hint')}
          keyboardType="url"
          onChanged={controller.setPostUrl}
          testID="post_url"
        />
      ) : null}
    </SectionCard>
  );
});

/**
 * Sends the proof once the controller says it is complete, and blocks further taps while it is
 * being sent.
 */
const SubmitButton = observer(function SubmitButton() {
  const controller = useFind(TaskSocialMediaController);
  // Two conditions, because a complete proof stays no reason to send again during a submission.
  const enabled = controller.canSubmit && !controller.isSubmitting;
  // Looks and behaviour differ on purpose of state: with canSubmit true and a submission running,
  // enabled is false, so the button is disabled and loses its shadow, yet it keeps the gradient
  // and shows a white spinner. The grey look is left for an incomplete proof.
  const tint = enabled || controller.isSubmitting ? white : AppColors.onSurfaceVariant;
  const content = controller.isSubmitting ? (
    <ActivityIndicator color={white} testID="social_submit_spinner" />
  ) : (
    <>
      <Text numberOfLines={1} style={[AppTypography.buttonLg, styles.shrink, { color: tint }]}>
        {tr('submit_verification')}
      </Text>
      <Icon name="check_circle_rounded" size={20} color={tint} />
    </>
  );
  // The disabled flag blocks the press and accessibilityState announces it, along with busy; both
  // come from the same values and should change together.
  return (
    <Pressable
      testID="social_submit"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: controller.isSubmitting }}
      disabled={!enabled}
      onPress={() => void controller.submitProof()}
      style={[styles.submitOuter, enabled ? { boxShadow: toBoxShadow([AppElevation.button]) } : null]}
    >
      {enabled || controller.isSubmitting ? (
        <BrandGradient style={styles.submit}>{content}</BrandGradient>
      ) : (
        <View style={[styles.submit, { backgroundColor: AppColors.surfaceVariant }]}>{content}</View>
      )}
    </Pressable>
  );
});

/** The rejection's banner and its gap, or nothing when the review gives nothing to show. */
function rejectionBanner(task: TaskSocialMediaEntity): React.ReactNode {
  // A task in any other status gets no rejection banner, whatever review data it still carries.
  if (!task.isRejected) return null;
  // The review fields may be null, while forReview is given undefined for a missing value.
  const banner = TaskRejectionBanner.forReview(task.reviewReason ?? undefined, task.reviewNotes ?? undefined);
  // This is a plain function and not a component so that the missing banner can be seen here and
  // the gap dropped with it. A rejection with an unknown reason and no notes is such a case.
  if (banner === undefined) return null;
  return (
    <>
      {banner}
      <View style={styles.gap24} testID="rejection_gap" />
    </>
  );
}

/** The social-share task of "/task/social-media": what to share and how, then the proof. */
export const TaskSocialMediaPage = observer(function TaskSocialMediaPage() {
  const controller = useFind(TaskSocialMediaController);
  const task = controller.task;
  // A null task leaves the content undefined, and the frame then has the loading and error state
  // to go by. The rejection and status banners are independent checks: a rejected task that is
  // still actionable shows the first without the second. Optional parts bring their own gap, so
  // nothing doubles up when they are absent.
  const content =
    task === null ? undefined : (
      <ScrollView contentContainerStyle={styles.list} bounces alwaysBounceVertical overScrollMode="always">
        {rejectionBanner(task)}
        {task.isActionable ? null : (
          <View testID="task_status_block">
            <TaskStatusBanner status={task.status} />
            <View style={styles.gap24} />
          </View>
        )}
        {task.hasMedia ? (
          <>
            <MediaBlock task={task} />
            <View style={styles.gap24} />
          </>
        ) : null}
        <MissionCard task={task} />
        <View style={styles.gap24} />
        <InstructionsCard task={task} />
        <View style={styles.gap24} />
        <ProofCard task={task} />
        <View style={styles.gap24} />
        <SubmitButton />
        <View style={styles.gap32} />
      </ScrollView>
    );
  // The title is fixed, unlike the hint, which comes from the task and is empty until one is
  // loaded. Retrying runs the same loadTask as any other load.
  return (
    <TaskPageFrame
      title={tr('task_details')}
      hint={task?.description ?? ''}
      isLoading={controller.isLoading}
      loadError={controller.error}
      loadRetryable={controller.loadRetryable}
      onRetry={() => void controller.loadTask()}
      content={content}
      testID="task_social_media_page"
    />
  );
});

/**
 * The media box follows 16:9 within limits: 320 wide asks for a height of 180, while 600 wide asks
 * for 337.5 and is held to 240. Its hidden overflow clips the picture or video to the rounded
 * corners. The submit height of 56 is fixed, so swapping the text for the spinner does not move
 * the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  list: { padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  mediaBox: {
    width: '100%',
    aspectRatio: 16 / 9,
    minHeight: 150,
    maxHeight: 240,
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
    boxShadow: toBoxShadow([AppElevation.md]),
  },
  mediaShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  mediaLabel: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  brief: { padding: 12, gap: 4, borderRadius: AppBorderRadius.dfAll },
  action: {
    height: 52,
    borderRadius: AppBorderRadius.lgAll,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1.5 },
  buttonLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  upload: {
    alignItems: 'center',
    paddingVertical: 28,
    borderWidth: 2,
    borderRadius: AppBorderRadius.lgAll,
    gap: 8,
  },
  uploadCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  proofBox: {
    width: '100%',
    aspectRatio: 4 / 3,
    minHeight: 150,
    maxHeight: 240,
    borderRadius: AppBorderRadius.lgAll,
    overflow: 'hidden',
  },
  remove: { position: 'absolute', top: 12, right: 12, padding: 4, borderRadius: AppBorderRadius.fullAll },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: AppBorderRadius.fullAll, borderWidth: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  submitOuter: { borderRadius: AppBorderRadius.lgAll },
  submit: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: AppBorderRadius.lgAll,
  },
});
