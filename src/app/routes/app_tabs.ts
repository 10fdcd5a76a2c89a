import type { Binding } from '../../framework/binding';
import type { RoutePage } from '../../framework/route_entry';
import { GamesBinding } from '../../modules/games';
import { ChallengesTabPage, HomeBinding } from '../../modules/home';
import { LeaderboardBinding } from '../../modules/leaderboard';
import { OrdersBinding } from '../../modules/orders';
import { ProfileBinding } from '../../modules/profile';
import { ProgressBinding } from '../../modules/progress';
import { QrBinding } from '../../modules/qr';
import { pageOnFirstUse } from './page_on_first_use';
import { Tab } from './tab';

/**
 * A tab of the shell: its page, and the binding that registers what the page needs. The page is
 * its component, or a loader of it from `pageOnFirstUse`, whose code is then loaded when the tab is
 * first shown, after its binding has run, as a route's.
 */
export interface MainTab {
  readonly page: RoutePage;
  readonly binding: Binding;
}

/** The shell's tabs by their index; a tab that is not here shows an empty body. */
export type MainTabs = Readonly<Partial<Record<Tab, MainTab>>>;

/**
 * The app's tabs; each joins the table with its page, loaded when the tab is first shown, so that
 * the shell's own code stays small. Like the route table, this table opens the modules' pages.
 */
export const mainTabs: MainTabs = {
  [Tab.leaderboard]: {
    page: pageOnFirstUse(
      () =>
        import('../../modules/leaderboard/pages/leaderboard_page').then((module) => module.LeaderboardPage),
      'plain',
    ),
    binding: new LeaderboardBinding(),
  },
  [Tab.profile]: {
    page: pageOnFirstUse(
      () => import('../../modules/profile/pages/profile_page').then((module) => module.ProfilePage),
      'plain',
    ),
    binding: new ProfileBinding(),
  },
  [Tab.referral]: {
    page: pageOnFirstUse(
      () => import('../../modules/qr/pages/qr_page').then((module) => module.QrPage),
      'plain',
    ),
    binding: new QrBinding(),
  },
  [Tab.progress]: {
    page: pageOnFirstUse(
      () => import('../../modules/progress/pages/progress_page').then((module) => module.ProgressPage),
      'plain',
    ),
    binding: new ProgressBinding(),
  },
  [Tab.challenges]: { page: ChallengesTabPage, binding: new HomeBinding() },
  [Tab.games]: {
    page: pageOnFirstUse(
      () => import('../../modules/games/pages/games_page').then((module) => module.GamesPage),
      'plain',
    ),
    binding: new GamesBinding(),
  },
  [Tab.orders]: {
    page: pageOnFirstUse(
      () => import('../../modules/orders/pages/orders_page').then((module) => module.OrdersPage),
      'plain',
    ),
    binding: new OrdersBinding(),
  },
};
