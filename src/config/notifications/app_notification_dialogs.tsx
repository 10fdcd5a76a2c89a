import { RejectionDialog } from '../../app/widgets/rejection_dialog';
import { navigation } from '../../framework/navigation';
import { showDialog } from '../../framework/overlays';
import { ForegroundNotificationDialog } from './foreground_notification_dialog';
import type { NotificationDialogs, OpenForegroundDialog } from './notification_dialogs';

/** The notification dialogs over the app's overlays; a dialog needs a page on screen. */
export const appNotificationDialogs: NotificationDialogs = {
  canShow: () => navigation.current !== undefined,
  showForeground: (content): OpenForegroundDialog => {
    let closeOverlay: (() => void) | undefined;
    const closed = showDialog<void>(
      (close) => {
        closeOverlay = () => close();
        return <ForegroundNotificationDialog {...content} />;
      },
      { barrierDismissible: true },
    ).then(() => undefined);
    return { closed, close: () => closeOverlay?.() };
  },
  showRejection: (taskName, reason) => RejectionDialog.show(taskName, reason),
};
