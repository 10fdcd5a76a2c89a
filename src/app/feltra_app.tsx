import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateService } from '../config/services/update_service';
import { NotificationService } from '../config/notifications/notification_service';
import { container } from '../framework/container';
import { DialogHost } from '../framework/dialog_host';
import { Navigator } from '../framework/navigator';
import { observer } from '../framework/observer';
import { directionProps } from '../platform/direction_props';
import { AppController } from './controllers/app_controller';
import { AppPages } from './routes/app_pages';
import { MissingRouteNotice } from './routes/missing_route_notice';
import { Routes } from './routes/routes';
import { AppTheme } from './themes/app_theme';
import { argb } from './themes/argb';
import { BarrierColors } from './themes/barrier_colors';
import { isDarkPalette } from './themes/palette_mode';
import { PageRenderErrorPage } from './pages/page_render_error_page';
import { AppToastHost } from './widgets/app_toast';
import { ConnectivityGate } from './widgets/connectivity_gate';
import { UpdateDialog } from './widgets/update_dialog';
import { ThemeChangeVeil } from './widgets/theme_change_veil';

/**
 * After the first frame of a start with a stored session: offers an available update, or else,
 * when the app opened on "/main", opens the notification that launched it.
 */
async function afterFirstFrame(initialRoute: string): Promise<void> {
  const updates = container.find(UpdateService);
  if (await updates.checkUpdateAvailable()) updates.promptUpdate();
  else if (initialRoute === Routes.main.path) NotificationService.instance.handlePendingLaunchNotification();
}

/**
 * Runs `run` once its siblings before it are mounted: the safe area mounts its children only once
 * it knows the screen's insets, later than the views around it.
 */
function AfterMount({ run }: { run: () => void }): null {
  useEffect(run, [run]);
  return null;
}

/** The reading direction of everything below it. */
const DirectionScope = observer(function DirectionScope({ children }: { children: React.ReactNode }) {
  const app = container.find(AppController);
  return (
    <View {...directionProps(app.isRtl)} style={[styles.fill, { direction: app.isRtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
});

export interface FeltraAppProps {
  initialRoute: string;
  hasSession: boolean;
}

/**
 * The app's shell over the first route: the navigator with the route table, the connectivity gate
 * and the reading direction around every page, the dialog, toast and update hosts. The root view
 * mounts it once start-up is done and the fonts are loaded; its code is loaded while start-up runs.
 */
export const FeltraApp = observer(function FeltraApp({ initialRoute, hasSession }: FeltraAppProps) {
  const app = container.find(AppController);
  const [missingRoute] = useState(() => new MissingRouteNotice());
  useEffect(() => {
    if (!hasSession) return;
    const frame = requestAnimationFrame(() => void afterFirstFrame(initialRoute));
    return () => cancelAnimationFrame(frame);
  }, [hasSession, initialRoute]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ConnectivityGate>
          <DirectionScope>
            <Navigator
              routes={AppPages.pages}
              initialRoute={initialRoute}
              unknownRoute={Routes.login.path}
              homeRoute={Routes.main.path}
              onMissingRoute={() => missingRoute.tell()}
              pageFailure={PageRenderErrorPage}
              title="Feltra"
              direction={app.isRtl ? 'rtl' : 'ltr'}
              theme={isDarkPalette() ? AppTheme.darkTheme : AppTheme.lightTheme}
            />
          </DirectionScope>
          <DialogHost wrapper={DirectionScope} barrierColor={argb(BarrierColors.standard)} />
        </ConnectivityGate>
        <ThemeChangeVeil />
        <StatusBar style="light" />
        <UpdateDialog />
        <AppToastHost />
        <AfterMount run={missingRoute.hostReady} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
