import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDarkPalette } from '../themes/palette_mode';
import { backdropHalos } from '../themes/backdrop_halos';
import { AppBackground, resolveHalo } from './app_background';

test('in a 390 x 844 box the first light halo spans 960 x 672 px around a centre beyond the top-left corner', () => {
  const halo = resolveHalo(backdropHalos.light[0]!, 390, 844);
  expect(halo.cx).toBeCloseTo(-39);
  expect(halo.cy).toBeCloseTo(-126.6);
  expect(halo.r).toBe(960);
  expect(halo.r * halo.scaleY).toBeCloseTo(672);
});

test('in landscape the halos keep their size; only their centres follow the corners', () => {
  const portrait = resolveHalo(backdropHalos.light[1]!, 390, 844);
  const landscape = resolveHalo(backdropHalos.light[1]!, 844, 390);
  expect([landscape.r, landscape.scaleY]).toEqual([portrait.r, portrait.scaleY]);
  expect(landscape.cx).toBeCloseTo(844 * 1.1);
  expect(landscape.cy).toBeCloseTo(195 * 0.1);
});

function layOut() {
  fireEvent(screen.getByTestId(/^app_background_/), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

test('follows the theme, and draws the halos of the theme over its base', () => {
  setDarkPalette(false);
  render(
    <AppBackground>
      <Text>page</Text>
    </AppBackground>,
  );
  layOut();
  expect(screen.getByTestId('app_background_light')).toBeTruthy();
  expect(screen.getByText('page')).toBeTruthy();
  act(() => setDarkPalette(true));
  expect(screen.getByTestId('app_background_dark')).toBeTruthy();
});

test('the dark override draws the dark backdrop with its two halos in the light theme', () => {
  setDarkPalette(false);
  render(<AppBackground dark />);
  layOut();
  expect(screen.getByTestId('app_background_dark')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType('RNSVGRect' as never)).toHaveLength(2);
});
