import type { RouteEntry } from '../../framework/route_entry';
import { ShowcaseBinding } from '../bindings/showcase_binding';
import { LoginBinding } from '../../modules/auth/bindings/login_binding';
import { OnboardingBinding } from '../../modules/auth/bindings/onboarding_binding';
import { LoginPage } from '../../modules/auth/pages/login_page';
import { OnboardingPage } from '../../modules/auth/pages/onboarding_page';
import { SplashPage } from '../../modules/auth/pages/splash_page';
import { CompanySessionGuard } from '../../modules/company';
import { MemoryGameBinding } from '../../modules/games/bindings/memory_game_binding';
import { PuzzleGameBinding } from '../../modules/games/bindings/puzzle_game_binding';
import { ApprovalGuardMiddleware } from './approval_guard_middleware';
import { pageOnFirstUse } from './page_on_first_use';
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
      main: {
        page: pageOnFirstUse(() => import('../pages/main_page').then((module) => module.MainPage), 'halos'),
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
    });
    return AppPages._pages;
  }
}
