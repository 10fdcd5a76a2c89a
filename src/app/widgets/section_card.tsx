import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppColors } from '../themes/app_colors';
import { AppElevation } from '../themes/app_elevation';
import { type AppShadow, toBoxShadow } from '../themes/app_shadow';
import { argb, tokenOpacity, withOpacity } from '../themes/argb';
import { linearGradientStyle } from '../themes/glass_decoration';
import { isDarkPalette } from '../themes/palette_mode';
import { SurfaceColors } from '../themes/surface_colors';

const { sheen, lightBorder, darkShadow: darkShadowColor } = SurfaceColors.sectionCard;
const darkShadow: AppShadow = { color: darkShadowColor, offsetX: 0, offsetY: 28, blur: 64, spread: -20 };

/**
 * The card's glass. Its fill colour lies under a white sheen gradient and, as in an ordinary box
 * decoration, then only lends its opacity to the gradient: the sheen is painted at the surface's alpha.
 */
function decoration(): ViewStyle {
  const dark = isDarkPalette();
  const fillOpacity = tokenOpacity(AppColors.surface);
  const [from, to] = dark ? [0.14, 0.02] : [0.4, 0.06];
  return {
    ...linearGradientStyle({
      colors: [withOpacity(sheen, from * fillOpacity), withOpacity(sheen, to * fillOpacity)],
      start: { x: 0.25, y: 0.067 },
      end: { x: 0.75, y: 0.933 },
    }),
    borderRadius: AppBorderRadius.lgAll,
    borderWidth: 1,
    borderColor: dark ? AppColors.outlineVariant : argb(lightBorder),
    boxShadow: toBoxShadow([dark ? darkShadow : AppElevation.card]),
  };
}

export interface SectionCardProps {
  children?: ReactNode;
  padding?: number;
  testID?: string;
}

const SectionCardView = observer(function SectionCard({ children, padding = 16, testID }: SectionCardProps) {
  return (
    <View testID={testID} style={[decoration(), { alignSelf: 'stretch', padding, overflow: 'hidden' }]}>
      {children}
    </View>
  );
});

/** The full-width glass card that groups content on task, quiz and game pages. */
export const SectionCard = Object.assign(SectionCardView, { decoration });
