import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { BrandColors } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { Icon } from '../widgets/icon';
import { PageBackdrop, type PageBackdropKind } from '../widgets/page_backdrop';
import { PrimaryGradientButton } from '../widgets/primary_gradient_button';
import { Text } from '../widgets/text';

export interface PageLoadErrorPageProps {
  /** The background of the page that could not be loaded. */
  backdrop: PageBackdropKind;
  /** Loads the page again. */
  onRetry: () => void;
}

/**
 * Drawn in place of a page whose code could not be fetched (the web build offline, a file gone
 * since the app was loaded): the page's background, what went wrong and a retry.
 */
export const PageLoadErrorPage = observer(function PageLoadErrorPage({
  backdrop,
  onRetry,
}: PageLoadErrorPageProps) {
  return (
    <PageBackdrop kind={backdrop} testID="page_load_error_page">
      <View style={styles.body}>
        <Icon name="wifi_off_rounded" size={56} color={BrandColors.primaryBlue} />
        <Text
          accessibilityRole="header"
          style={[styles.text, AppTypography.headlineMd, { color: AppColors.onSurface }]}
        >
          {tr('error_title')}
        </Text>
        <Text style={[styles.text, styles.message, AppTypography.bodyMd, { color: AppColors.onSurface }]}>
          {tr('error_network')}
        </Text>
        <PrimaryGradientButton
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={onRetry}
          testID="page_load_retry"
        />
      </View>
    </PageBackdrop>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  message: { marginBottom: 12 },
});
