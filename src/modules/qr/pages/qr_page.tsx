/*
 * Renders the referral state held by `QrController` and sends presses on retry and share back to
 * it. As an observer it renders again when the controller's fields change during a load. It shows
 * a spinner, an error with a retry button, or the scrolling page, and the choice depends on
 * whether a referral is already held as well as on `isLoading` and `error`. Mounting the page does
 * not itself request a load.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { BrandColors } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { QrController } from '../controllers/qr_controller';
import { QrCodeCard } from '../widgets/qr_code_card';
import { ReferralStatsCard } from '../widgets/referral_stats_card';

/** The referral page: the store's QR code, its referral figures and the share button. */
export const QrPage = observer(function QrPage() {
  const controller = useFind(QrController);
  // The full-page spinner is for a load with nothing to show yet. During a reload the page stays
  // in place and the two cards receive `isLoading` instead.
  if (controller.isLoading && controller.referral === undefined) {
    return (
      <View style={styles.centre} testID="qr_loading">
        <ActivityIndicator color={BrandColors.amber} size="large" />
      </View>
    );
  }
  // A failed reload skips this view, so the earlier code stays on screen. Pressing retry clears
  // `error` and sets `isLoading` at once, which brings the spinner back.
  if (controller.error !== '' && controller.referral === undefined) {
    return (
      <View style={styles.centre} testID="qr_failed">
        <Text style={[AppTypography.bodyLg, styles.centred, { color: BrandColors.errorRed }]}>
          {tr('failed_load')}
        </Text>
        <AppOutlinedButton
          testID="qr_retry"
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={() => void controller.loadReferralData()}
        />
      </View>
    );
  }
  // Also reached before any load has begun: the code is then empty, both figures are 0, and a
  // press on share does nothing because the controller has no referral.
  return (
    <ScrollView testID="qr_page" alwaysBounceVertical contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Text
          style={[
            AppTypography.withWeight(AppTypography.headlineLg, 700),
            styles.centred,
            styles.title,
            { color: AppColors.onAppBackdrop },
          ]}
        >
          {tr('invite_friends')}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onAppBackdropMuted }]}>
          {tr('invite_friends_desc')}
        </Text>
        <QrCodeCard data={controller.qrCodeUrl} isLoading={controller.isLoading} />
        <ReferralStatsCard
          referredUsersCount={controller.referredUsersCount}
          weeklyGrowth={controller.weeklyGrowth}
          isLoading={controller.isLoading}
        />
        <PrimaryGradientButton
          testID="qr_share"
          label={tr('share_code')}
          icon="share"
          onPress={() => void controller.shareReferralCode()}
        />
      </View>
    </ScrollView>
  );
});

/**
 * `centre` lays out the full-page states, while `centred` only aligns text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  title: { letterSpacing: -0.48 },
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 16 },
});
