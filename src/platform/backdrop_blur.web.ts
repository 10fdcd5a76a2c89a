import type { ViewStyle } from 'react-native';

/** Browsers blur what lies behind an element with the CSS `backdrop-filter`. */
export const backdropBlurAvailable = true;

/** The style that blurs what lies behind a view by `radius` pixels. */
export function backdropBlur(radius: number): ViewStyle {
  // react-native-web passes the CSS property through (and adds its prefixed twin); the view style
  // type of React Native does not list it.
  return { backdropFilter: `blur(${radius}px)` } as ViewStyle;
}
