import { LanguageInterceptor } from '../../config/network/language_interceptor';
import { container } from '../../framework/container';
import { createTestApp } from '../../test_support/test_app';
import { Tab } from '../routes/tab';
import { currentLanguage, isRightToLeft } from '../themes/current_language';
import { isDarkPalette } from '../themes/palette_mode';
import { translator } from '../translations/translator';
import { AppController } from './app_controller';

function makeController(initial: Record<string, string> = {}) {
  const { store, storage } = createTestApp({ stored: initial });
  return { store, controller: new AppController(storage) };
}

describe('AppController tabs', () => {
  test('selecting the current tab adds no history entry', () => {
    const { controller } = makeController();
    controller.setSelectedIndex(Tab.challenges);
    expect(controller.tabHistory).toEqual([4]);
    expect(controller.canPop).toBe(false);
  });

  test('the history keeps the latest 20 entries', () => {
    const { controller } = makeController();
    for (let i = 0; i < 25; i += 1) controller.setSelectedIndex(i % 2 === 0 ? Tab.leaderboard : Tab.profile);
    expect(controller.tabHistory).toHaveLength(20);
    expect(controller.tabHistory[0]).toBe(1);
    expect(controller.tabHistory.at(-1)).toBe(0);
    expect(controller.tabHistory).not.toContain(4);
  });

  test('onBack on [4, 6, 5] leaves [4, 6] with tab 6; on [4] it does nothing', () => {
    const { controller } = makeController();
    controller.setSelectedIndex(Tab.orders);
    controller.setSelectedIndex(Tab.games);
    controller.onBack();
    expect(controller.tabHistory).toEqual([4, 6]);
    expect(controller.selectedIndex).toBe(6);
    expect(controller.canPop).toBe(true);
    controller.onBack();
    controller.onBack();
    expect(controller.tabHistory).toEqual([4]);
    expect(controller.selectedIndex).toBe(4);
  });

  test('clearHistory returns to the home tab', () => {
    const { controller } = makeController();
    controller.setSelectedIndex(Tab.profile);
    controller.clearHistory();
    expect(controller.tabHistory).toEqual([4]);
    expect(controller.selectedIndex).toBe(4);
  });
});

describe('AppController language', () => {
  test('a stored "ar" gives isRtl at start, before anything is drawn', async () => {
    const { controller } = makeController({ locale: 'ar' });
    await controller.initLocale();
    expect(controller.currentLocale).toBe('ar');
    expect(controller.isRtl).toBe(true);
  });

  test('isRtl is false from construction, before initLocale reads a stored "fr", and after', async () => {
    const { controller } = makeController({ locale: 'fr' });
    expect(controller.isRtl).toBe(false);
    await controller.initLocale();
    expect(controller.isRtl).toBe(false);
  });

  test('the translator, the kit and the requests read the registered controller, with no copy to keep', async () => {
    const { controller } = makeController({ locale: 'ar' });
    container.put(AppController, controller, { permanent: true });
    await controller.initLocale();
    const language = async () =>
      (await new LanguageInterceptor().onRequest({ method: 'GET', path: '/me', headers: {}, extras: {} }))
        .headers['Accept-Language'];
    expect([translator.translate('retry'), currentLanguage(), isRightToLeft()]).toEqual([
      'إعادة المحاولة',
      'ar',
      true,
    ]);
    expect(await language()).toBe('ar');
    await controller.setLanguage('en');
    expect([translator.translate('retry'), currentLanguage(), isRightToLeft()]).toEqual([
      'Try again',
      'en',
      false,
    ]);
    expect(await language()).toBe('en');
  });

  test.each([['de'], [undefined], ['AR']])('a stored locale %p gives French', async (stored) => {
    const { controller } = makeController(stored === undefined ? {} : { locale: stored });
    await controller.initLocale();
    expect(controller.currentLocale).toBe('fr');
    expect(controller.isRtl).toBe(false);
  });

  test('setLanguage applies, stores and switches the texts on screen', async () => {
    const { store, controller } = makeController();
    container.put(AppController, controller, { permanent: true });
    await controller.setLanguage('ar');
    expect(store.values.get('locale')).toBe('ar');
    expect(controller.isRtl).toBe(true);
    expect(translator.translate('retry')).toBe('إعادة المحاولة');
    await controller.setLanguage('en');
    expect(translator.translate('retry')).toBe('Try again');
  });

  test('an unknown language is French; when French is current nothing is stored', async () => {
    const { store, controller } = makeController();
    await controller.setLanguage('de');
    expect(controller.currentLocale).toBe('fr');
    expect(store.values.has('locale')).toBe(false);
  });

  test('a failed store keeps the language applied and reaches the caller', async () => {
    const { store, controller } = makeController();
    store.write = () => Promise.reject(new Error('disk full'));
    await expect(controller.setLanguage('en')).rejects.toThrow('disk full');
    expect(controller.currentLocale).toBe('en');
  });
});

describe('AppController language texts', () => {
  /** A preparation of each language that the test completes or fails by hand. */
  function pendingPreparations() {
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const prepare = (language: string) =>
      new Promise<void>((resolve, reject) => pending.set(language, { resolve, reject }));
    return { pending, prepare };
  }

  test('the language switches only once its texts are ready', async () => {
    const { store, storage } = createTestApp();
    const { pending, prepare } = pendingPreparations();
    const controller = new AppController(storage, prepare);
    const switching = controller.setLanguage('ar');
    await Promise.resolve();
    expect(pending.has('ar')).toBe(true);
    expect(controller.currentLocale).toBe('fr');
    expect(controller.isRtl).toBe(false);
    pending.get('ar')!.resolve();
    await switching;
    expect(controller.currentLocale).toBe('ar');
    expect(controller.isRtl).toBe(true);
    expect(store.values.get('locale')).toBe('ar');
  });

  test('texts that cannot be made ready keep the language and the stored choice as they were', async () => {
    const { store, storage } = createTestApp({ stored: { locale: 'en' } });
    const controller = new AppController(storage, (language) =>
      language === 'ar' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await controller.initLocale();
    await expect(controller.setLanguage('ar')).rejects.toThrow('offline');
    expect(controller.currentLocale).toBe('en');
    expect(controller.isRtl).toBe(false);
    expect(store.values.get('locale')).toBe('en');
  });

  test('the stored language is restored once its texts are ready; failing that, it stays French', async () => {
    const ready = createTestApp({ stored: { locale: 'ar' } });
    const prepared: string[] = [];
    const restored = new AppController(ready.storage, (language) => {
      prepared.push(language);
      return Promise.resolve();
    });
    await restored.initLocale();
    expect(prepared).toEqual(['ar']);
    expect(restored.currentLocale).toBe('ar');

    const offline = createTestApp({ stored: { locale: 'ar' } });
    const kept = new AppController(offline.storage, () => Promise.reject(new Error('offline')));
    await expect(kept.initLocale()).rejects.toThrow('offline');
    expect(kept.currentLocale).toBe('fr');
    expect(kept.isRtl).toBe(false);
  });
});

describe('AppController theme', () => {
  test.each([
    ['dark', 'dark', true],
    ['light', 'light', false],
    ['Dark', 'light', false],
    ['system', 'light', false],
    [undefined, 'light', false],
  ])('a stored theme %p gives %p', async (stored, mode, dark) => {
    const { controller } = makeController(stored === undefined ? {} : { theme_mode: stored });
    await controller.initThemeMode();
    expect(controller.themeMode).toBe(mode);
    expect(controller.isDarkMode).toBe(dark);
    expect(isDarkPalette()).toBe(dark);
  });

  test('toggling twice returns to the first mode and leaves its name stored', async () => {
    const { store, controller } = makeController();
    await controller.toggleThemeMode();
    expect(controller.isDarkMode).toBe(true);
    expect(store.values.get('theme_mode')).toBe('dark');
    await controller.toggleThemeMode();
    expect(controller.themeMode).toBe('light');
    expect(isDarkPalette()).toBe(false);
    expect(store.values.get('theme_mode')).toBe('light');
  });
});
