import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { toBoxShadow, type AppShadow } from '../themes/app_shadow';
import { argb } from '../themes/argb';
import { ChromeColors } from '../themes/chrome_colors';

export interface ChromeSurfaceProps {
  /** The screen edge the bar sits at; the two corners away from it are rounded. */
  edge: 'top' | 'bottom';
  shadows: readonly AppShadow[];
  /** Where the surface lies in its bar. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The surface of the chrome bars: dark navy in both themes, a hairline edge on all sides, corners of
 * 28 away from the screen edge, and the bar's shadows.
 */
export const ChromeSurface = observer(function ChromeSurface({
  edge,
  shadows,
  style,
  testID,
}: ChromeSurfaceProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.surface,
        edge === 'top' ? styles.atTop : styles.atBottom,
        { backgroundColor: AppColors.chromeSurface, boxShadow: toBoxShadow(shadows) },
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  surface: { borderWidth: 1, borderColor: argb(ChromeColors.edge) },
  atTop: {
    borderBottomLeftRadius: AppBorderRadius.xlAll,
    borderBottomRightRadius: AppBorderRadius.xlAll,
  },
  atBottom: { borderTopLeftRadius: AppBorderRadius.xlAll, borderTopRightRadius: AppBorderRadius.xlAll },
});
