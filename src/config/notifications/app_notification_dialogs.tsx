import { RejectionDialog } from '../../app/widgets/rejection_dialog';
import { navigation } from '../../framework/navigation';
import { overlays } from '../../framework/overlays';
import { ForegroundNotificationDialog } from './foreground_notification_dialog';
import type { NotificationDialogs, OpenForegroundDialog } from './notification_dialogs';

/** The notification dialogs over the app's overlays; a dialog needs a page on screen. */
export const appNotificationDialogs: NotificationDialogs = {
  canShow: () => navigation.current !== undefined,
  showForeground: (content): OpenForegroundDialog => {
    const closed = overlays
      .show<void>('dialog', () => <ForegroundNotificationDialog {...content} />, { barrierDismissible: true })
      .then(() => undefined);
    // `show` adds its overlay at once, newest last: this one may close before it is ever drawn.
    const overlay = overlays.open[overlays.open.length - 1];
    return { closed, close: () => overlay?.close() };
  },
  showRejection: (taskName, reason) => RejectionDialog.show(taskName, reason),
};
