import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { envelope } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { LoginController } from '../controllers/login_controller';
import { AuthRemoteDataSource } from '../data/datasources/auth_remote_data_source';
import { AuthRepositoryToken } from '../domain/repositories/auth_repository';
import { GetMeUseCase } from '../domain/usecases/get_me_use_case';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { LoginBinding } from './login_binding';
import { registerAuthDataLayer } from './register_auth_data_layer';

const page = () => null;

function setUp({ startUp }: { startUp: boolean }) {
  const { transport } = createTestApp({
    script: { 'POST /login': envelope({ token: 't' }, 'Logged in.') },
    routes: [
      { path: '/splash', page },
      { path: '/login', page, binding: new LoginBinding() },
      { path: '/main', page },
    ],
  });
  if (startUp) {
    // The session's data layer as start-up registers it (rebuilt after a removal), looked up at once.
    registerAuthDataLayer({ recreate: true });
    container.find(GetMeUseCase);
  }
  navigation.start('/splash');
  return { transport };
}

async function signIn(controller: LoginController): Promise<void> {
  controller.phoneField.setText('0555000001');
  controller.passwordField.setText('demo1234');
  await controller.login();
}

describe('LoginBinding', () => {
  it('builds the login over the repository of start-up, not a second one', async () => {
    setUp({ startUp: true });
    const repository = container.find(AuthRepositoryToken);
    const login = jest.spyOn(repository, 'login');

    void navigation.toNamed('/login');
    await signIn(container.find(LoginController));

    expect(login).toHaveBeenCalledTimes(1);
    expect(container.find(AuthRepositoryToken)).toBe(repository);
  });

  it('gives a fresh controller at each opening and keeps the start-up registrations', () => {
    setUp({ startUp: true });
    const repository = container.find(AuthRepositoryToken);

    void navigation.toNamed('/login', { arguments: { phone: '0555000002' } });
    const first = container.find(LoginController);
    first.passwordField.setText('secret');
    expect(first.phoneField.text).toBe('0555000002');
    navigation.back();
    expect(container.isRegistered(LoginController)).toBe(false);
    expect(container.isRegistered(LoginUseCase)).toBe(false);

    void navigation.toNamed('/login');
    const second = container.find(LoginController);
    expect(second).not.toBe(first);
    expect([second.phoneField.text, second.passwordField.text]).toEqual(['', '']);
    expect(container.find(AuthRepositoryToken)).toBe(repository);
  });

  it('builds its own data layer when start-up registered none, and removes it with the route', async () => {
    const { transport } = setUp({ startUp: false });

    void navigation.toNamed('/login');
    await signIn(container.find(LoginController));
    expect(transport.sent.map((request) => request.path)).toEqual(['/login']);

    expect(navigation.stack.map((route) => route.path)).toEqual(['/main']);
    expect([AuthRemoteDataSource, AuthRepositoryToken].map((key) => container.isRegistered(key))).toEqual([
      false,
      false,
    ]);
  });
});
