import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors, AppPalette } from '../themes/app_colors';
import { cssBlurRadius } from '../themes/app_shadow';
import { isDarkPalette } from '../themes/palette_mode';

/**
 * The theme's dialog look, the one place it is written: the sheet fill (0.95 opaque in the dark
 * theme, 0.97 in the light one, so the page under the barrier never shows through the text),
 * corners of 32, a 1 px sheet edge and the dialog's elevation of 16 in the sheet's shadow colour.
 */
function dialogLook(): ViewStyle {
  const palette = isDarkPalette() ? AppPalette.dark : AppPalette.light;
  return {
    backgroundColor: AppColors.sheetSurface,
    borderColor: AppColors.sheetEdge,
    borderWidth: 1,
    borderRadius: AppBorderRadius.sheetAll,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: cssBlurRadius(16),
        spreadDistance: 0,
        color: palette.sheetShadow,
      },
    ],
  };
}

/** The panel of the app's plain dialogs (a title, a text, a few actions), in the theme's dialog look. */
export const AppDialogPanel = observer(function AppDialogPanel({
  children,
  style,
  accessibilityRole,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'alert';
  testID?: string;
}) {
  return (
    <View style={[dialogLook(), style]} accessibilityRole={accessibilityRole} testID={testID}>
      {children}
    </View>
  );
});
