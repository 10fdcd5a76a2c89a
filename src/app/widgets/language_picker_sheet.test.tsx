import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StorageService } from '../../config/services/storage_service';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { AppController } from '../controllers/app_controller';
import type { LanguageCode } from '../translations/app_translations';
import { tr } from '../translations/translator';
import { AppToast } from './app_toast';
import { LanguagePickerSheet } from './language_picker_sheet';

let storage: StorageService;
let app: AppController;
let testApp: TestApp;

beforeEach(() => {
  testApp = createTestApp();
  ({ appController: app, storage } = testApp);
  testApp.render(<></>);
});

function open(): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = LanguagePickerSheet.show();
  });
  return closed;
}

test('with French current it lists Arabic, French and English, French highlighted with the check mark', () => {
  void open();
  expect(screen.getByText('Changer de langue')).toBeTruthy();
  const rows = screen.getAllByTestId(/^language_row_/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'language_row_ar',
    'language_row_fr',
    'language_row_en',
  ]);
  expect(
    rows.map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ),
  ).toEqual([
    ['AR', 'العربية', 'Arabe'],
    ['FR', 'Français', 'French'],
    ['EN', 'English', 'Anglais'],
  ]);
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
  const check = { includeHiddenElements: true };
  expect(within(rows[1]!).getByTestId('language_row_check', check)).toBeTruthy();
  expect(within(rows[0]!).queryByTestId('language_row_check', check)).toBeNull();
});

test('choosing Arabic applies it at once, turns the reading direction and closes the sheet', async () => {
  const closed = open();
  fireEvent.press(screen.getByTestId('language_row_ar'));

  expect(app.currentLocale).toBe('ar');
  expect(app.isRtl).toBe(true);
  expect(screen.queryByTestId('language_picker_sheet')).toBeNull();
  await expect(closed).resolves.toBeUndefined();
  expect(await storage.getLocale()).toBe('ar');
});

test('choosing the current language closes the sheet and changes nothing', async () => {
  const closed = open();
  const setLocale = jest.spyOn(storage, 'setLocale');
  fireEvent.press(screen.getByTestId('language_row_fr'));

  await expect(closed).resolves.toBeUndefined();
  expect(app.currentLocale).toBe('fr');
  expect(setLocale).not.toHaveBeenCalled();
});

test('a tap on the barrier closes the sheet without a choice', async () => {
  const closed = open();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByTestId('language_picker_sheet')).toBeNull();
  expect(app.currentLocale).toBe('fr');
});

describe('choices while a table loads', () => {
  /** A table loader whose loads the test settles, one per language asked. */
  function heldTables() {
    const loads = new Map<LanguageCode, { resolve: () => void; reject: (error: Error) => void }>();
    const prepare = (language: LanguageCode) =>
      new Promise<void>((resolve, reject) => {
        loads.set(language, { resolve, reject });
      });
    app = testApp.container.put(AppController, new AppController(storage, prepare), { permanent: true });
    return loads;
  }

  function choose(code: LanguageCode): void {
    void open();
    fireEvent.press(screen.getByTestId(`language_row_${code}`));
  }

  test.each<[string, LanguageCode, LanguageCode]>([
    ['another language', 'ar', 'en'],
    ['the current language back', 'ar', 'fr'],
  ])('the last choice wins over a first one whose table lands after it: %s', async (_, first, last) => {
    const loads = heldTables();
    choose(first);
    choose(last);
    await act(async () => loads.get(last)?.resolve());
    await act(async () => loads.get(first)?.resolve());
    expect(app.currentLocale).toBe(last);
    expect(await storage.getLocale()).toBe(last === 'fr' ? undefined : last);
  });

  test('a table that cannot be loaded says so, in the language that stays', async () => {
    const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    const loads = heldTables();
    choose('ar');
    await act(async () => loads.get('ar')?.reject(new Error('offline')));
    expect([app.currentLocale, app.isRtl]).toEqual(['fr', false]);
    expect(toast.mock.calls).toEqual([[tr('language_load_failed')]]);
    expect(tr('language_load_failed')).toMatch(/^Impossible/);
    toast.mockRestore();
  });
});
