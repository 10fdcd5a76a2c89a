import { container } from '../../framework/container';
import type { RouteGuard } from '../../framework/route_guard';
import { approvalRouteFor } from './approval_route';
import { AUTH_USER_SOURCE } from './auth_user_source';
import { Routes } from './routes';

/**
 * Keeps the signed-in app to a session: without a signed-in user (signed out, or a session that
 * ended) the login opens instead. Keeps a user who is not approved on the approval pages:
 * "/approval-pending" once the documents are sent, "/approval-required" before. An approved user
 * passes; so does every route while no session controller is registered.
 */
export class ApprovalGuardMiddleware implements RouteGuard {
  readonly priority = 0;

  redirect(route: string): string | undefined {
    const source = container.tryFind(AUTH_USER_SOURCE);
    if (source && !source.user) return Routes.login.path;
    const target = approvalRouteFor(source?.user);
    return route === target ? undefined : target;
  }
}
