import type { RouteEntry } from '../../framework/route_entry';
import { ShowcaseBinding } from '../bindings/showcase_binding';
import { MainPage } from '../pages/main_page';
import { ShowcasePage } from '../pages/showcase_page';
import { LoginBinding } from '../../modules/auth/bindings/login_binding';
import { OnboardingBinding } from '../../modules/auth/bindings/onboarding_binding';
import { LoginPage } from '../../modules/auth/pages/login_page';
import { OnboardingPage } from '../../modules/auth/pages/onboarding_page';
import { SplashPage } from '../../modules/auth/pages/splash_page';
import { CompanyCodePage } from '../../modules/company/pages/company_code_page';
import { CompanySpacesPage } from '../../modules/company/pages/company_spaces_page';
import { CompanySessionGuard } from '../../modules/company/company_session_guard';
import { ApprovalGuardMiddleware } from './approval_guard_middleware';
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
 */
export class AppPages {
  private static _pages: readonly RouteEntry[] | undefined;

  /** Built once, at the first read. */
  static get pages(): readonly RouteEntry[] {
    AppPages._pages ??= inCatalogueOrder({
      showcase: { page: ShowcasePage, binding: new ShowcaseBinding() },
      splash: { page: SplashPage },
      onboarding: { page: OnboardingPage, binding: new OnboardingBinding() },
      login: { page: LoginPage, binding: new LoginBinding() },
      companyCode: { page: CompanyCodePage },
      profileCompanies: { page: CompanySpacesPage, guards: [new CompanySessionGuard()] },
      main: { page: MainPage, guards: [new ApprovalGuardMiddleware()] },
    });
    return AppPages._pages;
  }
}
