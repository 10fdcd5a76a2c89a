import { container } from '../../framework/container';
import type { RouteGuard } from '../../framework/route_guard';
import { approvalRouteFor } from './approval_route';
import { AUTH_USER_SOURCE } from './auth_user_source';

/**
 * Keeps a signed-in user who is not approved on the approval pages: "/approval-pending" once the
 * documents are sent, "/approval-required" before. No user, or an approved one, passes.
 */
export class ApprovalGuardMiddleware implements RouteGuard {
  readonly priority = 0;

  redirect(route: string): string | undefined {
    const target = approvalRouteFor(container.tryFind(AUTH_USER_SOURCE)?.user);
    return route === target ? undefined : target;
  }
}
