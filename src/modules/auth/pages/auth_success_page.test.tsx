/*
 * Checks where the button of the success page leads for four states of the session's user. Each
 * case builds a test app, puts the page above '/otp', presses the button and compares the whole
 * navigation stack, so an entry left behind fails the test just as a wrong target does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../../framework/navigation';
import { createTestApp } from '../../../test_support/test_app';
import { AuthUserEntity } from '../domain/entities/auth_user_entity';
import { AuthSuccessPage } from './auth_success_page';

const stub = () => null;
const routes = ['/otp', '/auth-success', '/main', '/approval-pending', '/approval-required'].map((path) => ({
  path,
  page: stub,
}));

describe('AuthSuccessPage', () => {
  test.each([
    ['no user', undefined, '/main'],
    ['an approved user', { isApproved: true, hasSubmittedDocs: false }, '/main'],
    ['a user whose documents are sent', { isApproved: false, hasSubmittedDocs: true }, '/approval-pending'],
    ['a user with neither', { isApproved: false, hasSubmittedDocs: false }, '/approval-required'],
  ])('"get_started" for %s opens its first screen with nothing behind it', async (_, flags, route) => {
    const app = createTestApp({ routes, session: true });
    // Without flags no user is set, which covers the fallback to '/main'.
    if (flags)
      app.auth.updateUser(
        new AuthUserEntity({ id: 7, firstName: 'N', lastName: 'K', phone: '1', email: '', ...flags }),
      );
    // Two entries lie on the stack before the press, so replacing just the top one would leave
    // '/otp' behind.
    navigation.start('/otp');
    void navigation.toNamed('/auth-success');
    app.render(<AuthSuccessPage />);
    expect(screen.getByText('+20 PTS')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth_success_get_started'));
    });
    expect(navigation.stack.map((entry) => entry.path)).toEqual([route]);
  });
});
