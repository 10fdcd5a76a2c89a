/*
 * Checks that the plain and the animated text resolve their alignment alike. Each case renders
 * both in French, then switches the running app to Arabic and reads the alignment again. A missing
 * alignment and `auto` follow the layout's direction, while an explicit one stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { AnimatedText } from './animated_text';
import { Text } from './text';

/**
 * Flattening merges nested style arrays with later entries winning, so this is the alignment that
 * takes effect.
 */
const alignOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.textAlign;

describe('the kit’s text', () => {
  let app: TestApp;
  beforeEach(() => {
    app = createTestApp();
  });

  test.each<{ align: TextStyle['textAlign'] | 'none'; fr: string; ar: string }>([
    { align: 'none', fr: 'left', ar: 'right' },
    { align: 'auto', fr: 'left', ar: 'right' },
    { align: 'center', fr: 'center', ar: 'center' },
    { align: 'right', fr: 'right', ar: 'right' },
  ])('with the alignment $align: $fr in French, $ar in Arabic', ({ align, fr, ar }) => {
    const style = align === 'none' ? undefined : { textAlign: align };
    render(
      <>
        <Text testID="plain" style={style}>
          Oran 3/10
        </Text>
        <AnimatedText testID="animated" style={[{ fontSize: 14 }, style]}>
          +30 PTS
        </AnimatedText>
      </>,
    );
    expect([alignOf('plain'), alignOf('animated')]).toEqual([fr, fr]);
    // The language changes while both texts are mounted, so they must react to it without a new
    // `render`.
    act(() => app.setLanguage('ar'));
    expect([alignOf('plain'), alignOf('animated')]).toEqual([ar, ar]);
  });

  test('the text keeps its own reading direction: no direction is forced on it', () => {
    app.setLanguage('ar');
    render(<Text testID="plain">Oran</Text>);
    const style = StyleSheet.flatten(screen.getByTestId('plain').props.style);
    expect(style).not.toHaveProperty('writingDirection');
    expect(screen.getByTestId('plain').props).not.toHaveProperty('dir');
  });
});
