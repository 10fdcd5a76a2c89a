import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { argb, withOpacity } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppSeparator } from './app_separator';

describe('AppSeparator', () => {
  test.each([
    [true, ControlColors.separator.dark],
    [false, ControlColors.separator.light],
  ])('dark = %s: a 1 px line that fades out at both ends, inside its padding', (dark, line) => {
    setDarkPalette(dark);
    render(<AppSeparator padding={{ paddingHorizontal: 16, paddingVertical: 6 }} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    const clear = argb(withOpacity(line, 0));
    expect(gradient.props.colors).toEqual([clear, argb(line), clear]);
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ height: 1, alignSelf: 'stretch' });
    expect(StyleSheet.flatten(gradient.parent!.props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 6,
    });
  });
});
