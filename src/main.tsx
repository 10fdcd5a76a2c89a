import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { AppController } from './app/controllers/app_controller';
import type { FeltraAppProps } from './app/feltra_app';
import { AppSettingsController } from './app/controllers/app_settings_controller';
import { ConnectivityController } from './app/controllers/connectivity_controller';
import { StartupErrorPage } from './app/pages/startup_error_page';
import { ShellErrorBoundary } from './app/shell_error_boundary';
import { StartupSplashPage } from './app/pages/startup_splash_page';
import { AUTH_USER_SOURCE } from './app/routes/auth_user_source';
import { chooseFirstRoute, type FirstRoute } from './app/routes/first_route_rule';
import { useAppFonts } from './app/themes/app_fonts';
import { FALLBACK_LANGUAGE, translator } from './app/translations/translator';
import { ApiClient } from './config/network/api_client';
import { configureAppNotifications } from './config/notifications/app_notification_service';
import { DeepLinkService } from './config/notifications/deep_link_service';
import { NotificationService } from './config/notifications/notification_service';
import { ApiProvider } from './config/network/api_provider';
import { SESSION_EXPIRY } from './config/network/session_expiry';
import { CameraRecoveryService } from './config/services/camera_recovery_service';
import { PluginConnectivitySource } from './config/services/connectivity_service';
import { FeedbackSoundService } from './config/services/feedback_sound_service';
import { FileCameraRecoveryStore } from './config/services/file_camera_recovery_store';
import { ImagePickerCameraGateway } from './config/services/image_picker_camera_gateway';
import { StorageService } from './config/services/storage_service';
import { UpdateService } from './config/services/update_service';
import { container } from './framework/container';
import { useFirstFrameDrawn } from './framework/use_first_frame_drawn';
import { NOTIFICATION_SPACES } from './config/notifications/notification_spaces';
import { companyNotificationSpaces } from './modules/company';
import { NOTIFICATION_ORDERS } from './config/notifications/notification_orders';
import { ordersNotifications } from './modules/orders';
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
  // French comes first, the language every look-up falls back to, so that a failure of any later
  // step is told in words; the stored language's table is loaded as the language is restored.
  await translator.loadLanguage(FALLBACK_LANGUAGE);
  translator.changeLocale(translator.locale ?? FALLBACK_LANGUAGE);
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
  container.put(SESSION_EXPIRY, auth, { permanent: true });

  const app = container.put(AppController, new AppController(storage, translator.loadLanguage), {
    permanent: true,
  });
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
  container.put(NOTIFICATION_ORDERS, ordersNotifications, { permanent: true });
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
  const app =
    container.tryFind(AppController) ?? new AppController(StorageService.instance, translator.loadLanguage);
  await guarded('Restoring the language', () => app.initLocale());
  await guarded('Restoring the theme', () => app.initThemeMode());
  translator.changeLocale(app.currentLocale);
}

type Startup =
  | { phase: 'starting'; checkingSession: boolean }
  | { phase: 'failed' }
  | { phase: 'ready'; first: FirstRoute; Shell: ComponentType<FeltraAppProps> };

const STARTING: Startup = { phase: 'starting', checkingSession: false };

/**
 * The shell's code: the navigator, the route table and the first pages, in a file of its own in the
 * web export, so that the splash draws from the start-up bundle alone while the shell loads beside
 * start-up. The Android bundle holds it, and the load resolves at once there. A load that fails
 * (the browser offline) fails start-up; the retry loads it again.
 */
function loadShell(): Promise<ComponentType<FeltraAppProps>> {
  return import('./app/feltra_app').then((module) => module.FeltraApp);
}

/**
 * The registered root. The splash picture is drawn first; while start-up runs, the shell's code
 * loads and the fonts load, it stands (it plays once a stored session is being checked); then the
 * app, or the start-up error screen whose retry runs start-up again.
 */
export function AppRoot(): React.JSX.Element {
  // The splash's first frame is painted before start-up, the shell's code and the fonts begin to
  // load: on the web their first steps (the session store, the request layer, a font face and a
  // watcher per file) would otherwise hold that frame back.
  const firstFrameDrawn = useFirstFrameDrawn();
  const fontsReady = useAppFonts(firstFrameDrawn);
  const [attempt, setAttempt] = useState(0);
  const [startup, setStartup] = useState<Startup>(STARTING);

  useEffect(() => {
    if (!firstFrameDrawn) return;
    let current = true;
    const onSessionCheck = () => {
      if (current)
        setStartup((state) => (state.phase === 'starting' ? { ...state, checkingSession: true } : state));
    };
    Promise.all([main({ onSessionCheck }), loadShell()]).then(
      ([first, Shell]) => {
        if (current) setStartup({ phase: 'ready', first, Shell });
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
  }, [attempt, firstFrameDrawn]);

  const retry = useCallback(() => {
    setStartup(STARTING);
    setAttempt((count) => count + 1);
  }, []);

  if (fontsReady && startup.phase === 'ready') {
    const { Shell, first } = startup;
    return (
      <ShellErrorBoundary>
        <Shell initialRoute={first.route} hasSession={first.hasSession} />
      </ShellErrorBoundary>
    );
  }
  if (fontsReady && startup.phase === 'failed') return <StartupErrorPage onRetry={retry} />;
  const playing =
    (startup.phase === 'starting' && startup.checkingSession) ||
    (startup.phase === 'ready' && startup.first.hasSession);
  return <StartupSplashPage playing={playing} />;
}
