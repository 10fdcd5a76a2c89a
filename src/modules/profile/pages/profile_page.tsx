/*
 * Draws the profile tab from a ProfileController, plus an IdentityController when one is
 * registered. The page component first chooses between a spinner, a failure view and the full
 * column; the choice depends on whether a user is held, so a reload with a user on screen does not
 * blank the page. The smaller components receive ready strings, numbers and callbacks, and taps
 * end in the controller or in navigation. Only the identity card does work after navigating: it
 * waits for the opened page and then reloads its own status.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { ProfileColors } from '../../../app/themes/profile_colors';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { tr } from '../../../app/translations/translator';
import { AppIconButton } from '../../../app/widgets/app_icon_button';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { BrandGradient } from '../../../app/widgets/brand_gradient';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { navigation } from '../../../framework/navigation';
import { useRouteInfo } from '../../../framework/route_context';
import { observer } from '../../../framework/observer';
import { container } from '../../../framework/container';
import { useFind } from '../../../framework/use_find';
import { WalletPage } from '../../wallet';
import { IdentityController } from '../controllers/identity_controller';
import { EMPTY_DETAIL, ProfileController } from '../controllers/profile_controller';
import { IdentityStatusCard } from '../widgets/identity_status_card';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { ProfilePointsUnavailable } from '../widgets/profile_points_unavailable';
import { SettingsSection } from '../widgets/settings_section';

/**
 * The colour is the muted one meant for text on the app backdrop, because these titles stand
 * between the cards and not on a surface.
 */
const SectionTitle = observer(function SectionTitle({ title }: { title: string }) {
  // Arabic letters join within a word, and extra spacing would pull the joins apart, so the
  // spacing is 0 there and 0.4 otherwise. It is read during rendering, so it is evaluated again
  // with each render.
  return (
    <Text
      style={[
        AppTypography.withWeight(AppTypography.labelSm, 800),
        styles.sectionTitle,
        { color: AppColors.onAppBackdropMuted, letterSpacing: AppTypography.isArabic ? 0 : 0.4 },
      ]}
    >
      {title}
    </Text>
  );
});

/**
 * One column of the summary card. Its flex of 1 gives the metrics equal widths whatever their
 * digits, and both texts stay on one line so that the columns keep the same height.
 */
const ProfileMetric = observer(function ProfileMetric({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Set on the surrounding view, so the text found under this id is the value followed by the
   * label, not the number alone.
   */
  testID: string;
}) {
  return (
    <View style={styles.metric} testID={testID}>
      <Icon name={icon} size={22} color={BrandColors.primaryBlue} />
      <Text
        numberOfLines={1}
        style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: AppColors.onSurface }]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
        {label}
      </Text>
    </View>
  );
});

/**
 * Takes plain numbers and has no form for an unknown total. The page must therefore mount it only
 * when pointsKnown is true, or a default would be read as a real balance.
 */
const ProfileSummaryCard = observer(function ProfileSummaryCard({
  available,
  pending,
  withdrawn,
}: {
  available: number;
  pending: number;
  withdrawn: number;
}) {
  // A React element is an immutable description, so this one constant can be placed twice and
  // yields two separate lines on screen.
  const divider = <View style={[styles.metricDivider, { backgroundColor: AppColors.outlineVariant }]} />;
  // The totals go through String, with no grouping of digits: 1300 is shown as 1300.
  return (
    <View style={[styles.summary, { backgroundColor: AppColors.surface }]} testID="profile_summary">
      <ProfileMetric
        testID="profile_points_available"
        icon="stars_rounded"
        label={tr('points_available')}
        value={String(available)}
      />
      {divider}
      <ProfileMetric
        testID="profile_points_pending"
        icon="pending_actions_rounded"
        label={tr('points_pending')}
        value={String(pending)}
      />
      {divider}
      <ProfileMetric
        testID="profile_points_withdrawn"
        icon="account_balance_wallet_rounded"
        label={tr('points_withdrawn')}
        value={String(withdrawn)}
      />
    </View>
  );
});

const Chevron = observer(function Chevron({ color }: { color: string }) {
  return <Icon name="arrow_forward_ios" size={16} color={color} />;
});

/**
 * One row of the links section. It knows nothing of its destination; the caller supplies the tap,
 * so a row can open a route or call another module's own opener.
 */
const QuickLink = observer(function QuickLink({
  icon,
  titleKey,
  hintKey,
  onTap,
  last,
  testID,
}: {
  icon: IconName;
  /**
   * A key rather than a text: the row translates it while rendering. The type admits just the keys
   * of PlainTranslationKey, since tr is called here without parameters.
   */
  titleKey: PlainTranslationKey;
  hintKey: PlainTranslationKey;
  onTap: () => void;
  /**
   * Marks the final row, which draws no line beneath it. The row cannot work this out itself, so
   * when rows are added or reordered the flag has to move with the end of the list.
   */
  last: boolean;
  testID: string;
}) {
  // For the last row the style entry is the value false, which React Native skips in a style
  // array, so no border is set at all.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[styles.linkRow, !last && { borderBottomWidth: 1, borderBottomColor: AppColors.outlineVariant }]}
    >
      <BrandGradient style={[styles.linkBadge, { boxShadow: toBoxShadow([AppElevation.sm]) }]}>
        <Icon name={icon} size={22} color={BrandColors.white} />
      </BrandGradient>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}
        >
          {tr(titleKey)}
        </Text>
        <Text numberOfLines={2} style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
          {tr(hintKey)}
        </Text>
      </View>
      <Chevron color={AppColors.onSurfaceVariant} />
    </Pressable>
  );
});

/** The links to the store's other spaces of the app: its wallet, its rank and its referral code. */
export const ProfileQuickLinks = observer(function ProfileQuickLinks() {
  // The wallet is opened through WalletPage.open and the other two by route. The void operators
  // mark promises that are deliberately not awaited: nothing on this tab has to happen after those
  // pages.
  return (
    <SettingsSection testID="profile_quick_links">
      <QuickLink
        testID="profile_link_wallet"
        icon="account_balance_wallet_rounded"
        titleKey="wallet"
        hintKey="profile_link_wallet_hint"
        onTap={() => void WalletPage.open()}
        last={false}
      />
      <QuickLink
        testID="profile_link_leaderboard"
        icon="leaderboard"
        titleKey="nav_leaderboard"
        hintKey="profile_link_leaderboard_hint"
        onTap={() => void navigation.toNamed(Routes.leaderboard.build())}
        last={false}
      />
      <QuickLink
        testID="profile_link_referral"
        icon="group_add"
        titleKey="nav_referral"
        hintKey="profile_link_referral_hint"
        onTap={() => void navigation.toNamed(Routes.qr.build())}
        last
      />
    </SettingsSection>
  );
});

/**
 * Stands alone outside a SettingsSection, so it brings its own surface, rounded corners and edge,
 * where a QuickLink relies on the section around it.
 */
const CompaniesTile = observer(function CompaniesTile() {
  return (
    <Pressable
      accessibilityRole="button"
      testID="profile_companies_tile"
      onPress={() => void navigation.toNamed(Routes.profileCompanies.build())}
      style={[styles.companies, { backgroundColor: AppColors.surface }]}
    >
      <View style={styles.detailTile}>
        <Icon name="apartment_rounded" size={22} color={BrandColors.primaryBlue} />
      </View>
      <View style={styles.grow}>
        <Text
          numberOfLines={1}
          style={[AppTypography.withWeight(AppTypography.bodyLg, 700), { color: AppColors.onSurface }]}
        >
          {tr('company_spaces_title')}
        </Text>
        <Text numberOfLines={2} style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
          {tr('company_spaces_tile_hint')}
        </Text>
      </View>
      <Chevron color={AppColors.onSurfaceVariant} />
    </Pressable>
  );
});

/** The identity check's card, while the check is registered; the status is read again when its page closes. */
const IdentityCard = observer(function IdentityCard() {
  // Undefined when there is no route around the component; the lookup below is then made without a
  // route key.
  const route = useRouteInfo()?.key;
  // The lookup is tied to the route this card sits in, so it asks for that route's controller and
  // not for the one of whichever page is on top. It is tryFind because the identity check is
  // optional here, and a missing registration is a normal case.
  const identity = container.tryFind(IdentityController, { route });
  // With no controller the card takes no place in the column, and the details follow the section
  // title directly.
  if (identity === undefined) return null;
  // The order matters: toNamed settles when the opened page closes, and only then is the status
  // read. Loading before the await would fetch the status from before the visit, and a card sent
  // there would not show here.
  const open = async () => {
    await navigation.toNamed(Routes.profileIdentity.build());
    // Called on the instance whose identity is drawn below, so the fresh status lands where this
    // card reads it.
    await identity.load();
  };
  return <IdentityStatusCard identity={identity.identity} onTap={() => void open()} />;
});

/**
 * One labelled value of the details section. Unlike a QuickLink it is not pressable and has no
 * chevron.
 */
const ProfileDetailItem = observer(function ProfileDetailItem({
  icon,
  label,
  value,
  last,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  last: boolean;
  /**
   * Goes on the value's text, not on the row, so a lookup by this id gives the value without its
   * label.
   */
  testID: string;
}) {
  return (
    <View
      style={[
        styles.detailRow,
        !last && { borderBottomWidth: 1, borderBottomColor: AppColors.outlineVariant },
      ]}
    >
      <View style={styles.detailTile}>
        <Icon name={icon} size={20} color={BrandColors.primaryBlue} />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
          {label}
        </Text>
        <Text
          testID={testID}
          numberOfLines={2}
          style={[AppTypography.withWeight(AppTypography.bodyMd, 600), { color: AppColors.onSurface }]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
});

/**
 * Reads the controller's fields itself instead of taking five props. A value the controller does
 * not know still gets its row: without a store name the row shows the EMPTY_DETAIL placeholder,
 * while the heading under the avatar leaves its line out.
 */
const ProfileDetailsSection = observer(function ProfileDetailsSection({
  controller,
}: {
  controller: ProfileController;
}) {
  return (
    <SettingsSection testID="profile_details">
      <ProfileDetailItem
        testID="profile_detail_store_name"
        icon="storefront_rounded"
        label={tr('store_name')}
        value={controller.storeName}
        last={false}
      />
      <ProfileDetailItem
        testID="profile_detail_store_type"
        icon="category_rounded"
        label={tr('store_type')}
        value={controller.storeType}
        last={false}
      />
      <ProfileDetailItem
        testID="profile_detail_qr_code"
        icon="qr_code_rounded"
        label={tr('store_qr_code')}
        value={controller.storeQrCode}
        last={false}
      />
      <ProfileDetailItem
        testID="profile_detail_phone"
        icon="phone_rounded"
        label={tr('phone')}
        value={controller.phone}
        last={false}
      />
      <ProfileDetailItem
        testID="profile_detail_email"
        icon="email_rounded"
        label={tr('email')}
        value={controller.email}
        last
      />
    </SettingsSection>
  );
});

/**
 * The profile tab: the owner's avatar, name and store, the three point totals, the links, the
 * company spaces and the details, with the edit button. It shows the signed-in user at once and
 * the whole profile once the server has answered; a pull reloads it.
 */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useFind(ProfileController);
  // Read once so that both early returns judge the same user. With a user held, neither applies:
  // loading and errors then show inside the column.
  const user = controller.user;
  // Tested before the error, so pressing retry after a failure brings the spinner back even if the
  // earlier message were still set.
  if (user === undefined && controller.isLoading) {
    return (
      <View style={styles.centred} testID="profile_loading">
        <ActivityIndicator size="large" color={BrandColors.amber} />
      </View>
    );
  }
  // A load that failed with nobody to show. The message is just the signal; the text on screen is
  // the fixed translation.
  if (user === undefined && controller.errorMessage !== '') {
    return (
      <View style={styles.centred} testID="profile_failed">
        <Text style={[AppTypography.bodyLg, styles.failedText]}>{tr('failed_load_profile')}</Text>
        <View style={styles.retry}>
          <AppOutlinedButton
            testID="profile_retry"
            label={tr('retry')}
            icon="refresh_rounded"
            onPress={() => void controller.loadProfile()}
          />
        </View>
      </View>
    );
  }
  // alwaysBounceVertical keeps the pull gesture available on iOS when the content is shorter than
  // the screen. onRefresh returns the promise of loadProfile, where the tap handlers drop theirs,
  // so the refresh control can follow the load. While the totals are unknown the same card frame
  // holds ProfilePointsUnavailable, never a row of zeros. openSettings and editProfile are passed
  // as bare references, so in the controller they must not depend on how they are called for their
  // this.
  return (
    <ScrollView
      testID="profile_page"
      alwaysBounceVertical
      contentContainerStyle={styles.scroll}
      refreshControl={
        <AppRefreshControl onRefresh={() => controller.loadProfile()} color={BrandColors.primaryBlue} />
      }
    >
      <View style={styles.column}>
        <View style={styles.topLine}>
          <AppIconButton
            testID="profile_open_settings"
            icon="settings_rounded"
            variant="surface"
            diameter={40}
            accessibilityLabel={tr('profile_settings')}
            onPress={controller.openSettings}
          />
        </View>
        <View style={styles.identity}>
          <ProfileAvatar
            avatarUrl={controller.avatarUrl}
            name={controller.userName}
            onTap={() => void controller.pickAvatar()}
            busy={controller.isAvatarBusy}
            size={96}
          />
          <Text
            testID="profile_name"
            style={[
              AppTypography.withWeight(AppTypography.headlineLg, 800),
              styles.centredText,
              { color: AppColors.onAppBackdrop },
            ]}
          >
            {controller.userName}
          </Text>
          {controller.storeName !== EMPTY_DETAIL ? (
            <Text
              testID="profile_store_name"
              style={[AppTypography.bodyMd, styles.centredText, { color: AppColors.onAppBackdropMuted }]}
            >
              {controller.storeName}
            </Text>
          ) : null}
        </View>
        {controller.pointsKnown ? (
          <ProfileSummaryCard
            available={controller.pointsAvailable}
            pending={controller.pointsPending}
            withdrawn={controller.pointsWithdrawn}
          />
        ) : (
          <View style={[styles.summary, { backgroundColor: AppColors.surface }]}>
            <ProfilePointsUnavailable controller={controller} testID="profile_points" />
          </View>
        )}
        <SectionTitle title={tr('profile_section_links')} />
        <ProfileQuickLinks />
        <SectionTitle title={tr('company_spaces_title')} />
        <CompaniesTile />
        <SectionTitle title={tr('profile_section_info')} />
        <IdentityCard />
        <ProfileDetailsSection controller={controller} />
        <View style={styles.edit}>
          <AppOutlinedButton
            testID="profile_edit"
            label={tr('edit_profile')}
            icon="edit_rounded"
            onPress={controller.editProfile}
          />
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * This sheet is built once, when the module loads; colours that may change at run time have to be
 * read in the components, as AppColors is. Translucent colours start from the Argb values because
 * withOpacity works on those, not on the ready strings of BrandColors. The avatar block is pulled
 * up beside the settings button: 40 for the button plus a gap of 12 minus 28 puts its top at 24.
 * The badges are circles as long as their radius stays half their side, 24 of 48 and 20 of 40.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: BrandColors.errorRed, textAlign: 'center' },
  retry: { marginTop: 16, alignSelf: 'stretch', maxWidth: 320, width: '100%' },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 12 },
  topLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  identity: { alignItems: 'center', gap: 8, marginTop: -28 },
  centredText: { textAlign: 'center' },
  sectionTitle: { marginTop: 12, alignSelf: 'flex-start' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(ProfileColors.cardEdge, 0.45)),
  },
  metric: { flex: 1, alignItems: 'center', gap: 4 },
  metricDivider: { width: 1, height: 44 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  linkBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grow: { flex: 1, gap: 2 },
  companies: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    borderColor: argb(withOpacity(ProfileColors.cardEdge, 0.45)),
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  detailTile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandArgb.primaryBlue, 0.1)),
  },
  edit: { marginTop: 8 },
});
