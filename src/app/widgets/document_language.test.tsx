import { act, render } from '@testing-library/react-native';

import { setDocumentLanguage } from '../../platform/document_language';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { DocumentLanguage } from './document_language';

jest.mock('../../platform/document_language', () => ({ setDocumentLanguage: jest.fn() }));

let app: TestApp;

beforeEach(() => {
  app = createTestApp();
  jest.mocked(setDocumentLanguage).mockClear();
});

test('the document takes the language and direction at once and follows every change', () => {
  render(<DocumentLanguage />);
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('fr', false);
  act(() => app.setLanguage('ar'));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('ar', true);
  act(() => app.setLanguage('en'));
  expect(setDocumentLanguage).toHaveBeenLastCalledWith('en', false);
  expect(setDocumentLanguage).toHaveBeenCalledTimes(3);
});
