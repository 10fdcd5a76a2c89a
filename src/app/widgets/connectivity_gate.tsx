import { useContext, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UpdateService } from '../../config/services/update_service';
import { container } from '../../framework/container';
import { observer } from '../../framework/observer';
import { LayerModal } from '../../framework/top_layer';
import { overlays } from '../../framework/overlays';
import { useFind } from '../../framework/use_find';
import { ConnectivityController } from '../controllers/connectivity_controller';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppTypography } from '../themes/app_typography';
import { argb, argbOfToken } from '../themes/argb';
import { BarrierColors } from '../themes/barrier_colors';
import { BrandColors } from '../themes/brand_colors';
import { OverlayGlass } from '../themes/overlay_glass';
import { tr } from '../translations/translator';
import { DocumentLanguage } from './document_language';
import { Icon } from './icon';
import { PrimaryGradientButton } from './primary_gradient_button';
import { Text } from './text';

export interface ConnectivityGateProps {
  children: ReactNode;
}

const BARRIER = argb(BarrierColors.offline);

// While offline the system back action closes nothing.
const refuseBack = (): void => undefined;

/**
 * Covers the whole app, dialogs and sheets included, with an offline notice while the device has no
 * connection, and goes by itself when the connection returns. The page below stays mounted, so it
 * keeps its state; it takes no touches while covered.
 *
 * The notice's window opens when the device goes offline, so it lies above every window already
 * open (the web build stacks its windows in the order they are created); dialogs and sheets asked
 * for while it is up wait until it goes.
 */
export const ConnectivityGate = observer(function ConnectivityGate({ children }: ConnectivityGateProps) {
  const connectivity = useFind(ConnectivityController);
  const offline = connectivity.isOffline;
  // A required update lies above everything else, the offline notice included: its own error line
  // tells of a download that failed offline.
  const updateShown = container.tryFind(UpdateService)?.isPromptShown === true;
  useEffect(() => (offline ? overlays.hold() : undefined), [offline]);
  return (
    <>
      {/* The gate is the root of every screen: the document's language is kept from here. */}
      <DocumentLanguage />
      <View style={[styles.fill, offline && styles.inert]}>{children}</View>
      {offline && !updateShown && (
        <LayerModal
          visible
          transparent
          animationType="none"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={refuseBack}
        >
          <OfflineNotice checking={connectivity.isChecking} onRetry={() => void connectivity.recheck()} />
        </LayerModal>
      )}
    </>
  );
});

/**
 * The theme's glass surface colour over the theme's backdrop colour: the card keeps the surface's
 * look while nothing of the page under the barrier shows through its text.
 */
function cardFill(): string {
  return argb(OverlayGlass.tinted(argbOfToken(AppColors.surface), argbOfToken(AppColors.background)));
}

const OfflineNotice = observer(function OfflineNotice({
  checking,
  onRetry,
}: {
  checking: boolean;
  onRetry: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.barrier} testID="connectivity_gate">
      <ScrollView
        style={{
          marginTop: insets?.top ?? 0,
          marginBottom: insets?.bottom ?? 0,
          marginLeft: insets?.left ?? 0,
          marginRight: insets?.right ?? 0,
        }}
        contentContainerStyle={styles.scrollContent}
      >
        <View
          style={[styles.card, OverlayGlass.backdrop(), { backgroundColor: cardFill() }]}
          testID="connectivity_card"
        >
          <Icon name="wifi_off_rounded" size={56} color={BrandColors.primaryBlue} testID="offline_icon" />
          <Text style={[styles.title, AppTypography.headlineMd, { color: AppColors.onSurface }]}>
            {tr('no_internet_title')}
          </Text>
          {/* The themes set no on-surface-variant role, which then falls back on on-surface. */}
          <Text style={[styles.message, AppTypography.bodyMd, { color: AppColors.onSurface }]}>
            {tr('no_internet_message')}
          </Text>
          <PrimaryGradientButton
            label={tr('retry')}
            icon="refresh_rounded"
            loading={checking}
            onPress={onRetry}
            testID="connectivity_retry"
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inert: { pointerEvents: 'none' },
  barrier: { flex: 1, backgroundColor: BARRIER },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 380,
    padding: 24,
    borderRadius: AppBorderRadius.lgAll,
    elevation: 12,
    alignItems: 'center',
  },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
