import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController } from './app/controllers/app_controller';
import { AppSettingsController } from './app/controllers/app_settings_controller';
import { ConnectivityController } from './app/controllers/connectivity_controller';
import { StartupErrorPage } from './app/pages/startup_error_page';
import { StartupSplashPage } from './app/pages/startup_splash_page';
import { AppPages } from './app/routes/app_pages';
import { AUTH_USER_SOURCE } from './app/routes/auth_user_source';
import { chooseFirstRoute, type FirstRoute } from './app/routes/first_route_rule';
import { MissingRouteNotice } from './app/routes/missing_route_notice';
import { Routes } from './app/routes/routes';
import { AppTheme } from './app/themes/app_theme';
import { argb } from './app/themes/argb';
import { BarrierColors } from './app/themes/barrier_colors';
import { useAppFonts } from './app/themes/app_fonts';
import { isDarkPalette } from './app/themes/palette_mode';
import { AppTranslations } from './app/translations/app_translations';
import { translator } from './app/translations/translator';
import { AppToastHost } from './app/widgets/app_toast';
import { ConnectivityGate } from './app/widgets/connectivity_gate';
import { UpdateDialog } from './app/widgets/update_dialog';
import { ApiClient } from './config/network/api_client';
import { configureAppNotifications } from './config/notifications/app_notification_service';
import { DeepLinkService } from './config/notifications/deep_link_service';
import { NotificationService } from './config/notifications/notification_service';
import { ApiProvider } from './config/network/api_provider';
import { CameraRecoveryService } from './config/services/camera_recovery_service';
import { PluginConnectivitySource } from './config/services/connectivity_service';
import { FeedbackSoundService } from './config/services/feedback_sound_service';
import { FileCameraRecoveryStore } from './config/services/file_camera_recovery_store';
import { ImagePickerCameraGateway } from './config/services/image_picker_camera_gateway';
import { StorageService } from './config/services/storage_service';
import { UpdateService } from './config/services/update_service';
import { container } from './framework/container';
import { DialogHost } from './framework/dialog_host';
import { Navigator } from './framework/navigator';
import { observer } from './framework/observer';
import { directionProps } from './platform/direction_props';
import { NOTIFICATION_SPACES } from './config/notifications/notification_spaces';
import { companyNotificationSpaces } from './modules/company';
import { CHALLENGE_STREAM } from './modules/home';
import { AuthController, GetMeUseCase, PUSH_TOKEN_SOURCE, registerAuthDataLayer } from './modules/auth';

/** What the root view hears of start-up while it runs. */
export interface StartupProgress {
  /** A session is stored, and its check with the server begins. */
  onSessionCheck?: () => void;
}

/** Start-up runs again after a failure (the error screen's retry); the store opens once per process. */
let storageOpened = false;

/**
 * The start-up sequence, in its order: session store, camera recovery, request layer, settings
 * (loading, not awaited), update service, the sign-in data layer, the session and app controllers
 * with the stored language and theme, connectivity, notifications, the sounds' cache; then the
 * first route. It fails when a step
 * that start-up cannot do without fails (a backend address the build refuses, a session store
 * that cannot be read); the root then shows the start-up error screen.
 */
export async function main(progress: StartupProgress = {}): Promise<FirstRoute> {
  // The tables come first, so that a failure of any later step is told in the current language.
  translator.register(new AppTranslations().keys, translator.locale ?? 'fr');
  const storage = StorageService.instance;
  if (!storageOpened) {
    storage.init();
    storageOpened = true;
  }

  const recovery = new CameraRecoveryService(new ImagePickerCameraGateway(), new FileCameraRecoveryStore());
  await recovery.recoverLostCapture();
  container.put(CameraRecoveryService, recovery, { permanent: true });

  const api = container.put(ApiClient, new ApiClient(), { permanent: true });
  container.put(ApiProvider, api.apiProvider, { permanent: true });
  const settings = container.put(AppSettingsController, new AppSettingsController(api.apiProvider), {
    permanent: true,
  });
  void settings.loadSettings();
  const updates = container.put(UpdateService, new UpdateService(), { permanent: true });
  void updates.removeDownloadedPackage();

  registerAuthDataLayer({ recreate: true });
  const auth = container.put(AuthController, new AuthController(storage, container.find(GetMeUseCase)), {
    permanent: true,
  });
  container.put(AUTH_USER_SOURCE, auth, { permanent: true });

  const app = container.put(AppController, new AppController(storage), { permanent: true });
  await guarded('Restoring the language', () => app.initLocale());
  await guarded('Restoring the theme', () => app.initThemeMode());
  translator.changeLocale(app.currentLocale);

  const connectivity = container.put(
    ConnectivityController,
    new ConnectivityController(new PluginConnectivitySource()),
    {
      permanent: true,
    },
  );
  await connectivity.initialize();
  configureAppNotifications();
  const notifications = NotificationService.instance;
  container.put(PUSH_TOKEN_SOURCE, notifications, { permanent: true });
  container.put(NOTIFICATION_SPACES, companyNotificationSpaces, { permanent: true });
  container.put(CHALLENGE_STREAM, notifications, { permanent: true });
  await notifications.initialize();
  await FeedbackSoundService.refreshCache();
  DeepLinkService.instance.initialize();

  const bootstrap = () => {
    progress.onSessionCheck?.();
    return auth.bootstrap();
  };
  return chooseFirstRoute({ storage, bootstrap, recovery });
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

/**
 * After a failed start-up, the stored language and theme for the error screen: a failure can come
 * before start-up restored them, and a store that cannot be read leaves the defaults.
 */
async function restoreDisplayChoices(): Promise<void> {
  const app = container.tryFind(AppController) ?? new AppController(StorageService.instance);
  await guarded('Restoring the language', () => app.initLocale());
  await guarded('Restoring the theme', () => app.initThemeMode());
  translator.changeLocale(app.currentLocale);
}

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

interface FeltraAppProps {
  initialRoute: string;
  hasSession: boolean;
}

/** The app's shell over the first route; mounted once start-up is done and the fonts are loaded. */
const FeltraApp = observer(function FeltraApp({ initialRoute, hasSession }: FeltraAppProps) {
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
              onMissingRoute={() => missingRoute.tell()}
              title="Feltra"
              direction={app.isRtl ? 'rtl' : 'ltr'}
              theme={isDarkPalette() ? AppTheme.darkTheme : AppTheme.lightTheme}
            />
          </DirectionScope>
          <DialogHost wrapper={DirectionScope} barrierColor={argb(BarrierColors.standard)} />
        </ConnectivityGate>
        <StatusBar style="light" />
        <UpdateDialog />
        <AppToastHost />
        <AfterMount run={missingRoute.hostReady} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

type Startup =
  | { phase: 'starting'; checkingSession: boolean }
  | { phase: 'failed' }
  | { phase: 'ready'; first: FirstRoute };

const STARTING: Startup = { phase: 'starting', checkingSession: false };

/**
 * The registered root. While start-up runs and the fonts load, the splash picture stands (it
 * plays once a stored session is being checked); then the app, or the start-up error screen whose
 * retry runs start-up again.
 */
export function AppRoot(): React.JSX.Element {
  const fontsReady = useAppFonts();
  const [attempt, setAttempt] = useState(0);
  const [startup, setStartup] = useState<Startup>(STARTING);

  useEffect(() => {
    let current = true;
    const onSessionCheck = () => {
      if (current)
        setStartup((state) => (state.phase === 'starting' ? { ...state, checkingSession: true } : state));
    };
    main({ onSessionCheck }).then(
      (first) => {
        if (current) setStartup({ phase: 'ready', first });
      },
      async (error: unknown) => {
        console.error('Start-up failed', error);
        await restoreDisplayChoices();
        if (current) setStartup({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setStartup(STARTING);
    setAttempt((count) => count + 1);
  }, []);

  if (fontsReady && startup.phase === 'ready') {
    return <FeltraApp initialRoute={startup.first.route} hasSession={startup.first.hasSession} />;
  }
  if (fontsReady && startup.phase === 'failed') return <StartupErrorPage onRetry={retry} />;
  const playing =
    (startup.phase === 'starting' && startup.checkingSession) ||
    (startup.phase === 'ready' && startup.first.hasSession);
  return <StartupSplashPage playing={playing} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
