/*
 * Renders a photo task from the state of a TaskImageController and sends the user's actions back
 * to it. TaskImagePage looks the controller up, turns its task into the scrolling content and
 * hands that to TaskPageFrame with the loading and error state. The proof and submit parts look
 * the controller up for themselves, so photos, limits and the sending flag are not passed down as
 * props. The reference picture works differently: it receives its address as a prop and tracks its
 * loading locally. The controller must be findable when the page renders.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon } from '../../../app/widgets/icon';
import { SectionCard } from '../../../app/widgets/section_card';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { TaskImageController } from '../controllers/task_image_controller';
import { MAX_PROOF_PHOTOS } from '../controllers/task_submission';
import { showImageLightbox } from '../widgets/image_lightbox';
import { TaskErrorBanner, TaskPageFrame, TaskStatusSection } from '../widgets/task_page_parts';

/**
 * Kept as the raw brand value, because withOpacity needs it before argb turns the result into a
 * style colour.
 */
const blue = BrandArgb.primaryBlue;
const white = argb(BrandArgb.white);
/**
 * Shared by the enlarge badge and the remove buttons, which lie over photos: black at 54 percent
 * lets the picture show through while keeping a dark ground under the white icon.
 */
const badgeFill = argb(withOpacity(BrandArgb.black, 0.54));

/**
 * Stands in for the reference picture both when the address is blank and when the load failed. It
 * has no press handler, so the lightbox cannot be opened from it.
 */
const ImagePlaceholder = observer(function ImagePlaceholder() {
  return (
    <View style={styles.centre} testID="reference_placeholder">
      <Icon name="image_not_supported_outlined" size={48} color={AppColors.onSurfaceVariant} />
      <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>
        {tr('reference_image_missing')}
      </Text>
    </View>
  );
});

/**
 * Loads the reference picture and opens it in the lightbox on a press. The image has to be mounted
 * while the state is still 'loading', since its own onLoad or onError is what ends the spinner.
 */
const ReferenceImage = observer(function ReferenceImage({ address }: { address: string }) {
  // 'loading' lays a spinner over the image, 'shown' drops the spinner, and 'failed' replaces the
  // whole pressable with the placeholder. That replacement unmounts the image, so a failed load is
  // not tried again while this component stays mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Trimming comes before the emptiness test, so an address of three spaces goes straight to the
  // placeholder without a load. The lightbox gets the same trimmed value as the image.
  const trimmed = address.trim();
  // Zero card padding lets the picture reach the card's edges; the header therefore brings its own
  // 16 through headerPad.
  return (
    <SectionCard padding={0}>
      <View style={[styles.header, styles.headerPad, { borderBottomColor: AppColors.outlineVariant }]}>
        <Icon name="image" size={20} color={argb(blue)} />
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('reference_image')}</Text>
      </View>
      <View style={styles.referenceArea}>
        {trimmed === '' || state === 'failed' ? (
          <ImagePlaceholder />
        ) : (
          <Pressable
            style={styles.fill}
            testID="reference_image"
            onPress={() => showImageLightbox({ title: tr('reference_image'), imageUrl: trimmed })}
          >
            <Image
              source={{ uri: trimmed }}
              contentFit="cover"
              style={styles.fill}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
            {state === 'loading' ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <ActivityIndicator color={argb(blue)} />
              </View>
            ) : null}
            <View style={[styles.badge, { backgroundColor: badgeFill }]}>
              <Icon name="open_in_full" size={18} color={white} />
            </View>
          </Pressable>
        )}
      </View>
    </SectionCard>
  );
});

/**
 * Shows one taken photo with its remove button. The index goes to removePhoto, so it must be the
 * photo's position in controller.photos; the path serves for display and goes to the lightbox as
 * filePath, not imageUrl.
 */
const ProofThumbnail = observer(function ProofThumbnail({ path, index }: { path: string; index: number }) {
  const controller = useFind(TaskImageController);
  // The remove button is a sibling of the enlarging Pressable and comes after it, so it lies on
  // top: a tap on the cross removes the photo without also opening the lightbox.
  return (
    <View style={styles.cell} testID={`proof_photo_${index}`}>
      <Pressable
        style={styles.fill}
        onPress={() => showImageLightbox({ title: tr('photo_proof'), filePath: path })}
      >
        {/* Shown at cell size: the image view decodes the file down to the cell, never in full. */}
        <Image source={{ uri: path }} contentFit="cover" allowDownscaling style={styles.thumb} />
      </Pressable>
      <Pressable
        style={[styles.remove, { backgroundColor: badgeFill }]}
        onPress={() => controller.removePhoto(index)}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID={`remove_photo_${index}`}
      >
        <Icon name="close" size={16} color={white} />
      </Pressable>
    </View>
  );
});

/**
 * Offers a large camera tile while there are no photos; afterwards the grid, the count, and either
 * the add button or the limit notice, as canAddPhoto decides. Both the tile and the button go
 * through openCamera.
 */
const ProofSection = observer(function ProofSection() {
  const controller = useFind(TaskImageController);
  // When the task cannot be acted on, its photos stay visible at 0.55 opacity and pointerEvents
  // 'none' blocks touches on the whole area: camera, enlarging and removing. Without pointerEvents
  // the area would look disabled but still react.
  const actionable = controller.isActionable;
  // The position is part of the thumbnail key, so the same path twice still gives distinct keys.
  // Removing the first of a and b turns the key 1_b into 0_b, which mounts that thumbnail anew.
  const photos = controller.photos;
  return (
    <SectionCard padding={16}>
      <View style={styles.header}>
        <Icon name="verified" size={20} color={argb(blue)} />
        <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('photo_proof')}</Text>
      </View>
      <View style={styles.gap16} />
      <View
        style={{ opacity: actionable ? 1 : 0.55 }}
        pointerEvents={actionable ? 'auto' : 'none'}
        testID="proof_area"
      >
        {photos.length === 0 ? (
          <Pressable
            testID="camera_tile"
            onPress={() => void controller.openCamera()}
            style={[
              styles.cameraTile,
              { borderColor: argb(blue), backgroundColor: argb(withOpacity(blue, 0.08)) },
            ]}
          >
            <BrandGradient style={styles.cameraCircle}>
              <Icon name="camera_alt_rounded" size={28} color={white} />
            </BrandGradient>
            <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('camera')}</Text>
          </Pressable>
        ) : (
          <>
            <View style={styles.grid}>
              {photos.map((path, index) => (
                <ProofThumbnail key={`${index}_${path}`} path={path} index={index} />
              ))}
            </View>
            <View style={styles.gap16} />
            <Text style={[AppTypography.caption, styles.centred, { color: AppColors.onSurfaceVariant }]}>
              {tr('photos_taken', { count: photos.length, max: String(MAX_PROOF_PHOTOS) })}
            </Text>
            <View style={styles.gap12} />
            {controller.canAddPhoto ? (
              <AppOutlinedButton
                label={tr('add_photo')}
                icon="add_a_photo_outlined"
                onPress={() => void controller.openCamera()}
                testID="add_photo"
              />
            ) : (
              <Text
                style={[AppTypography.caption, styles.centred, { color: argb(BrandArgb.errorRed) }]}
                testID="photos_limit"
              >
                {tr('photos_limit_reached', { max: String(MAX_PROOF_PHOTOS) })}
              </Text>
            )}
          </>
        )}
      </View>
    </SectionCard>
  );
});

const SubmitBlock = observer(function SubmitBlock() {
  const controller = useFind(TaskImageController);
  // Being ready to submit is not enough: a running submission also disables the button, which
  // keeps a second tap from sending the proof twice.
  const enabled = controller.canSubmit && !controller.isSubmitting;
  // The tint matters for the text and icon alone; during a submission the spinner below takes
  // their place and sets its own colour.
  const tint = controller.canSubmit ? white : AppColors.onSurfaceVariant;
  const content = controller.isSubmitting ? (
    <ActivityIndicator color={white} testID="photo_submit_spinner" />
  ) : (
    <>
      <Text style={[AppTypography.buttonLg, { color: tint }]}>{tr('submit_photo')}</Text>
      <Icon name="cloud_upload" size={20} color={tint} />
    </>
  );
  // The "photo_required" pill follows canSubmit and not enabled, so a submission in progress does
  // not by itself make the page ask for a photo.
  return (
    <View>
      <Pressable
        testID="photo_submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: controller.isSubmitting }}
        disabled={!enabled}
        onPress={() => void controller.submitProof()}
        style={styles.submitOuter}
      >
        {enabled ? (
          <BrandGradient style={styles.submit}>{content}</BrandGradient>
        ) : (
          <View style={[styles.submit, { backgroundColor: AppColors.surfaceVariant }]}>{content}</View>
        )}
      </Pressable>
      {controller.canSubmit ? null : (
        <View style={[styles.pill, { backgroundColor: AppColors.surfaceVariant }]}>
          <Text style={[AppTypography.caption, { color: AppColors.onSurfaceVariant }]}>
            {tr('photo_required')}
          </Text>
        </View>
      )}
    </View>
  );
});

/** The shelf-photo task of "/task/image": the reference to reproduce, the proof photos, the submission. */
export const TaskImagePage = observer(function TaskImagePage() {
  const controller = useFind(TaskImageController);
  const task = controller.task;
  // Without a task the content stays undefined, so the sections below can rely on having one. A
  // challenge without an image passes '' on, which ReferenceImage turns into its placeholder. The
  // submission error sits directly above the button, with its own gap, so no empty space is left
  // when there is no error.
  const content =
    task === undefined ? undefined : (
      <ScrollView contentContainerStyle={styles.list}>
        <TaskStatusSection task={task} />
        <View style={styles.gap24} />
        <ReferenceImage address={task.challenge.image ?? ''} />
        <View style={styles.gap24} />
        <ProofSection />
        <View style={styles.gap24} />
        {controller.submitError === '' ? null : (
          <>
            <TaskErrorBanner message={controller.submitError} />
            <View style={styles.gap24} />
          </>
        )}
        <SubmitBlock />
        <View style={styles.gap32} />
      </ScrollView>
    );
  // The title and hint have fallbacks because the frame is also drawn before the task arrives and
  // after a failed load.
  return (
    <TaskPageFrame
      title={task?.challenge.name ?? tr('shelf_replication')}
      hint={task?.challenge.description ?? ''}
      isLoading={controller.isLoading}
      loadError={controller.loadError}
      loadRetryable={controller.loadRetryable}
      onRetry={() => void controller.loadTask()}
      content={content}
      testID="task_image_page"
    />
  );
});

/**
 * Three cells fit a row: at a grid width of 300 a cell of 31.5% is 94.5 wide, and three of them
 * plus two gaps of 8 make 299.5. A fourth wraps. Raising the percentage or the gap can push the
 * third cell down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerPad: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  referenceArea: { width: '100%', aspectRatio: 16 / 9, minHeight: 150, maxHeight: 240 },
  badge: { position: 'absolute', top: 12, right: 12, padding: 4, borderRadius: AppBorderRadius.smAll },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '31.5%', aspectRatio: 1 },
  thumb: { flex: 1, borderRadius: AppBorderRadius.mdAll },
  remove: { position: 'absolute', top: 4, right: 4, padding: 2, borderRadius: AppBorderRadius.smAll },
  cameraTile: {
    alignItems: 'center',
    paddingVertical: 32,
    borderWidth: 2,
    borderRadius: AppBorderRadius.lgAll,
    gap: 16,
  },
  cameraCircle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  centred: { textAlign: 'center' },
  submitOuter: { borderRadius: AppBorderRadius.lgAll, overflow: 'hidden' },
  submit: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppBorderRadius.lgAll,
  },
  pill: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: AppBorderRadius.lgAll,
  },
});
