import { isLeft } from 'fp-ts/Either';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { AppBackground } from '../../../app/widgets/app_background';
import { AppToast } from '../../../app/widgets/app_toast';
import { shownRequestError } from '../../../config/network/shown_request_error';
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
 * A check that fails on the way (offline, a server error) keeps the page and tells what failed.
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
    const result = await container.find(AuthController).checkApprovalStatus();
    checking.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (isLeft(result)) AppToast.error(shownRequestError(result.left.message));
    else followStatusRoute(result.right);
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
