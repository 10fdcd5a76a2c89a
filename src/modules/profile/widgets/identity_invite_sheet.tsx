/*
 * Invites the user to verify their identity card in return for bonus points.
 * `IdentityInviteSheet.show` first decides whether there is anything to offer, then opens the
 * panel and waits for its answer. Both buttons close the sheet with a named choice, and the page
 * change happens afterwards in `show`, so the panel itself knows nothing of navigation.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Routes } from '../../../app/routes/routes';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { BarrierColors } from '../../../app/themes/barrier_colors';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon } from '../../../app/widgets/icon';
import { NeonSurface } from '../../../app/widgets/neon_surface';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { showBottomSheet } from '../../../framework/overlays';

/**
 * A sheet dismissed without a button gives undefined instead of either value. `show` tests for
 * "verify" alone, so "later" and a dismissal end the same way.
 */
type InviteChoice = 'verify' | 'later';

const IdentityInvitePanel = observer(function IdentityInvitePanel({
  points,
  onClose,
}: {
  /**
   * Above 0 whenever `show` opens the panel, so the title needs no wording for an empty bonus. It
   * is turned into a string as a parameter of the translation.
   */
  points: number;
  onClose: (choice: InviteChoice) => void;
}) {
  // Null when no safe area provider is above; the margin then falls back to its fixed 12. With a
  // bottom inset of 20 it is 32, which keeps the panel clear of the system's bottom bar.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.outer, { marginBottom: 12 + (insets?.bottom ?? 0) }]} testID="identity_invite_sheet">
      <NeonSurface padding={20} borderRadius={32}>
        <View style={styles.column}>
          {NeonSurface.grabber()}
          <BrandGradient style={styles.disc}>
            <Icon name="verified_user" size={32} color={BrandColors.white} />
          </BrandGradient>
          <Text
            testID="identity_invite_title"
            style={[AppTypography.headlineMd, styles.centred, { color: AppColors.onNeon }]}
          >
            {tr('identity_invite_title', { points: String(points) })}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('identity_invite_body')}
          </Text>
          <PrimaryGradientButton
            testID="identity_invite_action"
            label={tr('identity_invite_action')}
            icon="badge"
            onPress={() => onClose('verify')}
          />
          <Pressable
            testID="identity_invite_later"
            accessibilityRole="button"
            onPress={() => onClose('later')}
            style={styles.later}
          >
            <Text style={[AppTypography.labelLg, { color: AppColors.onNeonMuted }]}>
              {tr('identity_invite_later')}
            </Text>
          </Pressable>
        </View>
      </NeonSurface>
    </View>
  );
});

/** The invitation to verify the owner's identity card for its bonus points. */
export class IdentityInviteSheet {
  /**
   * Keeps the class from being instantiated outside; it serves as a name for the static `show`.
   */
  private constructor() {}

  /**
   * Opens the invitation over the current page, unless there are no points to earn; completes
   * when it closes. "Verify my card" closes it and opens the identity page.
   */
  static async show(points: number): Promise<void> {
    // With 0 or fewer points the call completes at once and shows nothing.
    // `inviteToVerifyIdentity` marks its run before calling, so such a call still uses up that
    // run's invitation.
    if (points <= 0) return;
    // Waits for the answer, so the code below runs after the panel has passed its choice to
    // `close` or the sheet was dismissed.
    const choice = await showBottomSheet<InviteChoice>(
      (close) => <IdentityInvitePanel points={points} onClose={close} />,
      { barrierColor: argb(BarrierColors.standard) },
    );
    // The navigation is started but not awaited, so a caller waiting for `show` is not held until
    // the user leaves the identity page.
    if (choice === 'verify') void navigation.toNamed(Routes.profileIdentity.build());
  }
}

/**
 * The disc's radius is half its side, 32 of 64, which makes it a circle, and the hidden overflow
 * clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 12 },
  column: { gap: 12 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  later: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
