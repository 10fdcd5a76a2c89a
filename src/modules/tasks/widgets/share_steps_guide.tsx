/*
 * Turns a share mode into a numbered list of instructions. A fixed table maps the mode to its
 * ordered steps, and the guide component translates each label and draws one row per step. The
 * table holds translation keys instead of finished text, so the wording is looked up when the
 * component renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { SocialShareMode } from '../domain/entities/social_share_mode';

export interface ShareStep {
  readonly icon: IconName;
  /**
   * Also serves as the React key of the row, so a label may appear only once within a mode.
   */
  readonly label: PlainTranslationKey;
}

/**
 * This step and the next two close the list of every mode; sharing the constants keeps their icons
 * and labels the same throughout.
 */
const publish: ShareStep = { icon: 'public', label: 'social_step_publish' };
const screenshot: ShareStep = { icon: 'photo_camera_outlined', label: 'social_step_screenshot' };
const upload: ShareStep = { icon: 'file_upload_outlined', label: 'social_step_upload' };

/**
 * The array order is the order on screen. The Record type makes the compiler demand an entry for
 * each mode, so a new mode cannot be added without its steps.
 */
const STEPS: Readonly<Record<SocialShareMode, readonly ShareStep[]>> = {
  [SocialShareMode.repost]: [{ icon: 'open_in_new', label: 'social_step_open' }, publish, screenshot, upload],
  [SocialShareMode.media]: [
    { icon: 'ios_share', label: 'social_step_share_content' },
    publish,
    screenshot,
    upload,
  ],
  [SocialShareMode.ugc]: [
    { icon: 'play_circle_outline', label: 'social_step_watch' },
    { icon: 'videocam_outlined', label: 'social_step_film' },
    publish,
    screenshot,
    upload,
  ],
};

/** The steps of carrying out a task of `mode`, in order. */
export function shareSteps(mode: SocialShareMode): readonly ShareStep[] {
  // Returns the table's own array, not a copy; the readonly types keep callers from changing it.
  return STEPS[mode];
}

const blue = BrandArgb.primaryBlue;

/**
 * Draws one row from finished values: the number already counts from 1 and the label is already
 * translated.
 */
const GuideStep = observer(function GuideStep({
  number,
  icon,
  label,
}: {
  number: number;
  icon: IconName;
  label: string;
}) {
  return (
    <View style={styles.step}>
      <View style={[styles.square, { backgroundColor: argb(withOpacity(blue, 0.12)) }]}>
        <Icon name={icon} size={20} color={argb(blue)} />
      </View>
      <Text style={[AppTypography.bodyMd, styles.fill, { color: AppColors.onSurface }]}>
        {`${number}. ${label}`}
      </Text>
    </View>
  );
});

/** The numbered steps of a share mode in a tinted box. */
export const ShareStepsGuide = observer(function ShareStepsGuide({ mode }: { mode: SocialShareMode }) {
  // Numbers come from the position in the list, so the same step can carry different ones:
  // publishing is step 2 of a repost but step 3 of `ugc`, which has two steps before it.
  return (
    <View
      style={[styles.box, { backgroundColor: argb(withOpacity(blue, 0.06)) }]}
      testID={`share_steps_${mode}`}
    >
      <Text style={[AppTypography.labelLg, { color: AppColors.onSurface }]}>{tr('social_guide_title')}</Text>
      {shareSteps(mode).map((step, index) => (
        <GuideStep key={step.label} number={index + 1} icon={step.icon} label={tr(step.label)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 16, gap: 12, borderRadius: AppBorderRadius.mdAll },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 36,
    height: 36,
    borderRadius: AppBorderRadius.smAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
