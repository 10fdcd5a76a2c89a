import { AUTH_USER_SOURCE } from '../../app/routes/auth_user_source';
import { Routes } from '../../app/routes/routes';
import { container } from '../../framework/container';
import type { RouteGuard } from '../../framework/route_guard';

/**
 * The spaces of an account need its session: without a signed-in user the login page opens in
 * their place. Approval does not matter here: a store waiting for one company's approval opens
 * its other spaces from this page.
 */
export class CompanySessionGuard implements RouteGuard {
  readonly priority = 0;

  redirect(): string | undefined {
    return container.tryFind(AUTH_USER_SOURCE)?.user ? undefined : Routes.login.path;
  }
}
