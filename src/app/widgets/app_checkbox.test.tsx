import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../themes/app_colors';
import { argb } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppCheckbox } from './app_checkbox';

const colorOf = (text: string): unknown => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('AppCheckbox', () => {
  beforeEach(() => setDarkPalette(false));

  test('a tap asks for the negated value and changes nothing by itself', () => {
    const onChanged = jest.fn();
    render(<AppCheckbox value onChanged={onChanged} label="I agree" />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByTestId('icon-check_rounded', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the checked box is filled in mid blue', () => {
    render(<AppCheckbox value onChanged={() => undefined} label="I agree" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-checkbox-box').props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 6,
      backgroundColor: argb(ControlColors.checkbox.checked),
      borderColor: argb(ControlColors.checkbox.checked),
    });
  });

  test('in the light theme the label darkens only while a finger is down', () => {
    render(<AppCheckbox value onChanged={() => undefined} label="I agree" />);
    const { rest, pressed } = ControlColors.checkbox.lightLabel;
    expect(colorOf('I agree')).toBe(argb(rest));
    fireEvent(screen.getByRole('checkbox'), 'pressIn');
    expect(colorOf('I agree')).toBe(argb(pressed));
    fireEvent(screen.getByRole('checkbox'), 'pressOut');
    expect(colorOf('I agree')).toBe(argb(rest));
  });

  test('in the dark theme the label keeps the secondary text colour when pressed', () => {
    setDarkPalette(true);
    render(<AppCheckbox value onChanged={() => undefined} label="I agree" />);
    fireEvent(screen.getByRole('checkbox'), 'pressIn');
    expect(colorOf('I agree')).toBe(AppColors.onSurfaceVariant);
  });
});
