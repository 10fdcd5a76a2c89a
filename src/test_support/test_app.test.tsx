import { act, fireEvent, type RenderResult, screen } from '@testing-library/react-native';
import { isRight } from 'fp-ts/Either';
import { makeAutoObservable, reaction } from 'mobx';
import { Pressable, Text } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { AppController } from '../app/controllers/app_controller';
import { AUTH_USER_SOURCE } from '../app/routes/auth_user_source';
import { isDarkPalette } from '../app/themes/palette_mode';
import { tr, translator } from '../app/translations/translator';
import { ApiClient } from '../config/network/api_client';
import { ApiProvider } from '../config/network/api_provider';
import { StorageService } from '../config/services/storage_service';
import { container } from '../framework/container';
import { navigation } from '../framework/navigation';
import { showDialog } from '../framework/overlays';
import { AuthController } from '../modules/auth/controllers/auth_controller';
import { HeldEncryptedStore } from './held_encrypted_store';
import { envelope, requestKey } from './scripted_transport';
import { createTestApp } from './test_app';

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** A controller with a reaction of its own, released in `onClose` as controllers do. */
class WatchingController {
  count = 0;
  seen = 0;
  private readonly _stop = reaction(
    () => this.count,
    () => {
      this.seen += 1;
    },
  );

  constructor() {
    makeAutoObservable<WatchingController, '_stop'>(this, { _stop: false });
  }

  onClose(): void {
    this._stop();
  }
}

describe('createTestApp, what it builds', () => {
  test('the session store reads what was stored, and is the process’s store while the app lives', async () => {
    const app = createTestApp({ stored: { access_token: 'tok', company_code: 'ACME' } });
    expect(await app.storage.getAccessToken()).toBe('tok');
    expect(await StorageService.instance.getCompanyCode()).toBe('ACME');
    await app.storage.setLocale('ar');
    expect(app.store.values.get('locale')).toBe('ar');
  });

  test('requests go through the registered request layer, with the stored session and the language', async () => {
    const app = createTestApp({
      stored: { access_token: 'tok', company_code: 'ACME' },
      script: { 'GET /me': envelope({ id: 1 }) },
      language: 'ar',
    });
    expect(container.find(ApiClient)).toBe(app.apiClient);
    const result = await container.find(ApiProvider).get('/me', (json) => json);

    expect(isRight(result) && result.right.data).toEqual({ id: 1 });
    expect(app.transport.sent.map(requestKey)).toEqual(['GET /me']);
    expect(app.transport.sent[0]?.headers).toMatchObject({
      Authorization: 'Bearer tok',
      'X-Company-Code': 'ACME',
      'Accept-Language': 'ar',
    });
  });

  test('texts are in the language given, French by default, and follow setLanguage', () => {
    const app = createTestApp();
    expect(tr('retry')).toBe('Réessayer');
    app.setLanguage('en');
    expect([tr('retry'), container.find(AppController).currentLocale]).toEqual(['Try again', 'en']);
    expect(createTestApp({ language: 'ar' }).appController.isRtl).toBe(true);
  });

  test('the theme given is the palette in force', () => {
    createTestApp({ theme: 'dark' });
    expect(isDarkPalette()).toBe(true);
  });

  test("the navigation holds the app's table by default, its unknown routes going to the login", () => {
    createTestApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(navigation.stack).toEqual([]);
    expect(['/splash', '/onboarding', '/login', '/main'].every((path) => navigation.hasRoute(path))).toBe(
      true,
    );
    void navigation.offAllNamed('/no-such-page');
    expect(navigation.currentRoute).toBe('/login');
    expect(warn).toHaveBeenCalledWith('Opening "/login" in place of "/no-such-page"');
    warn.mockRestore();
  });

  test('the routes given replace the table', () => {
    createTestApp({ routes: [{ path: '/here', page: page('here') }] });
    expect([navigation.hasRoute('/here'), navigation.hasRoute('/login')]).toEqual([true, false]);
  });

  test('with a session: the sign-in data layer and the session controller as its user source', async () => {
    const app = createTestApp({
      stored: { access_token: 'tok', has_seen_onboarding: 'true' },
      script: { 'GET /me': envelope({ user: { id: 3, is_approved: true } }) },
      session: true,
    });
    expect(container.find(AUTH_USER_SOURCE)).toBe(app.auth);
    await expect(app.auth.bootstrap()).resolves.toBe('/main');
    expect(app.auth.user?.id).toBe(3);
  });

  test('without a session there is no session controller', () => {
    const app = createTestApp();
    expect(container.isRegistered(AuthController)).toBe(false);
    expect(() => app.auth).toThrow('not registered');
  });

  test('a store given stands under the session store, with what was stored written into it', async () => {
    const store = new HeldEncryptedStore({ user_id: '5' });
    const app = createTestApp({ store, stored: { access_token: 'tok' } });
    store.hold('read');
    const reading = app.storage.getAccessToken();
    expect(store.waiting('read')).toBe(1);
    store.release('read');
    await expect(reading).resolves.toBe('tok');
    expect(app.store).toBe(store);
    expect(store.values.get('user_id')).toBe('5');
  });
});

describe('createTestApp, rendering', () => {
  function Screen() {
    const { width, height } = useSafeAreaFrame();
    return (
      <Pressable
        testID="open"
        onPress={() => void showDialog((close) => <Text onPress={() => close()}>a dialog</Text>)}
      >
        <Text>{`${width} x ${height}`}</Text>
      </Pressable>
    );
  }

  test('a page is drawn on the phone’s screen, and its dialogs over it', () => {
    const app = createTestApp();
    app.render(<Screen />);
    expect(screen.getByText('390 x 844')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('a dialog')).toBeTruthy();
  });

  test('the screen size given is the one drawn on', () => {
    createTestApp({ screenSize: { width: 360, height: 740 } }).render(<Screen />);
    expect(screen.getByText('360 x 740')).toBeTruthy();
  });

  test('the navigator opens the first route through its guards', () => {
    const app = createTestApp({
      routes: [
        { path: '/start', page: page('start page') },
        { path: '/guarded', page: page('guarded page'), guards: [{ priority: 0, redirect: () => '/start' }] },
      ],
    });
    app.renderNavigator('/guarded');
    expect(screen.getByText('start page')).toBeTruthy();
    expect(navigation.currentRoute).toBe('/start');
  });
});

describe('createTestApp, the end of a test', () => {
  test('dispose unmounts, closes the overlays, ends what the container holds and forgets the stack', async () => {
    const app = createTestApp({ routes: [{ path: '/here', page: page('here') }], theme: 'dark' });
    const watching = container.put(WatchingController, new WatchingController(), { permanent: true });
    const view = app.renderNavigator('/here');
    let dialog: Promise<unknown> = Promise.resolve('open');
    act(() => {
      dialog = showDialog(() => <Text>a dialog</Text>);
    });

    app.dispose();

    expect(view.toJSON()).toBeNull();
    await expect(dialog).resolves.toBeUndefined();
    expect(container.isRegistered(WatchingController)).toBe(false);
    expect(container.isRegistered(AppController)).toBe(false);
    watching.count += 1;
    expect(watching.seen).toBe(0);
    expect([navigation.stack, navigation.hasRoute('/here')]).toEqual([[], false]);
    expect(StorageService.instance).not.toBe(app.storage);
    expect(isDarkPalette()).toBe(false);
  });

  test('a second test app ends the first', () => {
    const first = createTestApp({ routes: [{ path: '/first', page: page('first') }] });
    navigation.start('/first');
    const second = createTestApp();
    expect([navigation.stack, container.find(AppController)]).toEqual([[], second.appController]);
    expect(StorageService.instance).toBe(second.storage);
    expect(StorageService.instance).not.toBe(first.storage);
  });

  describe('between two tests', () => {
    let leftOver: RenderResult | undefined;

    test('one test changes everything it can', () => {
      const app = createTestApp({ routes: [{ path: '/a', page: page('a') }], theme: 'dark' });
      navigation.start('/a');
      container.put(WatchingController, new WatchingController(), { permanent: true });
      app.container.delete(AppController, { force: true });
      translator.changeLocale('en');
      app.store.values.set('access_token', 'tok');
      leftOver = app.render(<Text>left over</Text>);
    });

    test('and the next one finds none of it', async () => {
      expect(leftOver?.toJSON()).toBeNull();
      expect([navigation.stack, navigation.hasRoute('/a')]).toEqual([[], false]);
      expect(container.isRegistered(WatchingController)).toBe(false);
      expect(translator.locale).not.toBe('en');
      expect(isDarkPalette()).toBe(false);
      const app = createTestApp();
      expect(await app.storage.getAccessToken()).toBeUndefined();
      expect(tr('retry')).toBe('Réessayer');
    });
  });
});
