import type { ApprovalState } from './auth_user_source';
import { type RoutePathOf, Routes } from './routes';

/** The pages a signed-in store that is not approved is kept on. */
export type ApprovalRoute = RoutePathOf<'approvalPending' | 'approvalRequired'>;

/**
 * The approval rule: none for no user or an approved one; otherwise "/approval-pending" once the
 * documents are sent, "/approval-required" before.
 */
export function approvalRouteFor(user: ApprovalState | null | undefined): ApprovalRoute | undefined {
  if (!user || user.isApproved) return undefined;
  return user.hasSubmittedDocs ? Routes.approvalPending.path : Routes.approvalRequired.path;
}
