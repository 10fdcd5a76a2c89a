import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../app/routes/routes';
import { tr } from '../../app/translations/translator';
import { AppToast } from '../../app/widgets/app_toast';
import { AuthUserEntity } from '../../modules/auth/domain/entities/auth_user_entity';
import { AuthSuccessPage } from '../../modules/auth/pages/auth_success_page';
import { CompanySpacesController } from '../../modules/company';
import { OrdersRoutePage } from '../../modules/orders/pages/orders_page';
import { createTestApp, type TestApp } from '../../test_support/test_app';

const PAGES = {
  [Routes.orders.path]: OrdersRoutePage,
  [Routes.authSuccess.path]: AuthSuccessPage,
};
const SESSION = { access_token: 'expired', user_id: '7', current_user: '{"id":7}', company_code: 'ATLAS' };
const unauthenticated = { status: 401, body: { message: 'Unauthenticated.' } };

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const stackPaths = (app: TestApp) => app.navigation.stack.map((route) => route.path);

function signIn(app: TestApp): void {
  app.auth.updateUser(
    new AuthUserEntity({
      id: 7,
      firstName: 'Amel',
      lastName: 'Haddad',
      phone: '0555000001',
      email: '',
      isApproved: true,
      hasSubmittedDocs: true,
    }),
  );
}

let errorToast: jest.SpyInstance;
beforeEach(() => {
  errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a session the backend refuses for good', () => {
  test('signs the store out once, wherever the 401s come from: tokens cleared, the login alone, one toast', async () => {
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored: SESSION,
      script: { '*': unauthenticated },
    });
    signIn(app);
    app.renderNavigator(Routes.orders.build());
    // The company switcher asks at the same time as the orders page.
    void CompanySpacesController.to.load();
    expect(await screen.findByTestId('login_phone')).toBeTruthy();
    await settle();

    expect(stackPaths(app)).toEqual(['/login']);
    expect(app.auth.user).toBeUndefined();
    expect(['access_token', 'user_id', 'current_user'].map((key) => app.store.values.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The company stays: the login page names it.
    expect(app.store.values.get('company_code')).toBe('ATLAS');
    expect(
      app.transport.sentTo('GET /orders').length + app.transport.sentTo('GET /spaces').length,
    ).toBeGreaterThan(1);
    expect(errorToast.mock.calls).toEqual([[tr('session_expired')]]);
  });

  test('a 401 to a sign-in request ends nothing: it is the password that was refused', async () => {
    const app = createTestApp({ session: true, stored: SESSION, script: { 'POST /login': unauthenticated } });
    await app.apiProvider.post('/login', { phone: '0555000001', password: 'x' }, (json) => json);
    expect(app.store.values.get('access_token')).toBe('expired');
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('a guarded route without a session', () => {
  test('"Commencer" on "/auth-success" opens the login for a signed-out visitor, not "/main"', async () => {
    const app = createTestApp({ pages: PAGES, session: true });
    app.renderNavigator(Routes.authSuccess.build());
    fireEvent.press(await screen.findByTestId('auth_success_get_started'));
    await settle();
    expect(stackPaths(app)).toEqual(['/login']);
    expect(app.transport.sent).toHaveLength(0);
  });
});
