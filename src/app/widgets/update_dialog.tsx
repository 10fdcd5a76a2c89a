import { Modal, StyleSheet, View } from 'react-native';

import { UpdateService } from '../../config/services/update_service';
import { observer } from '../../framework/observer';
import { useFind } from '../../framework/use_find';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors, AppPalette } from '../themes/app_colors';
import { cssBlurRadius } from '../themes/app_shadow';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { StockControlColors } from '../themes/stock_control_colors';
import { inTheme } from '../themes/theme_pair';
import { LgButton } from './lg_button';
import { Text } from './text';

/** The plain red of the error line. */
const ERROR_RED = argb(StockControlColors.plainRed);
const BARRIER = argb(BarrierColors.standard);
const PROGRESS = argb(StockControlColors.progress.bar);

/** The progress as the dialog shows it: one decimal and a percent sign (0.425 gives "42.5%"). */
export function formatProgress(progress: number): string {
  return `${(progress * 100).toFixed(1)}%`;
}

/**
 * The blocking update dialog, drawn as the theme draws dialogs. It appears once
 * `UpdateService.promptUpdate` has been called and no path closes it: the barrier does nothing and
 * the back button is refused.
 */
export const UpdateDialog = observer(function UpdateDialog() {
  const service = useFind(UpdateService);
  const dark = isDarkPalette();
  const content = [AppTypography.bodyMd, styles.centred];
  return (
    <Modal visible={service.isPromptShown} transparent animationType="fade" onRequestClose={refuseBack}>
      <View style={styles.barrier}>
        <View
          style={[
            styles.panel,
            {
              backgroundColor: AppColors.sheetSurface,
              borderColor: AppColors.sheetEdge,
              boxShadow: [
                // The theme's dialog elevation (16) in its shadow colour.
                {
                  offsetX: 0,
                  offsetY: 8,
                  blurRadius: cssBlurRadius(16),
                  spreadDistance: 0,
                  color: (dark ? AppPalette.dark : AppPalette.light).sheetShadow,
                },
              ],
            },
          ]}
          accessibilityRole="alert"
        >
          <Text style={[AppTypography.modalTitle, styles.title, { color: AppColors.onNeon }]}>
            Update Required
          </Text>
          <Text style={[content, { color: AppColors.onNeonMuted }]}>
            A new version of the application is available. Please update to continue.
          </Text>
          <View style={styles.gap20} />
          {service.isDownloading && (
            <>
              <View
                style={[
                  styles.track,
                  { backgroundColor: argb(inTheme(StockControlColors.progress.track, dark)) },
                ]}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(service.downloadProgress * 100) }}
              >
                <View style={[styles.bar, { width: `${service.downloadProgress * 100}%` }]} />
              </View>
              <View style={styles.gap10} />
              <Text style={[content, { color: AppColors.onNeonMuted }]}>
                {formatProgress(service.downloadProgress)}
              </Text>
            </>
          )}
          {service.updateError !== undefined && (
            <>
              <View style={styles.gap10} />
              <Text style={[content, styles.error]}>{service.updateError}</Text>
            </>
          )}
          {!service.isDownloading && (
            <View style={styles.actions}>
              <LgButton label="Update Now" variant="primary" size="md" onPress={service.startUpdate} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

function refuseBack(): void {
  // The update cannot be put off: the back button leaves the dialog where it is.
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BARRIER,
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  panel: {
    alignSelf: 'stretch',
    borderRadius: AppBorderRadius.sheetAll,
    borderWidth: 1,
    padding: 24,
  },
  title: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  track: { height: 4, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: PROGRESS },
  error: { color: ERROR_RED },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
});
