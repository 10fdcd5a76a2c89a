import type { RouteEntry } from '../../framework/route_entry';
import { ShowcaseBinding } from '../bindings/showcase_binding';
import { ApprovalBinding } from '../../modules/auth/bindings/approval_binding';
import { LoginBinding } from '../../modules/auth/bindings/login_binding';
import { OtpBinding } from '../../modules/auth/bindings/otp_binding';
import {
  ForgotPasswordBinding,
  ResetPasswordBinding,
} from '../../modules/auth/bindings/password_reset_bindings';
import { RegisterBinding } from '../../modules/auth/bindings/register_binding';
import { OnboardingBinding } from '../../modules/auth/bindings/onboarding_binding';
import { LoginPage } from '../../modules/auth/pages/login_page';
import { OnboardingPage } from '../../modules/auth/pages/onboarding_page';
import { SplashPage } from '../../modules/auth/pages/splash_page';
import { CompanySessionGuard } from '../../modules/company';
import { DailyCheckBinding } from '../../modules/daily_check/bindings/daily_check_binding';
import { ChallengeHistoryBinding } from '../../modules/home/bindings/challenge_history_binding';
import { HomeBinding } from '../../modules/home/bindings/home_binding';
import { LeaderboardBinding } from '../../modules/leaderboard';
import { OrdersBinding } from '../../modules/orders/bindings/orders_binding';
import { IdentityBinding } from '../../modules/profile/bindings/identity_binding';
import { ProfileBinding } from '../../modules/profile/bindings/profile_binding';
import { MemoryGameBinding } from '../../modules/games/bindings/memory_game_binding';
import { PuzzleGameBinding } from '../../modules/games/bindings/puzzle_game_binding';
import { ProgressBinding } from '../../modules/progress/bindings/progress_binding';
import { QrBinding } from '../../modules/qr/bindings/qr_binding';
import { QuizBinding } from '../../modules/quiz';
import { TaskImageBinding } from '../../modules/tasks/bindings/task_image_binding';
import { TaskSocialMediaBinding } from '../../modules/tasks/bindings/task_social_media_binding';
import { TaskStockBinding } from '../../modules/tasks/bindings/task_stock_binding';
import { ApprovalGuardMiddleware } from './approval_guard_middleware';
import { inSubPage } from './in_sub_page';
import { pageOnFirstUse } from './page_on_first_use';
import { SignupGuardMiddleware } from './signup_guard_middleware';
import { type RouteKey, Routes } from './routes';

/** What the table joins to a route of the catalogue. */
type RoutePage = Omit<RouteEntry, 'path'>;

/** The entries of the routes that have a page, in the catalogue's order. */
function inCatalogueOrder(pages: { readonly [K in RouteKey]?: RoutePage }): readonly RouteEntry[] {
  return (Object.keys(Routes) as RouteKey[]).flatMap((key) => {
    const page = pages[key];
    return page === undefined ? [] : [{ path: Routes[key].path, ...page }];
  });
}

/**
 * The app's one route table, in the catalogue's order. Each route joins it with its page, so that
 * no route opens a page that does not exist; routes from "/main" on carry a fresh
 * `ApprovalGuardMiddleware`, "/register" a `SignupGuardMiddleware`.
 *
 * The pages of the first screens (the splash, the onboarding, the login) are in the start-up
 * bundle; every other page is loaded when its route first opens, so that the first screen waits
 * for its own code only. The bindings stay in the table: they run as the route opens, before the
 * page is built, whether its code is there yet or not.
 */
export class AppPages {
  private static _pages: readonly RouteEntry[] | undefined;

  /** Built once, at the first read. */
  static get pages(): readonly RouteEntry[] {
    AppPages._pages ??= inCatalogueOrder({
      showcase: {
        page: pageOnFirstUse(
          () => import('../pages/showcase_page').then((module) => module.ShowcasePage),
          'plain',
        ),
        binding: new ShowcaseBinding(),
      },
      splash: { page: SplashPage },
      onboarding: { page: OnboardingPage, binding: new OnboardingBinding() },
      login: { page: LoginPage, binding: new LoginBinding() },
      forgotPassword: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/auth/pages/forgot_password_page').then(
              (module) => module.ForgotPasswordPage,
            ),
          'halos',
        ),
        binding: new ForgotPasswordBinding(),
      },
      resetPassword: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/auth/pages/reset_password_page').then((module) => module.ResetPasswordPage),
          'halos',
        ),
        binding: new ResetPasswordBinding(),
      },
      companyCode: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/company/pages/company_code_page').then((module) => module.CompanyCodePage),
          'halos',
        ),
      },
      profileCompanies: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/company/pages/company_spaces_page').then(
              (module) => module.CompanySpacesPage,
            ),
          'plain',
        ),
        guards: [new CompanySessionGuard()],
      },
      register: {
        page: pageOnFirstUse(
          () => import('../../modules/auth/pages/register_page').then((module) => module.RegisterPage),
          'halos',
        ),
        binding: new RegisterBinding(),
        guards: [new SignupGuardMiddleware()],
      },
      otp: {
        page: pageOnFirstUse(
          () => import('../../modules/auth/pages/otp_page').then((module) => module.OtpPage),
          'halos',
        ),
        binding: new OtpBinding(),
      },
      authSuccess: {
        page: pageOnFirstUse(
          () => import('../../modules/auth/pages/auth_success_page').then((module) => module.AuthSuccessPage),
          'halos',
        ),
      },
      approvalRequired: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/auth/pages/approval_required_page').then(
              (module) => module.ApprovalRequiredPage,
            ),
          'halos',
        ),
        binding: new ApprovalBinding(),
      },
      approvalPending: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/auth/pages/approval_pending_page').then(
              (module) => module.ApprovalPendingPage,
            ),
          'halos',
        ),
      },
      main: {
        page: pageOnFirstUse(() => import('../pages/main_page').then((module) => module.MainPage), 'halos'),
        binding: new DailyCheckBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      dailyCheck: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/daily_check/pages/daily_check_page').then(
              (module) => module.DailyCheckPage,
            ),
          'plain',
        ),
        binding: new DailyCheckBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      leaderboard: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/leaderboard/pages/leaderboard_page').then((module) =>
              inSubPage('nav_leaderboard', module.LeaderboardPage),
            ),
          'plain',
        ),
        binding: new LeaderboardBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      orders: {
        page: pageOnFirstUse(
          () => import('../../modules/orders/pages/orders_page').then((module) => module.OrdersRoutePage),
          'halos',
        ),
        binding: new OrdersBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      home: {
        page: pageOnFirstUse(
          () => import('../../modules/home/pages/home_page').then((module) => module.HomeRoutePage),
          'halos',
        ),
        binding: new HomeBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      taskSocialMedia: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/tasks/pages/task_social_media_page').then(
              (module) => module.TaskSocialMediaPage,
            ),
          'plain',
        ),
        binding: new TaskSocialMediaBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      taskImage: {
        page: pageOnFirstUse(
          () => import('../../modules/tasks/pages/task_image_page').then((module) => module.TaskImagePage),
          'plain',
        ),
        binding: new TaskImageBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      taskStock: {
        page: pageOnFirstUse(
          () => import('../../modules/tasks/pages/task_stock_page').then((module) => module.TaskStockPage),
          'plain',
        ),
        binding: new TaskStockBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      challengesHistory: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/home/pages/challenge_history_page').then(
              (module) => module.ChallengeHistoryPage,
            ),
          'plain',
        ),
        binding: new ChallengeHistoryBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      quiz: {
        page: pageOnFirstUse(
          () => import('../../modules/quiz/pages/quiz_page').then((module) => module.QuizPage),
          'plain',
        ),
        binding: new QuizBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      profileIdentity: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/profile/pages/identity_verification_page').then(
              (module) => module.IdentityVerificationPage,
            ),
          'plain',
        ),
        binding: new IdentityBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      profileSettings: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/profile/pages/profile_settings_page').then(
              (module) => module.ProfileSettingsPage,
            ),
          'plain',
        ),
        binding: new ProfileBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      profileUpdate: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/profile/pages/update_profile_page').then(
              (module) => module.UpdateProfilePage,
            ),
          'plain',
        ),
        binding: new ProfileBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      profilePassword: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/profile/pages/update_password_page').then(
              (module) => module.UpdatePasswordPage,
            ),
          'plain',
        ),
        binding: new ProfileBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      appSettings: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/profile/pages/app_settings_page').then((module) => module.AppSettingsPage),
          'plain',
        ),
        binding: new ProfileBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      gamesMemory: {
        page: pageOnFirstUse(
          () => import('../../modules/games/pages/memory_game_page').then((module) => module.MemoryGamePage),
          'plain',
        ),
        binding: new MemoryGameBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      gamesPuzzle: {
        page: pageOnFirstUse(
          () => import('../../modules/games/pages/puzzle_game_page').then((module) => module.PuzzleGamePage),
          'plain',
        ),
        binding: new PuzzleGameBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      qr: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/qr/pages/qr_page').then((module) =>
              inSubPage('nav_referral', module.QrPage),
            ),
          'halos',
        ),
        binding: new QrBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
      progress: {
        page: pageOnFirstUse(
          () =>
            import('../../modules/progress/pages/progress_page').then((module) =>
              inSubPage('nav_progress', module.ProgressPage),
            ),
          'halos',
        ),
        binding: new ProgressBinding(),
        guards: [new ApprovalGuardMiddleware()],
      },
    });
    return AppPages._pages;
  }
}
