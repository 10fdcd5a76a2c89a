import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UpdateService } from '../../config/services/update_service';
import { observer } from '../../framework/observer';
import { overlays } from '../../framework/overlays';
import { LayerModal } from '../../framework/top_layer';
import { useFind } from '../../framework/use_find';
import { reloadPage, updatesByReload } from '../../platform/page_reload';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { isDarkPalette } from '../themes/palette_mode';
import { StockControlColors } from '../themes/stock_control_colors';
import { inTheme } from '../themes/theme_pair';
import { tr } from '../translations/translator';
import { AppDialogPanel } from './app_dialog_panel';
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
 * The blocking update dialog, in the theme's dialog look. It appears once
 * `UpdateService.promptUpdate` has been called and lies above every other window: while it is up,
 * the dialogs and sheets asked for wait (and the offline notice stays under it, see
 * `ConnectivityGate`). On Android no path closes it: the barrier does nothing and the back button
 * is refused. The browser build cannot install a package: there it says to reload the page, in the
 * store's language, and can be put off.
 */
export const UpdateDialog = observer(function UpdateDialog() {
  const service = useFind(UpdateService);
  const shown = service.isPromptShown;
  useEffect(() => (shown ? overlays.hold() : undefined), [shown]);
  return (
    <LayerModal visible={shown} transparent animationType="fade" onRequestClose={refuseBack}>
      <View style={styles.barrier} testID="update_dialog">
        <AppDialogPanel style={styles.panel} accessibilityRole="alert">
          {updatesByReload ? <ReloadContent service={service} /> : <DownloadContent service={service} />}
        </AppDialogPanel>
      </View>
    </LayerModal>
  );
});

/** Android: the package is downloaded with its progress and handed to the installer. */
const DownloadContent = observer(function DownloadContent({ service }: { service: UpdateService }) {
  const dark = isDarkPalette();
  const content = [AppTypography.bodyMd, styles.centred];
  return (
    <>
      <Text style={[AppTypography.modalTitle, styles.title, { color: AppColors.onNeon }]}>
        {tr('update_required_title')}
      </Text>
      <Text style={[content, { color: AppColors.onNeonMuted }]}>{tr('update_required_message')}</Text>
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
      {service.updateFailure !== undefined && (
        <>
          <View style={styles.gap10} />
          <Text style={[content, styles.error]}>
            {tr(service.updateFailure === 'installer' ? 'update_install_failed' : 'update_download_failed')}
          </Text>
        </>
      )}
      {!service.isDownloading && (
        <View style={styles.actions}>
          <LgButton label={tr('update_now')} variant="primary" size="md" onPress={service.startUpdate} />
        </View>
      )}
    </>
  );
});

/** The browser build: the new version comes with a reload of the page. */
const ReloadContent = observer(function ReloadContent({ service }: { service: UpdateService }) {
  return (
    <>
      <Text style={[AppTypography.modalTitle, styles.title, { color: AppColors.onNeon }]}>
        {tr('update_reload_title')}
      </Text>
      <Text style={[AppTypography.bodyMd, styles.centred, { color: AppColors.onNeonMuted }]}>
        {tr('update_reload_message')}
      </Text>
      <View style={styles.reloadActions}>
        <LgButton
          label={tr('update_reload_now')}
          variant="primary"
          size="md"
          fullWidth
          onPress={reloadPage}
          testID="update_reload"
        />
        <LgButton
          label={tr('update_later')}
          variant="secondary"
          size="md"
          fullWidth
          onPress={service.putOffPrompt}
          testID="update_later"
        />
      </View>
    </>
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
  panel: { alignSelf: 'stretch', padding: 24 },
  title: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  track: { height: 4, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: PROGRESS },
  error: { color: ERROR_RED },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  reloadActions: { alignItems: 'stretch', gap: 8, marginTop: 24 },
});
