import { act, render } from '@testing-library/react-native';

import { setDocumentLanguage } from '../../platform/document_language';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { DocumentLanguage } from './document_language';

jest.mock('../../platform/document_language', () => ({ setDocumentLanguage: jest.fn() }));

beforeEach(() => {
  translator.register(new AppTranslations().keys, 'fr');
  jest.mocked(setDocumentLanguage).mockClear();
});

test('the document takes the language and direction at once and follows every change', () => {
  render(<DocumentLanguage />);
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('fr', false);
  act(() => translator.changeLocale('ar'));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('ar', true);
  act(() => translator.changeLocale('en'));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('en', false);
  expect(setDocumentLanguage).toHaveBeenCalledTimes(3);
});
