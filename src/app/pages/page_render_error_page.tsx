import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/text';

import type { PageRenderFailureProps } from '../../framework/navigator';
import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { BrandColors } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { AppOutlinedButton } from '../widgets/app_outlined_button';
import { Icon } from '../widgets/icon';
import { PageBackdrop } from '../widgets/page_backdrop';
import { PrimaryGradientButton } from '../widgets/primary_gradient_button';

/**
 * Drawn in place of a page that failed while it was drawn: what happened, a retry that builds the
 * page again, and a way back to the page under it when there is one.
 */
export const PageRenderErrorPage = observer(function PageRenderErrorPage({
  retry,
  back,
}: PageRenderFailureProps) {
  return (
    <PageBackdrop kind="plain" testID="page_render_error_page">
      <View style={styles.body}>
        <Icon name="error_outline_rounded" size={56} color={BrandColors.primaryBlue} />
        <Text
          accessibilityRole="header"
          style={[styles.text, AppTypography.headlineMd, { color: AppColors.onSurface }]}
        >
          {tr('page_error_title')}
        </Text>
        <Text style={[styles.text, styles.message, AppTypography.bodyMd, { color: AppColors.onSurface }]}>
          {tr('page_error_message')}
        </Text>
        <PrimaryGradientButton
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={retry}
          testID="page_render_retry"
        />
        {back === undefined ? null : (
          <AppOutlinedButton label={tr('page_error_back')} onPress={back} testID="page_render_back" />
        )}
      </View>
    </PageBackdrop>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  message: { marginBottom: 12 },
});
