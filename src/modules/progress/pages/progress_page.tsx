/*
 * Draws the progress tab from the state held by ProgressController, in one of three views: a
 * spinner while loading, a failure view with a retry when no progress is held, or the full page.
 * The full page measures points against the goal from the app settings and leaves the fractions,
 * caps and labels to the entities. The conversion card has its own section, which reads the
 * conversion state and starts the confirmation flow. Loading, refreshing and converting go through
 * the controller; nothing here calls a repository.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppSettingsController } from '../../../app/controllers/app_settings_controller';
import { AppBorderRadius } from '../../../app/themes/app_border_radius';
import { AppColors } from '../../../app/themes/app_colors';
import { AppElevation } from '../../../app/themes/app_elevation';
import { toBoxShadow } from '../../../app/themes/app_shadow';
import { AppTypography } from '../../../app/themes/app_typography';
import { argb, tokenWithOpacity, withOpacity } from '../../../app/themes/argb';
import { BrandArgb, BrandColors } from '../../../app/themes/brand_colors';
import { conversionGoldPair } from '../../../app/themes/progress_colors';
import { inTheme } from '../../../app/themes/theme_pair';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { GradientProgressBar } from '../../../app/widgets/gradient_progress_bar';
import { Icon, type IconName } from '../../../app/widgets/icon';
import { PrimaryGradientButton } from '../../../app/widgets/primary_gradient_button';
import { Text } from '../../../app/widgets/text';
import { AppRefreshControl } from '../../../app/widgets/app_refresh_control';
import { container } from '../../../framework/container';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { ProgressController } from '../controllers/progress_controller';
import type { ConversionStatusEntity } from '../domain/entities/conversion_status_entity';
import { PillBar } from '../widgets/pill_bar';
import { ProgressRing } from '../widgets/progress_ring';
import { runConversion } from '../widgets/run_conversion';
import { categoryLabel, isUuidLike } from './progress_labels';

/**
 * Stands in for the goal when no settings controller is registered.
 */
const DEFAULT_GOAL = 5000;

/**
 * Asks whether the controller is registered before finding it, so the page can also be drawn
 * without app settings. A registered goal is passed on as it is, even 0, which the entity turns
 * into an empty ring.
 */
function goalPoints(): number {
  return container.isRegistered(AppSettingsController)
    ? container.find(AppSettingsController).goalPoints
    : DEFAULT_GOAL;
}

interface StatCardProps {
  icon: IconName;
  label: string;
  value: number;
  /**
   * An ARGB number, not a style colour, because the card derives two colours from it: the icon at
   * full strength and its tile at 0.1 opacity. Pass a BrandArgb value here, not a BrandColors one.
   */
  color?: number;
  testID: string;
}

/**
 * One counter: an icon tile, the figure and its label. The figure is kept to one line and shrinks
 * to fit, so a long total does not break the row in which three cards share the width.
 */
const ProgressStatCard = observer(function ProgressStatCard({
  icon,
  label,
  value,
  color = BrandArgb.primaryBlue,
  testID,
}: StatCardProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.stat,
        {
          backgroundColor: AppColors.surface,
          borderColor: argb(withOpacity(BrandArgb.skyBlue, 0.45)),
          boxShadow: toBoxShadow([AppElevation.sm]),
        },
      ]}
    >
      <View style={[styles.statTile, { backgroundColor: argb(withOpacity(color, 0.1)) }]}>
        <Icon name={icon} size={20} color={argb(color)} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[AppTypography.withWeight(AppTypography.headlineMd, 800), { color: AppColors.onSurface }]}
      >
        {String(value)}
      </Text>
      <Text
        numberOfLines={1}
        style={[AppTypography.labelSm, styles.centred, { color: AppColors.onSurfaceVariant }]}
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * Shows how far the available points reach towards one conversion. Eligibility, as the server sent
 * it, switches the accent, border, bar colour, text and button together; it is not worked out from
 * the figures. With 1250 available of a threshold of 2500 the bar is half full and the label reads
 * 50%.
 */
const ConversionCard = observer(function ConversionCard({
  status,
  converting,
  onConvert,
}: {
  status: ConversionStatusEntity;
  /**
   * True while a conversion runs; the button then shows its loading state.
   */
  converting: boolean;
  onConvert: () => void;
}) {
  // The gold is a pair of colours resolved for the current theme at each render, so it cannot be
  // moved into the static styles at the bottom.
  const accent = status.eligible ? argb(inTheme(conversionGoldPair)) : AppColors.onSurfaceVariant;
  return (
    <View
      testID="progress_conversion_card"
      style={[
        styles.card,
        {
          backgroundColor: AppColors.surface,
          borderWidth: status.eligible ? 1.5 : 1,
          borderColor: status.eligible ? BrandColors.amber : AppColors.outlineVariant,
        },
      ]}
    >
      <View style={styles.row}>
        <Icon name="card_giftcard_rounded" size={22} color={accent} />
        <Text style={[AppTypography.cardTitle, styles.grow, { color: AppColors.onSurface }]}>
          {tr('convert_points_title')}
        </Text>
        <Text testID="progress_conversion_percent" style={[AppTypography.labelLg, { color: accent }]}>
          {`${status.percent}%`}
        </Text>
      </View>
      <PillBar
        value={status.progress}
        height={8}
        color={status.eligible ? BrandColors.amber : BrandColors.primaryBlue}
      />
      <Text
        testID="progress_conversion_status"
        style={[
          AppTypography.bodyMd,
          { color: status.eligible ? AppColors.onSurface : AppColors.onSurfaceVariant },
        ]}
      >
        {status.eligible
          ? tr('convert_points_ready', { points: String(status.available) })
          : tr('convert_points_locked', { remaining: String(status.remaining) })}
      </Text>
      <Text style={[AppTypography.labelSm, { color: AppColors.onSurfaceVariant }]}>
        {tr('convert_points_hint', { threshold: String(status.threshold), goal: String(status.goalPoints) })}
      </Text>
      <PrimaryGradientButton
        testID="progress_convert"
        label={tr('convert_points')}
        icon="card_giftcard_rounded"
        disabled={!status.eligible}
        loading={converting}
        onPress={onConvert}
      />
    </View>
  );
});

/**
 * Reads the held status and the converting flag in an observer of its own, so the page body does
 * not depend on them.
 */
const ConversionSection = observer(function ConversionSection({
  controller,
}: {
  controller: ProgressController;
}) {
  const status = controller.conversion;
  // Without a status only this card is missing; the ring, counters and categories are still drawn.
  if (status === undefined) return null;
  // Pressing the button hands runConversion the available points and the controller's
  // convertPoints uncalled, because the user has to confirm first. The void drops the returned
  // promise, as the press handler has nothing to wait for.
  return (
    <ConversionCard
      status={status}
      converting={controller.isConverting}
      onConvert={() => void runConversion(status.available, controller.convertPoints)}
    />
  );
});

/**
 * The store's progress: the completion ring against the server's goal, three counters, the
 * conversion card while a status is held, and one bar per challenge type (identifiers left out).
 */
export const ProgressPage = observer(function ProgressPage() {
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render.
  const controller = useFind(ProgressController);
  // Tested before the missing progress: during a first load there is no progress yet, and the
  // other order would show the failure view instead of the spinner.
  if (controller.isLoading) {
    return (
      <View style={styles.centre} testID="progress_loading">
        <ActivityIndicator color={BrandColors.amber} size="large" />
      </View>
    );
  }
  // Built once for both scroll views below, so pulling down reloads from the failure view as well
  // as from the full page.
  const refresh = (
    <AppRefreshControl
      testID="progress_refresh_indicator"
      onRefresh={() => controller.refreshProgress()}
      color={BrandColors.primaryBlue}
    />
  );
  const progress = controller.progress;
  if (progress === undefined) {
    // The failure view is a scroll view so that it can be pulled to refresh, and its content grows
    // to the full height to keep the message centred. The conversion card is not shown here, even
    // if a status is held.
    return (
      <ScrollView
        testID="progress_scroll_view"
        contentContainerStyle={[styles.centre, styles.fill]}
        refreshControl={refresh}
      >
        <Icon name="error_outline" size={40} color={AppColors.onAppBackdropMuted} />
        <Text style={[AppTypography.bodyLg, styles.centred, { color: AppColors.onAppBackdrop }]}>
          {tr('unable_load_progress')}
        </Text>
        <AppOutlinedButton
          testID="progress_retry"
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={() => void controller.loadProgress()}
        />
      </ScrollView>
    );
  }
  // Read once per render, so the ring's arc and its centre label use the same goal: 1850 points of
  // 5000 give 0.37 and "37%".
  const goal = goalPoints();
  // Types that are UUIDs have no name to show. If no others remain, the whole card is left out,
  // heading included. The list may repeat a type, so the keys of the bars below add the index to
  // stay unique.
  const categories = progress.byType.filter((line) => !isUuidLike(line.type));
  // The bounce lets iOS users pull to refresh even when the content is shorter than the screen.
  return (
    <ScrollView
      testID="progress_scroll_view"
      alwaysBounceVertical
      contentContainerStyle={styles.scroll}
      refreshControl={refresh}
    >
      <View style={styles.column}>
        <ProgressRing
          fraction={progress.completionPercentFor(goal)}
          centreLabel={progress.completionLabelFor(goal)}
          caption={tr('completion')}
        />
        <View style={styles.stats}>
          <ProgressStatCard
            testID="progress_stat_total"
            icon="assignment"
            label={tr('total_tasks')}
            value={progress.totalChallenges}
          />
          <ProgressStatCard
            testID="progress_stat_completed"
            icon="check_circle_rounded"
            label={tr('tasks_completed_label', { count: progress.completedChallenges })}
            value={progress.completedChallenges}
            color={BrandArgb.successGreen}
          />
          <ProgressStatCard
            testID="progress_stat_points"
            icon="star_rounded"
            label={tr('points')}
            value={progress.totalPoints}
            color={BrandArgb.amber}
          />
        </View>
        <ConversionSection controller={controller} />
        {categories.length > 0 ? (
          <View
            testID="progress_categories"
            style={[
              styles.card,
              {
                backgroundColor: AppColors.surface,
                borderWidth: 1,
                borderColor: tokenWithOpacity(AppColors.outlineVariant, 0.5),
              },
            ]}
          >
            <View style={styles.row}>
              <Icon name="category_rounded" size={22} color={BrandColors.primaryBlue} />
              <Text style={[AppTypography.cardTitle, { color: AppColors.onSurface }]}>
                {tr('task_categories')}
              </Text>
            </View>
            {categories.map((line, index) => (
              <GradientProgressBar
                key={`${line.type}-${index}`}
                label={categoryLabel(line.type)}
                valueText={line.progressLabel}
                progress={line.fraction}
              />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
});

/**
 * The spinner and the failure view share "centre". "column" takes the full width of a phone but
 * stops at 500 and stays centred on wider screens. "stat" gives the three counters equal widths,
 * and "grow" lets the card title take the free space, pushing the percentage to the end of its
 * row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  fill: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', gap: 16 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppBorderRadius.lgAll,
  },
  statTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, gap: 12, borderRadius: AppBorderRadius.lgAll },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
