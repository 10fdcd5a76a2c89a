import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController } from './app/controllers/app_controller';
import { AppSettingsController } from './app/controllers/app_settings_controller';
import { ConnectivityController } from './app/controllers/connectivity_controller';
import { AppPages } from './app/routes/app_pages';
import { AUTH_USER_SOURCE } from './app/routes/auth_user_source';
import { chooseFirstRoute, type FirstRoute } from './app/routes/first_route_rule';
import { AppTheme } from './app/themes/app_theme';
import { useAppFonts } from './app/themes/app_fonts';
import { isDarkPalette } from './app/themes/palette_mode';
import { AppTranslations } from './app/translations/app_translations';
import { translator } from './app/translations/translator';
import { AppToastHost } from './app/widgets/app_toast';
import { ConnectivityGate } from './app/widgets/connectivity_gate';
import { UpdateDialog } from './app/widgets/update_dialog';
import { ApiClient } from './config/network/api_client';
import { ApiProvider } from './config/network/api_provider';
import { CameraRecoveryService } from './config/services/camera_recovery_service';
import { PluginConnectivitySource } from './config/services/connectivity_service';
import { FileCameraRecoveryStore } from './config/services/file_camera_recovery_store';
import { ImagePickerCameraGateway } from './config/services/image_picker_camera_gateway';
import { StorageService } from './config/services/storage_service';
import { UpdateService } from './config/services/update_service';
import { container } from './framework/container';
import { DialogHost } from './framework/dialog_host';
import { Navigator } from './framework/navigator';
import { observer } from './framework/observer';
import { directionProps } from './platform/direction_props';
import { registerAuthDataLayer } from './modules/auth/bindings/register_auth_data_layer';
import { AuthController } from './modules/auth/controllers/auth_controller';
import { GetMeUseCase } from './modules/auth/domain/usecases/get_me_use_case';

/**
 * The start-up sequence, in its order: session store, camera recovery, request layer, settings
 * (loading, not awaited), update service, the sign-in data layer, the session and app controllers
 * with the stored language and theme, connectivity; then the first route.
 */
export async function main(): Promise<FirstRoute> {
  const storage = StorageService.instance;
  storage.init();

  const recovery = new CameraRecoveryService(new ImagePickerCameraGateway(), new FileCameraRecoveryStore());
  await recovery.recoverLostCapture();
  container.put(CameraRecoveryService, recovery, { permanent: true });

  const api = container.put(ApiClient, new ApiClient(), { permanent: true });
  container.put(ApiProvider, api.apiProvider, { permanent: true });
  const settings = container.put(AppSettingsController, new AppSettingsController(api.apiProvider), {
    permanent: true,
  });
  void settings.loadSettings();
  container.put(UpdateService, new UpdateService(), { permanent: true });

  registerAuthDataLayer({ recreate: true });
  const auth = container.put(AuthController, new AuthController(storage, container.find(GetMeUseCase)), {
    permanent: true,
  });
  container.put(AUTH_USER_SOURCE, auth, { permanent: true });

  const app = container.put(AppController, new AppController(storage), { permanent: true });
  await guarded('Restoring the language', () => app.initLocale());
  await guarded('Restoring the theme', () => app.initThemeMode());
  translator.register(new AppTranslations().keys, app.currentLocale);

  const connectivity = container.put(
    ConnectivityController,
    new ConnectivityController(new PluginConnectivitySource()),
    {
      permanent: true,
    },
  );
  await connectivity.initialize();

  const firstRoute = guarded('Choosing the first route', () =>
    chooseFirstRoute({ storage, bootstrap: () => auth.bootstrap(), recovery }),
  );
  return (await firstRoute) ?? { route: '/splash', hasSession: false };
}

/** A start-up step that fails is logged and start-up goes on with the defaults already in place. */
async function guarded<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.warn(`${step} failed; going on with defaults.`, error);
    return undefined;
  }
}

/** Offers an available update after the first frame of a start with a stored session. */
async function afterFirstFrame(): Promise<void> {
  const updates = container.find(UpdateService);
  if (await updates.checkUpdateAvailable()) updates.promptUpdate();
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

interface BreloAppProps {
  initialRoute: string;
  hasSession: boolean;
}

const BreloApp = observer(function BreloApp({ initialRoute, hasSession }: BreloAppProps) {
  const fontsReady = useAppFonts();
  const app = container.find(AppController);
  useEffect(() => {
    if (!fontsReady || !hasSession) return;
    const frame = requestAnimationFrame(() => void afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [fontsReady, hasSession]);
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ConnectivityGate>
          <DirectionScope>
            <Navigator
              routes={AppPages.pages}
              initialRoute={initialRoute}
              title="Feltra"
              direction={app.isRtl ? 'rtl' : 'ltr'}
              theme={isDarkPalette() ? AppTheme.darkTheme : AppTheme.lightTheme}
            />
          </DirectionScope>
          <DialogHost wrapper={DirectionScope} />
        </ConnectivityGate>
        <StatusBar style="light" />
        <UpdateDialog />
        <AppToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

/** The registered root: start-up first (the system splash stays up meanwhile), then the app. */
export function AppRoot(): React.JSX.Element | null {
  const [first, setFirst] = useState<FirstRoute | null>(null);
  useEffect(() => {
    main().then(setFirst, (error: unknown) => {
      console.error('Start-up failed', error);
    });
  }, []);
  return first === null ? null : <BreloApp initialRoute={first.route} hasSession={first.hasSession} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
