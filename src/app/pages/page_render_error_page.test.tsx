import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../../framework/navigation';
import { createTestApp } from '../../test_support/test_app';

/** A page whose render throws while `broken.now` is set, as a page reading a missing value would. */
const broken = { now: true };
function FragilePage() {
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <Text>fragile page</Text>;
}

const ROUTES = [
  { path: '/home', page: () => <Text>home page</Text> },
  { path: '/fragile', page: FragilePage },
];

let logged: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const errorLogged = () =>
  logged.mock.calls.some(
    ([line, error]) => line === 'Rendering the page of "/fragile" failed' && error instanceof TypeError,
  );

describe('a page that throws while it is drawn', () => {
  test.each([
    ['fr', 'Cette page n’a pas pu s’afficher', 'Réessayer', 'Revenir en arrière'],
    ['ar', 'تعذّر عرض هذه الصفحة', 'إعادة المحاولة', 'الرجوع'],
  ] as const)(
    'shows in %s what happened, and its way back returns to the page under it',
    (language, title, retry, back) => {
      const app = createTestApp({ routes: ROUTES, language });
      app.renderNavigator('/home');
      act(() => void navigation.toNamed('/fragile'));
      expect(screen.getByTestId('page_render_error_page')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(retry)).toBeTruthy();
      expect(screen.queryByText(/Cannot read/)).toBeNull();
      expect(errorLogged()).toBe(true);
      act(() => fireEvent.press(screen.getByText(back)));
      expect(navigation.currentRoute).toBe('/home');
      expect(screen.getByText('home page')).toBeTruthy();
    },
  );

  test('its retry builds the page again', () => {
    createTestApp({ routes: ROUTES }).renderNavigator('/home');
    act(() => void navigation.toNamed('/fragile'));
    broken.now = false;
    act(() => fireEvent.press(screen.getByTestId('page_render_retry')));
    expect(screen.getByText('fragile page')).toBeTruthy();
    expect(screen.queryByTestId('page_render_error_page')).toBeNull();
  });

  test('on the first route it offers the retry alone', () => {
    createTestApp({ routes: ROUTES }).renderNavigator('/fragile');
    expect(screen.getByTestId('page_render_retry')).toBeTruthy();
    expect(screen.queryByTestId('page_render_back')).toBeNull();
    expect(errorLogged()).toBe(true);
  });
});
