import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBackground } from '../../../app/widgets/app_background';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { observer } from '../../../framework/observer';
import { CompanyOtherSpacesShortcuts, CompanySwitcherBar } from '../../company';
import { followStatusRoute } from '../controllers/approval_status_route';
import { AuthController } from '../controllers/auth_controller';
import { ApprovalAppBar } from '../widgets/approval_app_bar';
import { ApprovalPendingNotice } from '../widgets/approval_pending_notice';

/**
 * "/approval-pending": the documents are sent and the store waits for its company. The status is
 * checked when the store asks (a reviewed account also arrives as a push message); nothing polls.
 */
export const ApprovalPendingPage = observer(function ApprovalPendingPage() {
  const [busy, setBusy] = useState(false);
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refreshApprovalStatus = async () => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const route = await container.find(AuthController).bootstrap();
    checking.current = false;
    if (!mounted.current) return;
    setBusy(false);
    followStatusRoute(route);
  };

  const logout = async () => {
    await container.find(AuthController).logout();
    void navigation.offAllNamed(Routes.login.build());
  };

  return (
    <AppBackground>
      <View style={styles.page} testID="approval_pending_page">
        <ApprovalAppBar onLogout={() => void logout()} />
        <CompanySwitcherBar compact />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <ApprovalPendingNotice refreshing={busy} onRefresh={() => void refreshApprovalStatus()} />
            <CompanyOtherSpacesShortcuts />
          </View>
        </ScrollView>
      </View>
    </AppBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 480 },
});
