import type { ViewProps } from 'react-native';

/**
 * react-native-web resolves start and end styles (margins, paddings, positions) from the `dir`
 * attribute of the nearest ancestor that sets it, not from the `direction` style.
 */
export function directionProps(rtl: boolean): Partial<ViewProps> {
  // `dir` is a web attribute that react-native-web forwards; the native prop types do not list it.
  return { dir: rtl ? 'rtl' : 'ltr' } as Partial<ViewProps>;
}
