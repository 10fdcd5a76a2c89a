import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { observer } from '../../framework/observer';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { BrandColors } from '../themes/brand_colors';
import { tr } from '../translations/translator';
import { Icon, type IconName } from './icon';
import { PageBackdrop, type PageBackdropKind } from './page_backdrop';
import { PrimaryGradientButton } from './primary_gradient_button';
import { Text } from './text';

export interface PageFailureViewProps {
  backdrop: PageBackdropKind;
  testID: string;
  icon: IconName;
  title: string;
  message: string;
  onRetry: () => void;
  retryTestID: string;
  /** Further actions, under the retry. */
  children?: ReactNode;
}

/** A page that could not be shown: its icon, what went wrong, a retry and any other way on. */
export const PageFailureView = observer(function PageFailureView({
  backdrop,
  testID,
  icon,
  title,
  message,
  onRetry,
  retryTestID,
  children,
}: PageFailureViewProps) {
  return (
    <PageBackdrop kind={backdrop} testID={testID}>
      <View style={styles.body}>
        <Icon name={icon} size={56} color={BrandColors.primaryBlue} />
        <Text
          accessibilityRole="header"
          style={[styles.text, AppTypography.headlineMd, { color: AppColors.onSurface }]}
        >
          {title}
        </Text>
        <Text style={[styles.text, styles.message, AppTypography.bodyMd, { color: AppColors.onSurface }]}>
          {message}
        </Text>
        <PrimaryGradientButton
          label={tr('retry')}
          icon="refresh_rounded"
          onPress={onRetry}
          testID={retryTestID}
        />
        {children}
      </View>
    </PageBackdrop>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  message: { marginBottom: 12 },
});
