import type { ViewStyle } from 'react-native';

/**
 * Android blurs nothing behind a plain view (that takes a blur view of its own, which the app does
 * not ship), so panels above content rely on their fill alone.
 */
export const backdropBlurAvailable = false;

/** The style that blurs what lies behind a view by `radius` pixels: none on Android. */
export function backdropBlur(_radius: number): ViewStyle {
  return {};
}
