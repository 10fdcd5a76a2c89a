import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { conversionGoldPair } from '../../../app/themes/progress_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { SubPageShell } from '../../../app/widgets/sub_page_shell';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { container } from '../../../framework/container';
import { observer } from '../../../framework/observer';
import { showDialog } from '../../../framework/overlays';
import { ProfileController, ProfilePointsUnavailable } from '../../profile';
import { PillBar, runConversion } from '../../progress';
import { WalletController } from '../controllers/wallet_controller';

function hintOf(controller: WalletController): { text: string; color: string } {
  const status = controller.status;
  if (status !== undefined && !status.eligible) {
    return {
      text: tr('convert_points_locked', { remaining: String(status.remaining) }),
      color: AppColors.highlight,
    };
  }
  if (status === undefined || status.threshold < 1) {
    return { text: tr('points_not_converted_hint'), color: AppColors.onSurfaceVariant };
  }
  return {
    text: tr('conversion_threshold_short', {
      points: String(status.threshold),
      percent: String(status.percent),
    }),
    color: AppColors.onSurfaceVariant,
  };
}

const BalanceCard = observer(function BalanceCard({ controller }: { controller: WalletController }) {
  const status = controller.status;
  const frame = [
    styles.card,
    { backgroundColor: AppColors.surface, borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.45)) },
  ];
  if (controller.isLoading && status === undefined) {
    return (
      <View style={[frame, styles.tall]} testID="wallet_loading">
        <ActivityIndicator color={BrandColors.primaryBlue} />
      </View>
    );
  }
  if (controller.loadFailed && status === undefined) {
    return (
      <View style={[frame, styles.tall]} testID="wallet_failed">
        <Text style={[AppTypography.bodyLg, styles.centred, { color: BrandColors.errorRed }]}>
          {tr('wallet_load_failed')}
        </Text>
        <AppOutlinedButton
          testID="wallet_retry"
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={() => void controller.load()}
        />
      </View>
    );
  }
  const hint = hintOf(controller);
  const eligible = status?.eligible === true;
  return (
    <View style={frame} testID="wallet_balance_card">
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[AppTypography.labelLg, { color: AppColors.onSurfaceVariant }]}>
            {tr('wallet_balance')}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit testID="wallet_available">
            <Text style={[styles.balance, { color: AppColors.onSurface }]}>
              {String(status?.available ?? 0)}
            </Text>
            <Text style={[AppTypography.labelLg, { color: AppColors.highlight }]}>{` ${tr('pts')}`}</Text>
          </Text>
        </View>
        <BrandGradient style={[styles.disc, { borderColor: BrandColors.gold }]}>
          <Icon name="account_balance_wallet_rounded" size={32} color={BrandColors.white} />
        </BrandGradient>
      </View>
      <PillBar
        testID="wallet_bar"
        value={status?.progress ?? 0}
        height={10}
        color={eligible ? BrandColors.amber : BrandColors.primaryBlue}
      />
      <Text testID="wallet_hint" style={[AppTypography.bodyMd, { color: hint.color }]}>
        {hint.text}
      </Text>
      <PrimaryGradientButton
        testID="wallet_convert"
        label={tr('convert_points')}
        icon="card_giftcard_rounded"
        disabled={!eligible}
        loading={controller.isConverting}
        onPress={() => {
          if (status === undefined || !status.eligible) return;
          void runConversion(status.available, controller.convertPoints);
        }}
      />
    </View>
  );
});

const Metric = observer(function Metric({
  icon,
  color,
  label,
  value,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: number;
  testID: string;
}) {
  return (
    <View style={styles.metric} testID={testID}>
      <Icon name={icon} size={24} color={color} />
      <Text style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: AppColors.onSurface }]}>
        {String(value)}
      </Text>
      <Text style={[AppTypography.labelSm, styles.centred, { color: AppColors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
});

const WalletProgress = observer(function WalletProgress({ profile }: { profile: ProfileController }) {
  return (
    <View style={styles.section}>
      <Text style={[AppTypography.cardTitle, { color: AppColors.onAppBackdrop }]}>
        {tr('wallet_progress_title')}
      </Text>
      {profile.pointsKnown ? (
        <WalletFigures profile={profile} />
      ) : (
        <View
          style={[styles.card, { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant }]}
        >
          <ProfilePointsUnavailable controller={profile} testID="wallet_progress" />
        </View>
      )}
    </View>
  );
});

/** The collected, converted and pending figures of a profile the server has given. */
const WalletFigures = observer(function WalletFigures({ profile }: { profile: ProfileController }) {
  const converted = profile.pointsWithdrawn;
  const collected = profile.pointsAvailable + converted;
  const pending = profile.pointsPending;
  const share = collected < 1 ? 0 : Math.min(1, Math.max(0, converted / collected));
  return (
    <View
      style={[styles.card, { backgroundColor: AppColors.surface, borderColor: AppColors.outlineVariant }]}
    >
      <View style={styles.row}>
        <Metric
          testID="wallet_collected"
          icon="star_rounded"
          color={argb(inTheme(conversionGoldPair))}
          label={tr('wallet_total_collected')}
          value={collected}
        />
        <View style={[styles.divider, { backgroundColor: AppColors.outlineVariant }]} />
        <Metric
          testID="wallet_converted"
          icon="card_giftcard_rounded"
          color={BrandColors.successGreen}
          label={tr('wallet_total_converted')}
          value={converted}
        />
      </View>
      <PillBar value={share} height={8} color={BrandColors.successGreen} />
      <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onSurfaceVariant }]}>
        {tr('wallet_converted_share', { percent: String(Math.round(100 * share)) })}
      </Text>
      {pending > 0 ? (
        <View style={[styles.row, styles.centreRow]} testID="wallet_pending">
          <Icon name="pending_actions_rounded" size={18} color={AppColors.onSurfaceVariant} />
          <Text style={[AppTypography.bodyMd, { color: AppColors.onSurfaceVariant }]}>
            {tr('wallet_pending_line', { points: String(pending) })}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The wallet: the convertible balance against the threshold with its conversion, and what the
 * store has collected, converted and still awaits, while the profile is registered. It registers
 * its own controller for as long as it is shown.
 */
const WalletPageView = observer(function WalletPage({ onBack }: { onBack: () => void }) {
  const [controller] = useState(() => container.put(WalletController, new WalletController()));
  useEffect(() => () => void container.delete(WalletController), []);
  const profile = container.isRegistered(ProfileController) ? container.find(ProfileController) : undefined;
  return (
    <SubPageShell titleKey="wallet" onBack={onBack}>
      <ScrollView
        testID="wallet_page"
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        refreshControl={
          <AppRefreshControl onRefresh={() => controller.load()} color={BrandColors.primaryBlue} />
        }
      >
        <View style={styles.column}>
          <BalanceCard controller={controller} />
          {profile !== undefined ? <WalletProgress profile={profile} /> : null}
        </View>
      </ScrollView>
    </SubPageShell>
  );
});

/** Opens the wallet over the app, as a full page of its own; completes when it is closed. */
async function open(): Promise<void> {
  await showDialog<void>(
    (close) => (
      <View style={[styles.full, { backgroundColor: AppColors.background }]}>
        <WalletPageView onBack={() => close()} />
      </View>
    ),
    { barrierDismissible: false },
  );
}

export const WalletPage = Object.assign(WalletPageView, { open });

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch' },
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 20 },
  card: { padding: 16, gap: 12, borderWidth: 1, borderRadius: AppBorderRadius.lgAll },
  tall: { height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  centreRow: { justifyContent: 'center', gap: 6 },
  grow: { flex: 1 },
  balance: { fontSize: 40, fontWeight: '900' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  metric: { flex: 1, alignItems: 'center', gap: 6 },
  divider: { width: 1, height: 64 },
  section: { gap: 10 },
});
