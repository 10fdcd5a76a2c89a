import type { Argb } from './argb';
import { isDarkPalette } from './palette_mode';

/** A value that a component takes in the dark theme and another it takes in the light one. */
export interface ThemePair<T = Argb> {
  readonly dark: T;
  readonly light: T;
}

/**
 * The side of `pair` for the theme: the current one unless `dark` is given. Reading the current theme
 * goes through the palette flag, so an observer view that calls it renders again on a theme change.
 */
export function inTheme<T>(pair: ThemePair<T>, dark: boolean = isDarkPalette()): T {
  return dark ? pair.dark : pair.light;
}

/** A frozen pair: `dark` in the dark theme, `light` in the light one. */
export function themePair<T>(dark: T, light: T): ThemePair<T> {
  return Object.freeze({ dark, light });
}

/**
 * A frozen group of colour tokens, typed as plain numbers (not as the literals they are written as),
 * so that a variable may hold one token and then another.
 */
export function tokenGroup<T extends object>(group: T): Readonly<T> {
  return Object.freeze(group);
}
