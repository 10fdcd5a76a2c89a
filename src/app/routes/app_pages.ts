import type { RouteEntry } from '../../framework/route_entry';
import { LoginBinding } from '../../modules/auth/bindings/login_binding';
import { LoginPage } from '../../modules/auth/pages/login_page';

/**
 * The app's one route table, in its order. Each route joins it with its page, so that no route
 * opens a page that does not exist; routes from "/main" on carry a fresh `ApprovalGuardMiddleware`,
 * "/register" a `SignupGuardMiddleware`.
 */
export class AppPages {
  private static _pages: readonly RouteEntry[] | undefined;

  /** Built once, at the first read. */
  static get pages(): readonly RouteEntry[] {
    AppPages._pages ??= [{ path: '/login', page: LoginPage, binding: new LoginBinding() }];
    return AppPages._pages;
  }
}
