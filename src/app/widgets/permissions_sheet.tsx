import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPermissions } from '../../config/permissions/app_permissions';
import { observer } from '../../framework/observer';
import { showBottomSheet } from '../../framework/overlays';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, tokenWithOpacity } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { BrandColors } from '../themes/brand_colors';
import { isRightToLeft } from '../themes/current_language';
import { tr } from '../translations/translator';
import { BrandGradient } from './brand_gradient';
import { greetings } from './greeting_queue';
import { Icon, type IconName } from './icon';
import { NeonSurface } from './neon_surface';
import { PrimaryGradientButton } from './primary_gradient_button';
import { Text } from './text';

/** The page that was just opened settles before the sheet slides over it. */
export const PERMISSIONS_SHEET_DELAY_MS = 600;

/** One reason the sheet gives for a permission. */
interface PermissionAsk {
  body: string;
  icon: IconName;
  title: string;
}

/** The asks in their order, in the current language; the gallery stands for photos and videos. */
function asks(): readonly PermissionAsk[] {
  return [
    {
      icon: 'notifications_active_rounded',
      title: tr('perm_notifications_title'),
      body: tr('perm_notifications_body'),
    },
    { icon: 'place_rounded', title: tr('perm_location_title'), body: tr('perm_location_body') },
    { icon: 'photo_camera_rounded', title: tr('perm_camera_title'), body: tr('perm_camera_body') },
    { icon: 'photo_library_rounded', title: tr('perm_gallery_title'), body: tr('perm_gallery_body') },
  ];
}

const AskRow = observer(function AskRow({ ask }: { ask: PermissionAsk }) {
  return (
    <View style={styles.askRow}>
      <View style={[styles.tile, { backgroundColor: AppColors.surface }]}>
        <Icon name={ask.icon} size={20} color={BrandColors.skyBlue} />
      </View>
      <View style={styles.askTexts}>
        <Text style={[AppTypography.withWeight(AppTypography.labelLg, 700), { color: AppColors.onNeon }]}>
          {ask.title}
        </Text>
        <Text style={[AppTypography.labelSm, { color: AppColors.onNeonMuted }]}>{ask.body}</Text>
      </View>
    </View>
  );
});

export interface PermissionsSheetProps {
  /** True when the user accepts, false when the user postpones. */
  onAnswer: (accepted: boolean) => void;
}

/**
 * Why the app asks for notifications, location, the camera and the gallery, with one button that
 * accepts them all and one that postpones. The column scrolls when the screen is too short, so
 * both buttons stay reachable.
 */
const PermissionsSheetView = observer(function PermissionsSheet({ onAnswer }: PermissionsSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.frame,
        {
          direction: isRightToLeft() ? 'rtl' : 'ltr',
          marginBottom: 12 + (insets?.bottom ?? 0),
          marginLeft: 12 + (insets?.left ?? 0),
          marginRight: 12 + (insets?.right ?? 0),
        },
      ]}
    >
      <View style={[NeonSurface.decoration({ borderRadius: 32 }), styles.panel]} testID="permissions_sheet">
        <ScrollView
          contentContainerStyle={styles.column}
          bounces={false}
          overScrollMode="never"
          testID="permissions_sheet_scroll"
        >
          {NeonSurface.grabber()}
          <View style={styles.gap16} />
          <View style={styles.badge}>
            <BrandGradient style={[StyleSheet.absoluteFill, styles.badgeShape]} />
            <Icon name="verified_user_rounded" size={28} color={BrandColors.white} />
          </View>
          <View style={styles.gap12} />
          <Text
            style={[
              AppTypography.withWeight(AppTypography.headlineMd, 800),
              styles.centred,
              { color: AppColors.onNeon },
            ]}
          >
            {tr('perm_title')}
          </Text>
          <View style={styles.gap4} />
          <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
            {tr('perm_subtitle')}
          </Text>
          <View style={styles.gap16} />
          {asks().map((ask) => (
            <AskRow key={ask.icon} ask={ask} />
          ))}
          <View style={styles.gap16} />
          <PrimaryGradientButton
            label={tr('perm_continue')}
            icon="arrow_forward_rounded"
            onPress={() => onAnswer(true)}
            testID="permissions_continue"
          />
          <View style={styles.gap8} />
          <Pressable
            onPress={() => onAnswer(false)}
            accessibilityRole="button"
            testID="permissions_later"
            style={styles.later}
          >
            <Text style={[AppTypography.labelLg, styles.centred, { color: AppColors.onNeonMuted }]}>
              {tr('perm_later')}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
});

/** The offer under way, so that a second call meanwhile does not stack a second sheet. */
let offering: Promise<void> | undefined;

/**
 * Offers the sheet unless the permissions were already asked for: after a short wait, the sheet,
 * which neither a tap beside it nor a drag closes; on acceptance, the system's dialogs one after
 * another. Postponing (or the back button) stores nothing, so the sheet comes again at the next
 * call. Callers need not wait; it never fails.
 */
function primeIfNeeded(): Promise<void> {
  offering ??= offer().finally(() => {
    offering = undefined;
  });
  return offering;
}

async function offer(): Promise<void> {
  if (await AppPermissions.hasBeenAsked()) return;
  await new Promise((resolve) => setTimeout(resolve, PERMISSIONS_SHEET_DELAY_MS));
  // After a sign-in the shell greets too: the sheet takes its turn among the greetings.
  const accepted = await greetings.inTurn(() =>
    showBottomSheet<boolean>((close) => <PermissionsSheetView onAnswer={close} />, {
      barrierDismissible: false,
      barrierColor: argb(BarrierColors.standard),
    }),
  );
  if (accepted === true) await AppPermissions.primeAll();
}

/** The permissions sheet; `PermissionsSheet.primeIfNeeded()` offers it. */
export const PermissionsSheet = Object.assign(PermissionsSheetView, { primeIfNeeded });

const styles = StyleSheet.create({
  frame: { marginTop: 12, flexShrink: 1 },
  panel: { flexShrink: 1, overflow: 'hidden' },
  column: { padding: 24, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeShape: { borderRadius: 28 },
  centred: { textAlign: 'center' },
  askRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: AppBorderRadius.mdAll,
    borderWidth: 1,
    borderColor: tokenWithOpacity(BrandColors.skyBlue, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  askTexts: { flex: 1, alignItems: 'flex-start' },
  later: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
