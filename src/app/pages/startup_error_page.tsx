import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { directionProps } from '../../platform/direction_props';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { BrandColors } from '../themes/brand_colors';
import { isRightToLeft } from '../themes/current_language';
import { isDarkPalette } from '../themes/palette_mode';
import { tr } from '../translations/translator';
import { Text } from '../widgets/text';

export interface StartupErrorPageProps {
  /** Runs start-up again. */
  onRetry: () => void;
}

/**
 * What the root shows when start-up fails: a plain page in the current language with a retry. It
 * leans on nothing start-up may have left unbuilt: no container look-up, no navigator, no kit.
 */
export const StartupErrorPage = observer(function StartupErrorPage({ onRetry }: StartupErrorPageProps) {
  const rtl = isRightToLeft();
  return (
    <View
      {...directionProps(rtl)}
      style={[styles.page, { backgroundColor: AppColors.background, direction: rtl ? 'rtl' : 'ltr' }]}
      testID="startup_error_page"
    >
      <StatusBar style={isDarkPalette() ? 'light' : 'dark'} />
      <Text
        accessibilityRole="header"
        style={[AppTypography.headlineMd, styles.text, { color: AppColors.onSurface }]}
      >
        {tr('startup_error_title')}
      </Text>
      <Text style={[AppTypography.bodyMd, styles.text, { color: AppColors.onSurfaceVariant }]}>
        {tr('startup_error_message')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="startup_error_retry"
      >
        <Text style={[AppTypography.buttonLg, { color: BrandColors.white }]}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  text: { textAlign: 'center' },
  button: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 28,
    borderRadius: AppBorderRadius.fullAll,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.primaryBlue,
  },
  pressed: { opacity: 0.85 },
});
