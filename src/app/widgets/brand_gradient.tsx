import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { observer } from '../../framework/observer';
import { argb } from '../themes/argb';
import { brandGradient } from '../themes/brand_colors';

const colors = [argb(brandGradient[0]), argb(brandGradient[1])] as const;
const start = { x: 0, y: 0 };
const end = { x: 1, y: 1 };

export interface BrandGradientProps {
  /** The box the gradient paints; `StyleSheet.absoluteFill` with the parent's corners to fill a parent. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The brand's blue gradient, from the top-left to the bottom-right corner of its box. */
export const BrandGradient = observer(function BrandGradient({
  style,
  children,
  testID,
}: BrandGradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
});
