/*
 * Lets the user ask for the deletion of their account, with a reason, in a bottom sheet. The sheet
 * owns the reason's text controller and a flag for an overlong text, while the busy state and the
 * server's field errors live in `ProfileController`. Submitting checks the length, sends the text
 * and closes the sheet when the request reports success; otherwise the sheet stays open with the
 * text kept. Any edit of the reason clears both kinds of error, so a message never outlives the
 * text it was about.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { isRightToLeft } from '../../../app/themes/current_language';
import { ProfileColors } from '../../../app/themes/profile_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import {
  fieldMutedColor,
  fieldTextColor,
  LgField,
  LgFieldLabel,
  LgFieldMessage,
} from '../../../app/widgets/lg_field';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { Text } from '../../../app/widgets/text';
import { TextFieldController } from '../../../app/widgets/text_field_controller';
import { container } from '../../../framework/container';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';
import { ProfileController } from '../controllers/profile_controller';

/** A reason has at most this many characters (UTF-16 code units). */
export const MAX_REASON_LENGTH = 1000;

const danger = BrandColors.errorRed;
/**
 * Built from the numeric form of the red, which `withOpacity` takes, and then turned into a colour
 * string; it backs both the warning box and the header's icon.
 */
const dangerTint = argb(withOpacity(BrandArgb.errorRed, 0.1));

/**
 * The text takes the width left beside the icon, so a long translation wraps instead of running
 * past the box.
 */
const DeleteWarningBox = observer(function DeleteWarningBox({ text }: { text: string }) {
  return (
    <View style={[styles.warning, { backgroundColor: dangerTint }]}>
      <Icon name="warning_amber_rounded" size={22} color={danger} />
      <Text style={[AppTypography.bodyMd, styles.grow, { color: AppColors.onSurface }]}>{text}</Text>
    </View>
  );
});

/**
 * While `busy` is true the press is disabled and has no handler, so a second tap cannot send a
 * second request. The spinner replaces the label and the background turns neutral, while the
 * style's minimum height of 52 keeps the button from shrinking around the smaller content.
 */
const DeleteAccountButton = observer(function DeleteAccountButton({
  busy,
  onSubmit,
}: {
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID="delete_account_submit"
      disabled={busy}
      onPress={busy ? undefined : onSubmit}
      style={[styles.submit, { backgroundColor: busy ? AppColors.outlineVariant : danger }]}
    >
      {busy ? (
        <ActivityIndicator color={BrandColors.white} />
      ) : (
        <>
          <Text style={[AppTypography.buttonLg, { color: BrandColors.white }]}>
            {tr('delete_account_submit')}
          </Text>
          <Icon name="send_rounded" size={20} color={BrandColors.white} />
        </>
      )}
    </Pressable>
  );
});

/** The reason's well: several lines, at most 1000 characters, the server's message under it. */
const ReasonField = observer(function ReasonField({
  field,
  error,
}: {
  /**
   * Owned by the sheet, which creates and disposes of it; this field reads the text and writes
   * edits back.
   */
  field: TextFieldController;
  /**
   * Undefined means no error. The one value drives the well's error look, the extra gap and the
   * message, so the three cannot disagree.
   */
  error: string | undefined;
}) {
  // `LgField` draws the well around the input and learns of focus through its props, so the
  // input's focus and blur events are mirrored here.
  const [focused, setFocused] = useState(false);
  const rtl = isRightToLeft();
  // The limit is applied twice: `maxLength` restrains the native input, and the slice cuts
  // whatever still arrives longer before it reaches the controller. A text of 1200 code units
  // would be stored as its first 1000.
  return (
    <View>
      <LgFieldLabel text={tr('delete_account_reason_label')} />
      <View style={styles.gap} />
      <LgField focused={focused} error={error !== undefined} enabled pressed={false}>
        <TextInput
          testID="delete_account_reason"
          accessibilityLabel={tr('delete_account_reason_label')}
          value={field.text}
          onChangeText={(text) => field.setText(text.slice(0, MAX_REASON_LENGTH))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={tr('delete_account_reason_hint')}
          placeholderTextColor={fieldMutedColor()}
          multiline
          numberOfLines={3}
          maxLength={MAX_REASON_LENGTH}
          textAlignVertical="top"
          style={[
            AppTypography.bodyMd,
            styles.reason,
            {
              color: fieldTextColor(),
              textAlign: rtl ? 'right' : 'left',
              writingDirection: rtl ? 'rtl' : 'ltr',
            },
          ]}
        />
      </LgField>
      {error !== undefined ? <View style={styles.gap} /> : null}
      <LgFieldMessage text={error} />
    </View>
  );
});

const DeleteAccountSheet = observer(function DeleteAccountSheet({ close }: { close: () => void }) {
  // The initialiser runs once per mount, so later renders keep the same controller instead of
  // asking the container again.
  const [controller] = useState(() => container.find(ProfileController));
  // Kept in state for the same reason: a new text controller on a later render would lose what the
  // user has typed.
  const [reason] = useState(() => new TextFieldController());
  // Separate from the server's errors because this check happens on the device, before anything is
  // sent.
  const [tooLong, setTooLong] = useState(false);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    // Runs on a change of the reason and clears the server's message and the local one together,
    // since either may no longer fit the new text.
    const leave = reason.addListener(() => {
      controller.clearDeleteAccountFieldError();
      setTooLong(false);
    });
    // Both dependencies keep their identity while the sheet is mounted, so this runs when it goes
    // away. The listener is removed before the text controller it is attached to is disposed of.
    return () => {
      leave();
      reason.dispose();
    };
  }, [controller, reason]);

  const submit = async () => {
    // The input already cuts its text, so this guards against text that reached the controller by
    // another way. Exactly 1000 code units pass; 1001 show the message and send nothing. An empty
    // reason is not held back here.
    if (reason.text.length > MAX_REASON_LENGTH) {
      setTooLong(true);
      return;
    }
    const sent = await controller.requestAccountDeletion(reason.text);
    // A false result leaves the sheet open, so the reason is not lost and an error for it can
    // appear under the field.
    if (sent) close();
  };
  // The local message comes first. Without it the server's entry for "reason" is shown, and a
  // missing entry gives undefined, which the field takes as no error.
  const error = tooLong ? tr('delete_account_reason_max') : controller.deletionFieldErrors.get('reason');

  // The content scrolls, so the buttons stay reachable when the keyboard leaves little height.
  // Taps persist as "handled", which lets a button react to the first tap while the keyboard is
  // open instead of that tap merely hiding it.
  return (
    <View testID="delete_account_sheet" style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]}>
      <View style={[NeonSurface.decoration({ borderRadius: 32 }), styles.panel]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {NeonSurface.grabber()}
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: dangerTint }]}>
              <Icon name="delete_outline_rounded" size={24} color={danger} />
            </View>
            <View style={styles.grow}>
              <Text style={[AppTypography.headlineMd, { color: AppColors.onNeon }]}>
                {tr('delete_account_confirm_title')}
              </Text>
              <Text style={[AppTypography.bodyMd, { color: AppColors.onNeonMuted }]}>
                {tr('delete_account_sheet_subtitle')}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('close')}
              testID="delete_account_close"
              onPress={close}
              style={styles.close}
            >
              <Icon name="close_rounded" size={22} color={AppColors.onNeonMuted} />
            </Pressable>
          </View>
          <DeleteWarningBox text={tr('delete_account_confirm_message')} />
          <ReasonField field={reason} error={error} />
          <DeleteAccountButton busy={controller.isRequestingDeletion} onSubmit={() => void submit()} />
          <AppOutlinedButton
            testID="delete_account_cancel"
            label={tr('cancel')}
            icon="close_rounded"
            onPress={close}
          />
        </ScrollView>
      </View>
    </View>
  );
});

/** Opens the deletion sheet; nothing waits for it. */
export function showDeleteAccountSheet(): void {
  // The inner arrow drops its arguments: the close and cancel buttons use `close` as their press
  // handler, and a press event must not be passed on as the sheet's result.
  void showBottomSheet<void>((close) => <DeleteAccountSheet close={() => close()} />, {
    barrierColor: ProfileColors.deletionSheetBarrier,
  });
}

/**
 * The reason's height runs from 72 to 120 with 12 of padding above and below, which leaves 48 to
 * 96 for the text; longer text scrolls inside the well. The width limit of 520 and the centring
 * keep the sheet from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  // The window shrinks above the keyboard (Android's resize mode), and the sheet with it.
  outer: { alignSelf: 'center', width: '100%', maxWidth: 520 },
  panel: { overflow: 'hidden', marginHorizontal: 12 },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: AppBorderRadius.mdAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  warning: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: AppBorderRadius.mdAll },
  gap: { height: 8 },
  reason: { minHeight: 72, maxHeight: 120, paddingHorizontal: 16, paddingVertical: 12 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    borderRadius: AppBorderRadius.fullAll,
  },
});
