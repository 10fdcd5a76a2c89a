/*
 * Offers the ways to change an avatar in a bottom sheet and hands back the one tapped.
 * `AvatarSourceSheet.show` opens the sheet and gives its content a callback; a tapped row sends
 * one of the frozen choices through `onPick` to `close`, and that value becomes the promise's
 * result. Nothing here opens a camera, a gallery or the library: the caller awaits the choice and
 * branches on its two fields.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { accentPair, BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';

/** Where a new photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** A row of the sheet: a photo source, the library, or (neither) the removal. */
export interface AvatarChoice {
  /**
   * Undefined for both the library and the removal, so it cannot tell them apart alone.
   * `AvatarSheetFlow` tests `library` first, then this field, and takes what is left as the
   * removal; a new kind of choice that sets neither field would therefore run the removal.
   */
  readonly source: PhotoSource | undefined;
  readonly library: boolean;
}

/**
 * `Object.freeze` is shallow, so each choice is frozen as well as the object that holds them. The
 * same instances are handed out on every showing of the sheet, and a changed field would alter
 * later answers.
 */
export const AvatarChoices = Object.freeze({
  library: Object.freeze<AvatarChoice>({ source: undefined, library: true }),
  gallery: Object.freeze<AvatarChoice>({ source: 'gallery', library: false }),
  camera: Object.freeze<AvatarChoice>({ source: 'camera', library: false }),
  remove: Object.freeze<AvatarChoice>({ source: undefined, library: false }),
});

interface ChoiceRowProps {
  icon: IconName;
  label: string;
  onTap: () => void;
  /** The removal's red; the theme's accent otherwise. */
  accent?: string;
  testID: string;
}

/**
 * One row of the sheet. A single colour paints the border, both icons and the label, so passing
 * `accent` is enough to set a row apart.
 */
const ChoiceRow = observer(function ChoiceRow({ icon, label, onTap, accent, testID }: ChoiceRowProps) {
  // Worked out during rendering, so the fallback is the accent of the theme in force at that
  // moment, not one fixed when the module loads.
  const color = accent ?? argb(inTheme(accentPair));
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      android_ripple={{ color: argb(withOpacity(BrandArgb.skyBlue, 0.2)) }}
      style={[styles.row, { borderColor: color, backgroundColor: AppColors.surface }]}
    >
      <Icon name={icon} size={22} color={color} />
      <Text style={[AppTypography.withWeight(AppTypography.bodyLg, 600), styles.label, { color }]}>
        {label}
      </Text>
      <Icon name="chevron_right_rounded" size={22} color={color} />
    </Pressable>
  );
});

const SourceSheet = observer(function SourceSheet({
  canRemove,
  onPick,
}: {
  /**
   * Decides whether the fourth row exists at all; without it the removal is left out instead of
   * being shown disabled.
   */
  canRemove: boolean;
  onPick: (choice: AvatarChoice) => void;
}) {
  // The context is read directly because it holds null when no provider is above, a case the
  // margin below covers. A bottom inset of 34 gives 12 + 34 = 46, and no provider gives 12.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="avatar_source_sheet" style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]}>
      <NeonSurface padding={20} borderRadius={32}>
        {NeonSurface.grabber()}
        <Text style={[AppTypography.headlineMd, styles.title, { color: AppColors.onNeon }]}>
          {tr('avatar_change_title')}
        </Text>
        <View style={styles.list}>
          <ChoiceRow
            testID="avatar_source_library"
            icon="face_rounded"
            label={tr('avatar_from_library')}
            onTap={() => onPick(AvatarChoices.library)}
          />
          <ChoiceRow
            testID="avatar_source_gallery"
            icon="photo_library_rounded"
            label={tr('avatar_from_gallery')}
            onTap={() => onPick(AvatarChoices.gallery)}
          />
          <ChoiceRow
            testID="avatar_source_camera"
            icon="photo_camera_rounded"
            label={tr('avatar_from_camera')}
            onTap={() => onPick(AvatarChoices.camera)}
          />
          {canRemove ? (
            <ChoiceRow
              testID="avatar_source_remove"
              icon="delete_outline_rounded"
              label={tr('avatar_remove')}
              accent={BrandColors.errorRed}
              onTap={() => onPick(AvatarChoices.remove)}
            />
          ) : null}
        </View>
      </NeonSurface>
    </View>
  );
});

/** The sheet of the avatar's sources; the removal is offered only with `canRemove`. */
export class AvatarSourceSheet {
  private constructor() {}

  /** The tapped row's choice; undefined when the sheet is dismissed. */
  static show(canRemove: boolean): Promise<AvatarChoice | undefined> {
    // The tapped choice goes to `close` unchanged, so one call both ends the sheet and answers the
    // caller.
    return showBottomSheet<AvatarChoice>(
      (close) => <SourceSheet canRemove={canRemove} onPick={(choice) => close(choice)} />,
      { barrierColor: ProfileColors.sourceSheetBarrier },
    );
  }
}

/**
 * `flex: 1` on the label takes the width left between the icons, which keeps the chevron at the
 * row's end and lets a long translation wrap.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  title: { marginTop: 16, textAlign: 'center' },
  list: { gap: 8, paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
  },
  label: { flex: 1 },
});
