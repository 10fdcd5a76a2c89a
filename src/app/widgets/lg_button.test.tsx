import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
import { ButtonLooks } from '../themes/button_looks';
import { setDarkPalette } from '../themes/palette_mode';
import { AppOutlinedButton } from './app_outlined_button';
import { LgButton, type LgButtonSize, type LgButtonVariant } from './lg_button';
import { PrimaryGradientButton } from './primary_gradient_button';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const press = (node: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(node);
const fillOf = () =>
  (getAnimatedStyle(screen.getByTestId('b-glass')) as { backgroundColor: string }).backgroundColor;
const iconColor = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => typeof n.props.fill === 'string')[0]?.props.fill as string;

describe('LgButton', () => {
  let app: TestApp;
  beforeEach(() => {
    jest.useFakeTimers();
    app = createTestApp();
  });
  afterEach(() => jest.useRealTimers());

  test('loading dims the button, shows the spinner instead of both icons and ignores taps', async () => {
    const onPress = jest.fn();
    render(
      <LgButton
        label="Send"
        onPress={onPress}
        leadingIcon="check_rounded"
        trailingIcon="arrow_forward_rounded"
        loading
        testID="b"
      />,
    );
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    expect(screen.queryByTestId('b-leading')).toBeNull();
    expect(screen.queryByTestId('b-trailing')).toBeNull();
    expect(flat('b').opacity).toBe(0.45);
    await press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without a handler the button is dimmed, inert and at its rest colours', async () => {
    render(<LgButton label="Send" variant="ghost" testID="b" />);
    expect(flat('b').opacity).toBe(0.45);
    expect(screen.getByTestId('b').props.pointerEvents).toBe('none');
    expect(fillOf()).toBe(argb(ButtonLooks.lgButton('ghost', false).fill[0]));
  });

  test('an enabled button is not dimmed and fires on a tap', async () => {
    const onPress = jest.fn();
    render(<LgButton label="Send" onPress={onPress} testID="b" />);
    expect(flat('b').opacity).toBeUndefined();
    await press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[LgButtonVariant, boolean]>([
    ['primary', false],
    ['primary', true],
    ['secondary', false],
    ['secondary', true],
    ['ghost', false],
    ['ghost', true],
    ['accent', false],
    ['danger', true],
  ])('%s (dark %s) rests with the fill, text, border and gradient of its look', (variant, dark) => {
    const { fill, text, border, gradient } = ButtonLooks.lgButton(variant, dark);
    setDarkPalette(dark);
    render(<LgButton label="Go" onPress={jest.fn()} variant={variant} testID="b" />);
    expect(fillOf()).toBe(argb(fill[0]));
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(argb(text[0]));
    if (border === undefined) expect(screen.queryByTestId('b-border')).toBeNull();
    else expect(flat('b-border')).toMatchObject({ borderWidth: 1, borderColor: argb(border) });
    if (gradient === undefined) expect(screen.queryByTestId('b-gradient')).toBeNull();
    else expect(screen.getByTestId('b-gradient').props.colors).toEqual(gradient); // the platform reads "#RRGGBBAA" back as ARGB
    expect(screen.queryByTestId('b-shade') !== null).toBe(variant === 'primary');
  });

  test.each<[LgButtonSize, number, number, number, number, string]>([
    ['sm', 14, 6, 12, 16, 'Inter_600SemiBold'],
    ['md', 20, 10, 14, 20, 'Inter_600SemiBold'],
    ['lg', 28, 12, 16, 24, 'Inter_600SemiBold'],
  ])('size %s: padding %s x %s, text %s/%s', (size, horizontal, vertical, fontSize, lineHeight, family) => {
    render(<LgButton label="Go" onPress={jest.fn()} size={size} leadingIcon="check_rounded" testID="b" />);
    expect(flat('b-row')).toMatchObject({ paddingHorizontal: horizontal, paddingVertical: vertical });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: family,
    });
    const icon = within(screen.getByTestId('b-leading')).getAllByTestId('icon-check_rounded', {
      includeHiddenElements: true,
    })[0]!;
    expect(icon.props.width).toBe({ sm: 16, md: 18, lg: 20 }[size]);
  });

  test('ghost is set in weight 500; the sheen is drawn only when it can show', () => {
    render(<LgButton label="Go" onPress={jest.fn()} variant="ghost" testID="b" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontFamily).toBe('Inter_500Medium');
    expect(screen.getByTestId('b-sheen').props.locations).toEqual([0, 1.5 / 40]);
  });

  test("primary paints the leading icon gold and the trailing one in the label's white", () => {
    render(
      <LgButton
        label="Go"
        onPress={jest.fn()}
        leadingIcon="check_rounded"
        trailingIcon="arrow_forward_rounded"
        testID="b"
      />,
    );
    const primary = ButtonLooks.lgButton('primary', false);
    expect(iconColor('b-leading')).toBe(argb(primary.leadingIcon!));
    expect(iconColor('b-trailing')).toBe(argb(primary.text[0]));
  });

  test.each([
    ['fr', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in "%s" the content row runs %s, leading icon first', (locale, direction) => {
    app.setLanguage(locale);
    render(
      <LgButton
        label="Go"
        onPress={jest.fn()}
        leadingIcon="check_rounded"
        trailingIcon="close_rounded"
        testID="b"
      />,
    );
    const row = screen.getByTestId('b-row');
    expect(StyleSheet.flatten(row.props.style).direction).toBe(direction);
    const sides = row
      .findAll((n) => typeof n.type === 'string' && ['b-leading', 'b-trailing'].includes(n.props.testID))
      .map((n) => n.props.testID);
    expect(sides).toEqual(['b-leading', 'b-trailing']);
  });

  test('a theme change re-renders secondary in its other colours without remounting', () => {
    render(<LgButton label="Go" onPress={jest.fn()} variant="secondary" testID="b" />);
    const before = screen.getByTestId('b-glass');
    act(() => setDarkPalette(true));
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('b-glass')).toBe(before);
    expect((getAnimatedStyle(screen.getByText('Go')) as { color: string }).color).toBe(
      argb(ButtonLooks.lgButton('secondary', true).text[0]),
    );
  });
});

describe('PrimaryGradientButton and AppOutlinedButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    createTestApp();
  });
  afterEach(() => jest.useRealTimers());

  test('disabled dims the primary button even with a handler', async () => {
    const onPress = jest.fn();
    render(<PrimaryGradientButton label="Send" onPress={onPress} disabled testID="b" />);
    expect(flat('b').opacity).toBe(0.45);
    await press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the primary button puts its icon after the label, full width and large', () => {
    render(
      <PrimaryGradientButton label="Send" icon="arrow_forward_rounded" onPress={jest.fn()} testID="b" />,
    );
    expect(screen.getByTestId('b-trailing')).toBeTruthy();
    expect(screen.queryByTestId('b-leading')).toBeNull();
    expect(flat('b').alignSelf).toBe('stretch');
    expect(flat('b-row').paddingHorizontal).toBe(28);
  });

  test('the outlined button puts its icon before the label, in the secondary look', () => {
    setDarkPalette(false);
    render(<AppOutlinedButton label="Back" icon="close_rounded" onPress={jest.fn()} testID="b" />);
    expect(screen.getByTestId('b-leading')).toBeTruthy();
    expect(screen.queryByTestId('b-trailing')).toBeNull();
    expect(fillOf()).toBe(argb(ButtonLooks.lgButton('secondary', false).fill[0]));
  });
});
