import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** expo-blur draws `intensity` × 0.2 pixels of blur; this turns a Gaussian sigma into its intensity. */
const INTENSITY_PER_SIGMA = 5;

/**
 * Its children, blurred by a Gaussian of about `sigma` pixels. Android blurs the drawing of the
 * children's own view (the blur view needs that target); the browser blurs with a backdrop filter.
 */
export function BlurredContent({
  sigma,
  style,
  children,
  testID,
}: {
  sigma: number;
  style?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  const target = useRef<View | null>(null);
  return (
    <View style={style} testID={testID}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      <BlurView
        blurTarget={target}
        intensity={sigma * INTENSITY_PER_SIGMA}
        tint="default"
        blurMethod="dimezisBlurViewSdk31Plus"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
