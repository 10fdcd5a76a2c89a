import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet, showDialog } from '../../framework/overlays';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { BrandArgb } from '../themes/brand_colors';
import { AppToast, AppToastHost, scaffoldMessengerKey, TOAST_TRANSITION_MS } from './app_toast';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('app-toast');
const background = () => StyleSheet.flatten(screen.getByTestId('app-toast').props.style).backgroundColor;
const shown = (text: string) => screen.queryByText(text) !== null;

/** Plays one finger moving by (dx, dy) and lifting, through the toast's responder handlers. */
function swipe(dx: number, dy: number) {
  const view = screen.getByTestId('app-toast');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  act(() => {
    view.props.onTouchStart(at(100, 100));
    if (!view.props.onMoveShouldSetResponder(at(100 + dx, 100 + dy))) return;
    view.props.onResponderMove(at(100 + dx, 100 + dy));
    view.props.onResponderRelease(at(100 + dx, 100 + dy));
  });
}

describe('AppToast', () => {
  let app: TestApp;
  beforeEach(() => {
    jest.useFakeTimers();
    app = createTestApp();
  });
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => void, string, number, number, string]>([
    ['error', () => AppToast.error('Boom'), 'Erreur', BrandArgb.errorRed, 4000, 'icon-error_outline_rounded'],
    [
      'success',
      () => AppToast.success('Saved'),
      'Terminé',
      BrandArgb.successGreen,
      3000,
      'icon-check_circle_outline_rounded',
    ],
    [
      'success with a title',
      () => AppToast.success('Saved', { title: 'Bravo' }),
      'Bravo',
      BrandArgb.successGreen,
      3000,
      'icon-check_circle_outline_rounded',
    ],
  ])('%s: title, colour and duration', (_, show, title, color, duration, icon) => {
    render(<AppToastHost />);
    act(show);
    expect(shown(title)).toBe(true);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(background()).toBe(argb(color));

    advance(TOAST_TRANSITION_MS + duration - 1);
    expect(toast()).not.toBeNull();
    advance(1 + TOAST_TRANSITION_MS);
    expect(toast()).toBeNull();
  });

  test('the toast shows the icon of its kind at the start edge', () => {
    render(<AppToastHost />);
    act(() => AppToast.error('Boom'));
    expect(screen.getByTestId('icon-error_outline_rounded', { includeHiddenElements: true })).toBeTruthy();
    act(() => app.setLanguage('ar'));
    expect(StyleSheet.flatten(screen.getByTestId('app-toast-row').props.style).direction).toBe('rtl');
  });

  test('a new toast closes the one on screen at once and comes up after its closing transition', () => {
    render(<AppToastHost />);
    act(() => AppToast.success('First'));
    advance(1000);
    act(() => AppToast.error('Second'));
    expect(shown('First')).toBe(true);
    advance(TOAST_TRANSITION_MS);
    expect(shown('First')).toBe(false);
    expect(shown('Second')).toBe(true);

    advance(TOAST_TRANSITION_MS + 4000 - 1);
    expect(shown('Second')).toBe(true);
  });

  test('two toasts given while a third is on screen show one after another, each for its full time', () => {
    render(<AppToastHost />);
    act(() => AppToast.success('Third'));
    advance(500);
    act(() => {
      AppToast.error('A');
      AppToast.success('B');
    });
    advance(TOAST_TRANSITION_MS);
    expect(shown('Third')).toBe(false);
    expect(shown('A')).toBe(true);

    advance(TOAST_TRANSITION_MS + 4000 + TOAST_TRANSITION_MS - 1);
    expect(shown('A')).toBe(true);
    advance(1);
    expect(shown('B')).toBe(true);
    advance(TOAST_TRANSITION_MS + 3000 + TOAST_TRANSITION_MS);
    expect(toast()).toBeNull();
  });

  test.each([
    ['to the left', -120, 0, false],
    ['to the right', 120, 10, false],
    ['vertical', 5, 120, true],
    ['too short', 40, 0, true],
  ])('a swipe %s (%s, %s): the toast stays %s', (_, dx, dy, stays) => {
    render(<AppToastHost />);
    act(() => AppToast.success('Swipe me'));
    advance(TOAST_TRANSITION_MS);
    swipe(dx, dy);
    expect(shown('Swipe me')).toBe(stays);
  });

  test('a toast is drawn in the newest window over the app, and over the pages once they close', () => {
    app.render(<Text>page</Text>);
    /** The testID of the window the toast is drawn in: the panel shown in it, or none for the pages. */
    const windowOfToast = () => {
      let node = screen.getByTestId('app-toast').parent;
      while (node !== null && node.type !== Modal) node = node.parent;
      if (node === null) return 'pages';
      return ['dialog_panel', 'sheet_panel'].find((id) => within(node!).queryByTestId(id) !== null);
    };
    let closeDialog: () => void = () => undefined;
    let closeSheet: () => void = () => undefined;
    act(() => {
      void showDialog((close) => {
        closeDialog = close;
        return <View testID="dialog_panel" />;
      });
    });
    act(() => AppToast.error('Conversion refusée'));
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    expect(windowOfToast()).toBe('dialog_panel');
    act(() => {
      void showBottomSheet((close) => {
        closeSheet = close;
        return <View testID="sheet_panel" />;
      });
    });
    expect(windowOfToast()).toBe('sheet_panel');
    act(() => closeSheet());
    expect(windowOfToast()).toBe('dialog_panel');
    act(() => closeDialog());
    expect(windowOfToast()).toBe('pages');
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
  });

  test('a toast given before the host is mounted, or after it is gone, is dropped silently', () => {
    expect(scaffoldMessengerKey.current).toBeUndefined();
    expect(() => AppToast.error('Too early')).not.toThrow();
    const { unmount } = render(<AppToastHost />);
    expect(toast()).toBeNull();
    unmount();
    expect(scaffoldMessengerKey.current).toBeUndefined();
    expect(() => AppToast.success('Too late')).not.toThrow();
  });
});
