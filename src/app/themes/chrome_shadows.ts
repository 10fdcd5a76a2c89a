import type { AppShadow } from './app_shadow';
import { ChromeColors } from './chrome_colors';
import { inTheme } from './theme_pair';

/**
 * The two shadows of the header bar (cast down) and of the bottom bar (cast up): the blue glow, then
 * the deep shadow, which is stronger over the dark page.
 */
export function chromeBarShadows(dark: boolean, direction: 'down' | 'up'): AppShadow[] {
  const sign = direction === 'down' ? 1 : -1;
  return [
    { color: ChromeColors.glow, offsetX: 0, offsetY: 6 * sign, blur: 26, spread: 0 },
    {
      color: inTheme(ChromeColors.deepShadow, dark),
      offsetX: 0,
      offsetY: 22 * sign,
      blur: 48,
      spread: -18,
    },
  ];
}

/** The pages' app bar: its elevation of 10 as one blue glow below it. */
export const chromeAppBarShadows: readonly AppShadow[] = Object.freeze([
  { color: ChromeColors.glow, offsetX: 0, offsetY: 5, blur: 10, spread: 0 },
]);
