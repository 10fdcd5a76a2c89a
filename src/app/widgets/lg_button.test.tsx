import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { argb } from '../themes/argb';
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
    expect(fillOf()).toBe(argb(0x00ffffff));
  });

  test('an enabled button is not dimmed and fires on a tap', async () => {
    const onPress = jest.fn();
    render(<LgButton label="Send" onPress={onPress} testID="b" />);
    expect(flat('b').opacity).toBeUndefined();
    await press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[LgButtonVariant, boolean, number, number, number | undefined, [number, number] | undefined]>([
    // variant, dark, rest fill, rest text, border, gradient
    ['primary', false, 0xff0371d0, 0xffffffff, 0x33ffffff, [0xff45a8ec, 0xff0a5ba9]],
    ['primary', true, 0xff0371d0, 0xffffffff, 0x33ffffff, [0xff45a8ec, 0xff0a5ba9]],
    ['secondary', false, 0x9effffff, 0xff0a5ba9, 0xe6ffffff, [0x8cffffff, 0x1affffff]],
    ['secondary', true, 0x14ffffff, 0xffbfe2fd, 0xb345a8ec, [0x1fffffff, 0x05ffffff]],
    ['ghost', false, 0x00ffffff, 0xff475566, undefined, undefined],
    ['ghost', true, 0x00ffffff, 0xb3ffffff, undefined, undefined],
    ['accent', false, 0xfffac515, 0xff0c131b, 0x4dffffff, [0xfffcd535, 0xfff8ae01]],
    ['danger', true, 0xffdc2626, 0xffffffff, undefined, [0xffef4444, 0xffb91c1c]],
  ])(
    '%s (dark %s) rests with its fill, text, border and gradient',
    (variant, dark, fill, text, border, gradient) => {
      setDarkPalette(dark);
      render(<LgButton label="Go" onPress={jest.fn()} variant={variant} testID="b" />);
      expect(fillOf()).toBe(argb(fill));
      expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(argb(text));
      if (border === undefined) expect(screen.queryByTestId('b-border')).toBeNull();
      else expect(flat('b-border')).toMatchObject({ borderWidth: 1, borderColor: argb(border) });
      if (gradient === undefined) expect(screen.queryByTestId('b-gradient')).toBeNull();
      else expect(screen.getByTestId('b-gradient').props.colors).toEqual(gradient); // the platform reads "#RRGGBBAA" back as ARGB
      expect(screen.queryByTestId('b-shade') !== null).toBe(variant === 'primary');
    },
  );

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
    expect(iconColor('b-leading')).toBe(argb(0xfffac515));
    expect(iconColor('b-trailing')).toBe(argb(0xffffffff));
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
    expect((getAnimatedStyle(screen.getByText('Go')) as { color: string }).color).toBe(argb(0xffbfe2fd));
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
    expect(fillOf()).toBe(argb(0x9effffff));
  });
});
