import { cleanup, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppController, type ThemeMode } from '../app/controllers/app_controller';
import { AppPages } from '../app/routes/app_pages';
import { AUTH_USER_SOURCE } from '../app/routes/auth_user_source';
import { Routes } from '../app/routes/routes';
import { setDarkPalette } from '../app/themes/palette_mode';
import { AppTranslations, type LanguageCode } from '../app/translations/app_translations';
import { translator } from '../app/translations/translator';
import { AppToastHost } from '../app/widgets/app_toast';
import { ApiClient } from '../config/network/api_client';
import { ApiProvider } from '../config/network/api_provider';
import { SESSION_EXPIRY } from '../config/network/session_expiry';
import { StorageService } from '../config/services/storage_service';
import { WorkDrafts } from '../config/services/work_drafts';
import { type Container, container } from '../framework/container';
import { DialogHost } from '../framework/dialog_host';
import { type Navigation, navigation } from '../framework/navigation';
import { Navigator } from '../framework/navigator';
import { PageRenderErrorPage } from '../app/pages/page_render_error_page';
import { overlays } from '../framework/overlays';
import type { RouteEntry, RoutePage } from '../framework/route_entry';
import { registerAuthDataLayer } from '../modules/auth/bindings/register_auth_data_layer';
import { AuthController } from '../modules/auth/controllers/auth_controller';
import { GetMeUseCase } from '../modules/auth/domain/usecases/get_me_use_case';
import { MemoryAppSupportFiles } from './memory_app_support_files';
import { MemoryEncryptedStore } from './memory_encrypted_store';
import { type Script, ScriptedTransport } from './scripted_transport';

/** The phone the pages are looked at on. */
const PHONE = { width: 390, height: 844 };

export interface TestAppOptions {
  /** What the encrypted store holds at start, by storage key: `{ access_token: 'tok', locale: 'ar' }`. */
  readonly stored?: Readonly<Record<string, string>>;
  /** The scripted server's answers, by "METHOD path" (see `ScriptedTransport`). */
  readonly script?: Script;
  /**
   * The route table; the app's own (`AppPages.pages`, unknown routes to "/login", a page closed
   * with nothing beneath giving way to "/main") when left out.
   */
  readonly routes?: readonly RouteEntry[];
  /**
   * With the app's own table: pages drawn in place of the table's by route path, its bindings and
   * guards kept (Jest runs no dynamic import, so a page loaded on first use is given here).
   */
  readonly pages?: Readonly<Record<string, RoutePage>>;
  /** The interface's language, as if restored at start-up; French when left out. Nothing is stored. */
  readonly language?: LanguageCode;
  /** The theme mode, as if restored at start-up; light when left out. Nothing is stored. */
  readonly theme?: ThemeMode;
  /** Registers the sign-in data layer and the session controller with its user source, as start-up does. */
  readonly session?: boolean;
  /**
   * The store under the session store in place of a fresh memory store: one whose operations the
   * test holds back. `stored` is written into it.
   */
  readonly store?: MemoryEncryptedStore;
  /** The backend's base address; the build's when left out. */
  readonly baseUrl?: string;
  /** The screen the pages are drawn on, in points; 390 x 844 when left out. */
  readonly screenSize?: { readonly width: number; readonly height: number };
}

/** The app as start-up builds it, over a scripted server and a store in memory. */
export interface TestApp {
  /** The process's container, emptied before and after. */
  readonly container: Container;
  /** The process's navigation over the test app's routes; nothing is on its stack until the test opens a route. */
  readonly navigation: Navigation;
  /** The encrypted store in memory: its `values` are what the app stored. */
  readonly store: MemoryEncryptedStore;
  /** The session store over `store`; also `StorageService.instance` while the test app lives. */
  readonly storage: StorageService;
  /** The app's private files in memory, under `WorkDrafts.instance` while the test app lives. */
  readonly files: MemoryAppSupportFiles;
  /** The scripted server: script more with `on`, read what was sent in `sent` / `sentTo`. */
  readonly transport: ScriptedTransport;
  /** Registered under `ApiClient`, with its request layer under `ApiProvider`. */
  readonly apiClient: ApiClient;
  readonly apiProvider: ApiProvider;
  /** Registered under `AppController`: the holder of the language, the theme and the tabs. */
  readonly appController: AppController;
  /** The registered session controller (the `session` option registers one); throws while none is. */
  readonly auth: AuthController;
  /** Renders `ui` inside what the app puts around its pages, with the dialog and toast hosts beside it. */
  render(ui: ReactElement): RenderResult;
  /** Renders the navigator over the test app's routes, opening `initialRoute` through its guards. */
  renderNavigator(initialRoute: string): RenderResult;
  /** Changes the interface's language at once, as a choice in the language picker does; nothing is stored. */
  setLanguage(language: LanguageCode): void;
  /**
   * Unmounts what was rendered (its observers stop), closes the overlays, empties the navigation and
   * the container (whatever it holds is closed, so controllers end their reactions and timers), and
   * puts back the light palette, the translator's own language and a fresh `StorageService.instance`.
   */
  dispose(): void;
}

let current: TestApp | undefined;

/**
 * Builds the app for one test: the container emptied; the session store over a memory store
 * holding `stored` (also as `StorageService.instance`); the request layer over a scripted
 * transport, registered under `ApiClient` and `ApiProvider`; the app's translation tables; the app
 * controller in `language`; the navigation over `routes`. Only one lives at a time: creating one
 * disposes the one before, and each is disposed after its test, so nothing leaks into the next.
 */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  current?.dispose();
  container.reset();
  navigation.reset();

  const store = options.store ?? new MemoryEncryptedStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) store.values.set(key, value);
  const storage = new StorageService();
  storage.init(store);
  StorageService.replaceInstance(storage);
  const files = new MemoryAppSupportFiles();
  WorkDrafts.replaceInstance(new WorkDrafts(files));

  const transport = new ScriptedTransport(options.script);
  const apiClient = container.put(
    ApiClient,
    new ApiClient({ transport, storageService: storage, baseUrl: options.baseUrl }),
    { permanent: true },
  );
  const apiProvider = container.put(ApiProvider, apiClient.apiProvider, { permanent: true });

  // The translator's own language stands in only while no app controller is registered; a test
  // that removes the controller may change it, and gets it back afterwards.
  const translatorLocale = translator.locale;
  translator.register(new AppTranslations().keys);
  const appController = container.put(AppController, new AppController(storage), { permanent: true });
  appController._setLocale(options.language ?? 'fr', false);
  appController._setThemeMode(options.theme ?? 'light', false);

  if (options.session) {
    registerAuthDataLayer({ recreate: true });
    const auth = container.put(AuthController, new AuthController(storage, container.find(GetMeUseCase)), {
      permanent: true,
    });
    container.put(AUTH_USER_SOURCE, auth, { permanent: true });
    container.put(SESSION_EXPIRY, auth, { permanent: true });
  }

  const pages = options.pages ?? {};
  const routes =
    options.routes ?? AppPages.pages.map((entry) => ({ ...entry, page: pages[entry.path] ?? entry.page }));
  const unknownRoute = options.routes === undefined ? Routes.login.path : undefined;
  const homeRoute = options.routes === undefined ? Routes.main.path : undefined;
  navigation.setRoutes(routes, { unknownRoute, homeRoute });

  const size = options.screenSize ?? PHONE;
  const metrics = {
    frame: { x: 0, y: 0, width: size.width, height: size.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  function AppFrame({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        {children}
        <DialogHost />
        <AppToastHost />
      </SafeAreaProvider>
    );
  }

  let disposed = false;
  const app: TestApp = {
    container,
    navigation,
    store,
    storage,
    files,
    transport,
    apiClient,
    apiProvider,
    appController,
    get auth() {
      return container.find(AuthController);
    },
    render: (ui) => render(ui, { wrapper: AppFrame }),
    renderNavigator: (initialRoute) =>
      render(
        <Navigator
          routes={routes}
          initialRoute={initialRoute}
          unknownRoute={unknownRoute}
          homeRoute={homeRoute}
          pageFailure={PageRenderErrorPage}
          direction={appController.isRtl ? 'rtl' : 'ltr'}
        />,
        { wrapper: AppFrame },
      ),
    setLanguage: (language) => appController._setLocale(language),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      if (current === app) current = undefined;
      cleanup();
      for (const overlay of [...overlays.open]) overlay.close();
      navigation.reset();
      container.reset();
      setDarkPalette(false);
      translator.locale = translatorLocale;
      StorageService.replaceInstance(undefined);
      WorkDrafts.replaceInstance(undefined);
    },
  };
  current = app;
  return app;
}

// Each test app ends with its test, whether or not the test disposes it.
afterEach(() => current?.dispose());
