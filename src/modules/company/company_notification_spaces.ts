import type { NotificationSpaces } from '../../config/notifications/notification_spaces';
import { CompanySpacesController } from './controllers/company_spaces_controller';

/**
 * The company spaces as the notifications see them, over `CompanySpacesController` (created at its
 * first use): a message reloads the list, and a message of another space switches to it.
 */
export const companyNotificationSpaces: NotificationSpaces = {
  reload: () => {
    void CompanySpacesController.to.reload();
  },
  switchTo: (accountId, companyName) => CompanySpacesController.to.switchTo(accountId, companyName),
};
