import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppToast } from '../../../app/widgets/app_toast';
import { navigation } from '../../../framework/navigation';
import { createTestApp } from '../../../test_support/test_app';
import { OtpBinding } from '../bindings/otp_binding';
import { OtpPage } from './otp_page';

const stub = () => null;
const routes = [
  { path: '/register', page: stub },
  { path: '/otp', page: OtpPage, binding: new OtpBinding() },
  { path: '/auth-success', page: stub },
];

jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);

describe('OtpPage', () => {
  it('verifies a pasted code by itself, and a wrong one empties the cells for a new try', async () => {
    const app = createTestApp({
      routes,
      script: { 'POST /register/verify': { status: 422, body: { message: 'Code incorrect.' } } },
    });
    navigation.start('/register');
    void navigation.toNamed('/otp', { arguments: { key: 'pending-1', phone: '0555000009' } });
    app.render(<OtpPage />);
    expect(screen.getByText('Saisissez le code à six chiffres envoyé au 0555000009')).toBeTruthy();
    expect(screen.getByText('Renvoyer dans 30')).toBeTruthy();

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp_input_input'), '12-34 56');
    });
    expect(app.transport.sentTo('POST /register/verify')[0]?.body).toEqual({
      otp: '123456',
      key: 'pending-1',
    });
    expect(screen.getByTestId('otp_input_input').props.value).toBe('');
  });
});
