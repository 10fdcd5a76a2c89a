import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { navigation } from '../../../framework/navigation';

/**
 * Where an approval status check leads: a store still waiting hears so, and moves only when it
 * waits on the other approval page; any other route (the main page, the login) replaces the stack
 * without a word.
 */
export function followStatusRoute(route: string): void {
  if (route === Routes.approvalRequired.path || route === Routes.approvalPending.path) {
    AppToast.error(tr('approval_still_pending'));
    if (navigation.currentRoute === route) return;
  }
  void navigation.offAllNamed(route);
}
