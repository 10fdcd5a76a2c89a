import { AppTranslations } from '../../app/translations/app_translations';
import { translator } from '../../app/translations/translator';
import { container } from '../../framework/container';
import { createTestApp } from '../../test_support/test_app';
import type { HttpRequest } from './http_request';
import { LanguageInterceptor } from './language_interceptor';

const request: HttpRequest = {
  method: 'GET',
  path: '/me',
  headers: { 'Accept-Language': 'de' },
  extras: {},
};

async function acceptLanguage(): Promise<string | undefined> {
  return (await new LanguageInterceptor().onRequest(request)).headers['Accept-Language'];
}

async function registerAppController(language: string): Promise<void> {
  await createTestApp({ stored: { locale: language } }).appController.initLocale();
}

beforeEach(() => translator.register(new AppTranslations().keys));
afterEach(() => container.reset());

describe('Accept-Language', () => {
  test('is "fr" when neither the app controller nor the translator knows a language', async () => {
    translator.locale = undefined;
    expect(await acceptLanguage()).toBe('fr');
  });

  test("without the app controller it is the language of the translator's locale", async () => {
    translator.changeLocale('en_GB');
    expect(await acceptLanguage()).toBe('en');
  });

  test("the app controller's language overrides the translator's own and any earlier value", async () => {
    translator.changeLocale('en');
    await registerAppController('ar');
    expect(await acceptLanguage()).toBe('ar');
  });
});
