import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { StartupErrorPage } from './startup_error_page';

describe('StartupErrorPage', () => {
  test.each([
    ['fr', 'Feltra n’a pas pu démarrer', 'Réessayer', 'ltr'],
    ['ar', 'تعذّر تشغيل Feltra', 'إعادة المحاولة', 'rtl'],
    ['en', 'Feltra could not start', 'Try again', 'ltr'],
  ])(
    'in %s it tells the failure in that language, %s, and its retry runs start-up again',
    (locale, title, retry, direction) => {
      translator.register(new AppTranslations().keys, locale);
      const onRetry = jest.fn();
      render(<StartupErrorPage onRetry={onRetry} />);

      expect(screen.getByText(title)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('startup_error_page').props.style).direction).toBe(
        direction,
      );
      fireEvent.press(screen.getByText(retry));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
