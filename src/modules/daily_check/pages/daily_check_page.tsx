/*
 * Shows the prize wheel screen as three layers: a backdrop, the content, and a back button
 * floating over both. The content is picked from the controller's observable state: a spinner for
 * the first load, an error with a retry when that load failed, and otherwise the stage. The page
 * holds no state of its own, and the controller must be registered before it renders.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '../../../app/themes/app_typography';
import { argb } from '../../../app/themes/argb';
import { WheelColors } from '../../../app/themes/wheel_colors';
import { tr } from '../../../app/translations/translator';
import { AppOutlinedButton } from '../../../app/widgets/app_outlined_button';
import { Icon } from '../../../app/widgets/icon';
import { Text } from '../../../app/widgets/text';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { useFind } from '../../../framework/use_find';
import { DailyCheckController } from '../controllers/daily_check_controller';
import { SpinBackdrop } from '../widgets/spin_backdrop';
import { SpinRoundButton } from '../widgets/spin_round_button';
import { SpinStage } from '../widgets/spin_stage';

/** A load that failed before any prize was known, with a retry. */
const LoadError = observer(function LoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centred} testID="daily_check_error">
      <Icon name="error_outline_rounded" size={48} color={argb(WheelColors.red)} />
      <Text style={[AppTypography.bodyLg, styles.errorText]}>{tr('failed_load')}</Text>
      <View style={styles.retry}>
        <AppOutlinedButton label={tr('retry')} onPress={onRetry} testID="daily_check_retry" />
      </View>
    </View>
  );
});

/**
 * The order of the checks matters. Both early views need an empty prize list, so a reload or a
 * late error with prizes on hand keeps the stage mounted.
 */
const Content = observer(function Content({ controller }: { controller: DailyCheckController }) {
  if (controller.isLoading && controller.prizes.length === 0) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={argb(WheelColors.amber)} testID="daily_check_loading" />
      </View>
    );
  }
  // An empty string means no error. Loading is tested first, so a retry can show the spinner even
  // if the old message is still set.
  if (controller.error !== '' && controller.prizes.length === 0) {
    return <LoadError onRetry={() => void controller.loadPrizes()} />;
  }
  // Also reached with no prizes and no error: a wheel the backend sent empty is the stage's to
  // draw.
  return <SpinStage controller={controller} />;
});

/** "/daily-check": the prize wheel full-screen, with a back button. */
export const DailyCheckPage = observer(function DailyCheckPage() {
  const controller = useFind(DailyCheckController);
  // Read from the context and not through the library's hook, which throws without a provider.
  // Here a missing provider gives null and a top of 0 + 8.
  const insets = useContext(SafeAreaInsetsContext);
  // The back button comes last so that it lies above the content, and outside it so that loading
  // and error views keep it too.
  return (
    <View style={styles.page} testID="daily_check_page">
      <SpinBackdrop />
      <Content controller={controller} />
      <View style={[styles.back, { top: (insets?.top ?? 0) + 8 }]}>
        <SpinRoundButton
          icon="arrow_back_rounded"
          semanticLabel={tr('wheel_back')}
          onTap={() => navigation.back()}
          testID="daily_check_back"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(WheelColors.baseNight) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  errorText: { color: argb(WheelColors.red), textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  back: { position: 'absolute', start: 12 },
});
