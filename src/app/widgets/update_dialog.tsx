import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { UpdateService } from '../../config/services/update_service';
import { observer } from '../../framework/observer';
import { useFind } from '../../framework/use_find';

const ERROR_RED = '#F44336';
const BUTTON_BLUE = '#2196F3';

/** The progress as the dialog shows it: one decimal and a percent sign (0.425 gives "42.5%"). */
export function formatProgress(progress: number): string {
  return `${(progress * 100).toFixed(1)}%`;
}

/**
 * The blocking update dialog. It appears once `UpdateService.promptUpdate` has been called and no
 * path closes it: the barrier does nothing and the back button is refused.
 */
export const UpdateDialog = observer(function UpdateDialog() {
  const service = useFind(UpdateService);
  return (
    <Modal visible={service.isPromptShown} transparent animationType="fade" onRequestClose={refuseBack}>
      <View style={styles.barrier}>
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={styles.title}>Update Required</Text>
          <Text style={styles.message}>
            A new version of the application is available. Please update to continue.
          </Text>
          <View style={styles.gap20} />
          {service.isDownloading && (
            <>
              <View
                style={styles.track}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(service.downloadProgress * 100) }}
              >
                <View style={[styles.bar, { width: `${service.downloadProgress * 100}%` }]} />
              </View>
              <View style={styles.gap10} />
              <Text style={styles.percent}>{formatProgress(service.downloadProgress)}</Text>
            </>
          )}
          {service.updateError !== undefined && (
            <>
              <View style={styles.gap10} />
              <Text style={styles.error}>{service.updateError}</Text>
            </>
          )}
          {!service.isDownloading && (
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" style={styles.button} onPress={service.startUpdate}>
                <Text style={styles.buttonText}>Update Now</Text>
              </Pressable>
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
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 24,
  },
  title: { fontSize: 24, color: '#1D1B20', marginBottom: 16 },
  message: { fontSize: 14, color: '#49454F', textAlign: 'center' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  track: { height: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: BUTTON_BLUE },
  percent: { fontSize: 14, color: '#49454F', textAlign: 'center' },
  error: { fontSize: 14, color: ERROR_RED, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: {
    backgroundColor: BUTTON_BLUE,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 2,
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
