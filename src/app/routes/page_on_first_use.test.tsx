import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setDarkPalette } from '../themes/palette_mode';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { pageOnFirstUse } from './page_on_first_use';

const Page: ComponentType = () => null;

afterEach(() => setDarkPalette(false));

describe('pageOnFirstUse', () => {
  test('loads through the given import', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    await expect(pageOnFirstUse(load, 'plain').load()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['halos', false, 'app_background_light'],
    ['halos', true, 'app_background_dark'],
    ['plain', false, undefined],
  ] as const)(
    'while loading, a page on the %s backdrop (dark: %s) shows that backdrop alone',
    (backdrop, dark, halos) => {
      setDarkPalette(dark);
      const Placeholder = pageOnFirstUse(() => Promise.resolve(Page), backdrop).placeholder!;
      render(<Placeholder />);
      expect(screen.getByTestId('page_loading')).toBeTruthy();
      expect(screen.queryByTestId('app_background_light') !== null).toBe(halos === 'app_background_light');
      expect(screen.queryByTestId('app_background_dark') !== null).toBe(halos === 'app_background_dark');
      expect(screen.queryByText(/.+/)).toBeNull();
    },
  );

  test.each([
    ['fr', 'Impossible de joindre le serveur. Vérifiez Internet puis réessayez.', 'Réessayer'],
    ['ar', 'تعذر الاتصال بالخادم. تحقق من الإنترنت ثم أعد المحاولة.', 'إعادة المحاولة'],
  ])(
    'a failed load tells it in %s over the page backdrop, and its retry loads again',
    (locale, message, retry) => {
      translator.register(new AppTranslations().keys, locale);
      const Failure = pageOnFirstUse(() => Promise.resolve(Page), 'halos').failure;
      const onRetry = jest.fn();
      render(<Failure retry={onRetry} />);
      expect(screen.getByTestId('page_load_error_page')).toBeTruthy();
      expect(screen.getByTestId('app_background_light')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText(retry));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
