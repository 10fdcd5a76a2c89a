import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ApiProvider } from '../../config/network/api_provider';
import { container } from '../../framework/container';
import { navigation } from '../../framework/navigation';
import type { RouteEntry } from '../../framework/route_entry';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { AppSettingsController } from '../controllers/app_settings_controller';
import { SignupGuardMiddleware } from './signup_guard_middleware';

const routes: RouteEntry[] = [
  { path: '/login', page: () => <Text>login</Text> },
  { path: '/register', page: () => <Text>register</Text>, guards: [new SignupGuardMiddleware()] },
];

/** Settings whose request never runs here: the guard only reads `canSignUp`. */
function settings(canSignUp: boolean): void {
  const controller = new AppSettingsController({} as ApiProvider);
  controller.canSignUp = canSignUp;
  container.put(AppSettingsController, controller, { permanent: true });
}

let app: TestApp;

beforeEach(() => {
  app = createTestApp({ routes });
});

describe('SignupGuardMiddleware', () => {
  test.each([
    ['no settings controller', undefined, 'register'],
    ['settings not answered yet, or sign-up open', true, 'register'],
    ['sign-up closed', false, 'login'],
  ])('"/register" with %s opens %s', (_, canSignUp, shown) => {
    if (canSignUp !== undefined) settings(canSignUp);
    app.renderNavigator('/login');
    expect(screen.getByText('login')).toBeTruthy();
    act(() => {
      void navigation.toNamed('/register');
    });
    expect(navigation.currentRoute).toBe(`/${shown}`);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the first route "/register" while sign-up is closed opens "/login"', () => {
    settings(false);
    app.renderNavigator('/register');
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('register', { includeHiddenElements: true })).toBeNull();
  });
});
