import { approvalRouteFor } from './approval_route';

describe('the approval rule', () => {
  test.each([
    ['no user', undefined, undefined],
    ['no user, as a signed-out session holds it', undefined, null],
    ['an approved user', undefined, { isApproved: true, hasSubmittedDocs: false }],
    ['an approved user whose documents are sent', undefined, { isApproved: true, hasSubmittedDocs: true }],
    [
      'a user who has not sent the documents',
      '/approval-required',
      { isApproved: false, hasSubmittedDocs: false },
    ],
    ['a user whose documents are sent', '/approval-pending', { isApproved: false, hasSubmittedDocs: true }],
  ])('%s: %p', (_, route, user) => {
    expect(approvalRouteFor(user)).toBe(route);
  });
});
