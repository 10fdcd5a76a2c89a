import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppToast } from '../../../app/widgets/app_toast';
import { navigation } from '../../../framework/navigation';
import type { ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { ForgotPasswordBinding, ResetPasswordBinding } from '../bindings/password_reset_bindings';
import { ForgotPasswordPage } from './forgot_password_page';
import { ResetPasswordPage } from './reset_password_page';

const stub = () => null;
const routes = [
  { path: '/login', page: stub },
  { path: '/forgot-password', page: ForgotPasswordPage, binding: new ForgotPasswordBinding() },
  { path: '/reset-password', page: ResetPasswordPage, binding: new ResetPasswordBinding() },
];

const successToast = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
beforeEach(() => {
  successToast.mockClear();
  errorToast.mockClear();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function openForgot(answer: ScriptEntry) {
  const app = createTestApp({ routes, script: { 'POST /forgot-password': answer } });
  navigation.start('/login');
  void navigation.toNamed('/forgot-password');
  app.render(<ForgotPasswordPage />);
  return app;
}

function openReset(answer: ScriptEntry = { status: 200, body: { message: '' } }) {
  const app = createTestApp({ routes, script: { 'POST /reset-password': answer } });
  navigation.start('/login');
  void navigation.toNamed('/reset-password', { arguments: { phone: '0555000001', key: 'reset-key' } });
  app.render(<ResetPasswordPage />);
  type('reset_code', '135790');
  type('reset_password', 'newpass99');
  type('reset_password_confirmation', 'newpass99');
  return app;
}

describe('ForgotPasswordPage', () => {
  test.each([
    ['the server’s message', { message: 'Code envoyé par SMS.', key: 'k-1' }, 'Code envoyé par SMS.', 'k-1'],
    ['"password_reset_code_sent" without one', { key: 'k-1' }, 'Code de réinitialisation envoyé', 'k-1'],
    ['an empty key when the answer has none', { message: 'Envoyé.' }, 'Envoyé.', ''],
  ])(
    'shows %s and puts the reset page in its place with the telephone and key',
    async (_, body, text, key) => {
      const app = openForgot({ status: 200, body });
      type('forgot_phone', '0555000001');
      await press('forgot_submit');
      expect(app.transport.sentTo('POST /forgot-password')[0]?.body).toEqual({ phone: '0555000001' });
      expect(successToast).toHaveBeenCalledWith(text);
      expect(navigation.stack.map((route) => [route.path, route.arguments])).toEqual([
        ['/login', undefined],
        ['/reset-password', { phone: '0555000001', key }],
      ]);
    },
  );

  it('a server error under "password" is a bullet in the banner; one under "phone" shows under the field', async () => {
    openForgot({
      status: 422,
      body: { message: 'Invalide.', errors: { phone: ['Inconnu.'], password: ['Sans objet.'] } },
    });
    type('forgot_phone', '0555000001');
    await press('forgot_submit');
    const banner = within(screen.getByTestId('form_error_banner'));
    expect(banner.getByText('• Sans objet.')).toBeTruthy();
    expect(banner.queryByText('• Inconnu.')).toBeNull();
    expect(screen.getByText('Inconnu.')).toBeTruthy();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordPage', () => {
  it('starts with the telephone carried over and sends the trimmed code with the key', async () => {
    const app = openReset();
    expect(screen.getByTestId('reset_phone').props.value).toBe('0555000001');
    type('reset_code', ' 1357 ');
    await press('reset_submit');
    expect(app.transport.sentTo('POST /reset-password')[0]?.body).toEqual({
      phone: '0555000001',
      otp: '1357',
      password: 'newpass99',
      password_confirmation: 'newpass99',
      key: 'reset-key',
    });
  });

  test.each([
    ['a code of 3 characters', 'reset_code', '123', 'Code de vérification incorrect'],
    [
      'a password of 7 characters',
      'reset_password',
      'newpass',
      'Le mot de passe doit contenir au moins 8 caractères',
    ],
    [
      'a confirmation one character off',
      'reset_password_confirmation',
      'newpass98',
      'Les mots de passe ne correspondent pas',
    ],
  ])('%s is refused under its field and nothing is sent', async (_, field, text, message) => {
    const app = openReset();
    type(field, text);
    await press('reset_submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(app.transport.sent).toHaveLength(0);
  });

  test.each([
    ['1234', '1234'],
    ['12345', '12345'],
    ['123456', '123456'],
    [' 135790', '135790'],
    ['135 790', '135790'],
    ['1357901', '135790'],
  ])('a code typed or pasted as "%s" is sent as %s', async (typed, sent) => {
    const app = openReset();
    type('reset_code', typed);
    expect(screen.getByTestId('reset_code').props.value).toBe(sent);
    await press('reset_submit');
    expect(app.transport.sentTo('POST /reset-password')[0]?.body).toMatchObject({ otp: sent });
  });

  it('shows the "otp" error over the "code" one; editing the code clears both', async () => {
    openReset({ status: 422, body: { message: 'Invalide.', errors: { code: ['Code ?'], otp: ['OTP ?'] } } });
    await press('reset_submit');
    expect([screen.queryByText('OTP ?'), screen.queryByText('Code ?')].map(Boolean)).toEqual([true, false]);
    expect(screen.queryByText('• Code ?')).toBeNull();
    type('reset_code', '135791');
    expect([screen.queryByText('OTP ?'), screen.queryByText('Code ?')]).toEqual([null, null]);
  });

  test.each([
    ['the server’s message', 'Mot de passe changé.', 'Mot de passe changé.'],
    ['"password_reset_success" without one', '', 'Mot de passe mis à jour avec succès'],
  ])('a success shows %s and opens the login with nothing behind it', async (_, message, text) => {
    openReset({ status: 200, body: { message } });
    await press('reset_submit');
    expect(successToast).toHaveBeenCalledWith(text);
    expect(navigation.stack.map((route) => route.path)).toEqual(['/login']);
  });
});
