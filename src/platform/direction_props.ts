import type { ViewProps } from 'react-native';

/** On Android the layout takes the reading direction from the `direction` style alone. */
export function directionProps(_rtl: boolean): Partial<ViewProps> {
  return {};
}
