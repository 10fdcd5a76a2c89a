import { AppController } from '../../app/controllers/app_controller';
import { container } from '../../framework/container';
import { navigation } from '../../framework/navigation';
import { AuthController } from '../../modules/auth';
import { createPushMessaging } from '../../platform/push_messaging';
import { ApiClient } from '../network/api_client';
import { getApiSettings } from '../network/api_settings';
import { FeedbackSoundService } from '../services/feedback_sound_service';
import { StorageService } from '../services/storage_service';
import { appNotificationDialogs } from './app_notification_dialogs';
import { NOTIFICATION_ORDERS } from './notification_orders';
import { NotificationService, type NotificationServiceDeps } from './notification_service';
import { NO_SPACES, NOTIFICATION_SPACES } from './notification_spaces';

/** The web build's stream of pushes, on the backend's host beside its "/api". */
function webEventsAddress(): string {
  return new URL('/push/events', getApiSettings().baseUrl).toString();
}

/** The app's own parts for the notification service: what start-up configures it with. */
export function appNotificationDeps(): NotificationServiceDeps {
  return {
    messaging: () => createPushMessaging({ webEventsAddress: webEventsAddress() }),
    accessToken: () => StorageService.instance.getAccessToken(),
    deviceTokenApi: () => new ApiClient().apiProvider,
    sounds: FeedbackSoundService.instance,
    dialogs: appNotificationDialogs,
    push: (route) => void navigation.toNamed(route),
    currentAccountId: () => container.tryFind(AuthController)?.user?.id,
    spaces: () => container.tryFind(NOTIFICATION_SPACES) ?? NO_SPACES,
    orders: () => container.tryFind(NOTIFICATION_ORDERS),
    clearHistory: () => container.tryFind(AppController)?.clearHistory(),
    afterNextFrame: (run) => void requestAnimationFrame(() => run()),
    now: () => Date.now(),
  };
}

/** Makes the app's parts those of `NotificationService.instance`. */
export function configureAppNotifications(): void {
  NotificationService.configure(appNotificationDeps);
}
