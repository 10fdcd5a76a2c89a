import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { container } from '../../framework/container';
import type { RouteEntry } from '../../framework/route_entry';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { ApprovalGuardMiddleware } from './approval_guard_middleware';
import { AUTH_USER_SOURCE, type ApprovalState } from './auth_user_source';

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

const routes: RouteEntry[] = [
  { path: '/login', page: page('login') },
  { path: '/approval-required', page: page('approval required') },
  { path: '/approval-pending', page: page('approval pending') },
  { path: '/main', page: page('main'), guards: [new ApprovalGuardMiddleware()] },
  { path: '/orders', page: page('orders'), guards: [new ApprovalGuardMiddleware()] },
];

const approved = { isApproved: true, hasSubmittedDocs: true };
const withoutDocs = { isApproved: false, hasSubmittedDocs: false };
const docsSent = { isApproved: false, hasSubmittedDocs: true };

function signIn(user: ApprovalState | null): { user: ApprovalState | null } {
  const session = { user };
  container.put(AUTH_USER_SOURCE, session, { permanent: true });
  return session;
}

let app: TestApp;

beforeEach(() => {
  app = createTestApp({ routes });
});

describe('ApprovalGuardMiddleware', () => {
  test.each([
    ['no session controller', undefined, '/orders', undefined],
    ['a signed-out visitor (no user)', null, '/orders', '/login'],
    ['an approved user', approved, '/orders', undefined],
    ['a user who has not sent the documents', withoutDocs, '/orders', '/approval-required'],
    ['a user whose documents are sent', docsSent, '/orders', '/approval-pending'],
    [
      'a user who has not sent the documents, on the approval page',
      withoutDocs,
      '/approval-required',
      undefined,
    ],
    ['a user whose documents are sent, on the pending page', docsSent, '/approval-pending', undefined],
  ])('%s asking for %s', (_, user, route, redirect) => {
    if (user !== undefined) signIn(user);
    expect(new ApprovalGuardMiddleware().redirect(route)).toBe(redirect);
  });

  test('an unapproved user asking for a guarded route lands on the approval route of the moment', () => {
    const session = signIn(withoutDocs);
    const { navigation } = app;
    navigation.start('/login');

    void navigation.toNamed('/orders');
    expect(navigation.currentRoute).toBe('/approval-required');

    session.user = docsSent;
    void navigation.toNamed('/orders');
    expect(navigation.currentRoute).toBe('/approval-pending');
    expect(navigation.stack.map((route) => route.path)).toEqual([
      '/login',
      '/approval-required',
      '/approval-pending',
    ]);
  });

  test.each([
    ['a signed-out visitor (no user)', null, 'login'],
    ['an approved user', approved, 'main'],
    ['a user who has not sent the documents', withoutDocs, 'approval required'],
    ['a user whose documents are sent', docsSent, 'approval pending'],
  ])('the first route "/main" with %s opens %s', (_, user, shown) => {
    signIn(user);
    app.renderNavigator('/main');
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
