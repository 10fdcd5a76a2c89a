import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../themes/argb';
import { ControlColors } from '../themes/control_colors';
import { setDarkPalette } from '../themes/palette_mode';
import { AppToggle } from './app_toggle';

describe('AppToggle', () => {
  test.each([true, false])('a tap on %s asks for the other value without awaiting it', (value) => {
    let settle: () => void = () => undefined;
    const onChanged = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<AppToggle value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    expect(screen.getByRole('switch', { checked: value })).toBeTruthy();
    settle();
  });

  test.each([
    [true, argb(ControlColors.toggle.on), 20],
    [false, argb(ControlColors.toggle.off.dark), 0],
  ])('on = %s: track %s, knob %d px from the start of the track', (value, track, offset) => {
    setDarkPalette(true);
    render(<AppToggle testID="toggle" value={value} onChanged={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('toggle_track').props.style).backgroundColor).toBe(track);
    // Measured from the start edge, so the knob of a switched-on toggle sits on the left in Arabic.
    expect(StyleSheet.flatten(screen.getByTestId('toggle_knob').props.style)).toMatchObject({
      marginStart: offset,
    });
  });
});
