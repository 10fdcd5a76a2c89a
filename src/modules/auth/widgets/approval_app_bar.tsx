import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../../app/themes/app_colors';
import { AppTypography } from '../../../app/themes/app_typography';
import { tr } from '../../../app/translations/translator';
import { AppIconButton } from '../../../app/widgets/app_icon_button';
import { Text } from '../../../app/widgets/text';
import { observer } from '../../../framework/observer';

/** The bar of the approval pages: the centred title and the logout button. */
export const ApprovalAppBar = observer(function ApprovalAppBar({ onLogout }: { onLogout: () => void }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <View style={styles.side} />
      <Text
        numberOfLines={1}
        style={[
          AppTypography.withWeight(AppTypography.headerTitle, 800),
          styles.title,
          { color: AppColors.onAppBackdrop },
        ]}
      >
        {tr('approval_required_title')}
      </Text>
      <View style={styles.side}>
        <AppIconButton
          icon="logout_rounded"
          onPress={onLogout}
          accessibilityLabel={tr('logout')}
          testID="approval_logout"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
