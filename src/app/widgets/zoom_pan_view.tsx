import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { observer } from '../../framework/observer';

import { useZoomPan } from './use_zoom_pan';

/**
 * Its content pinched up to `maxScale` times its size and panned while enlarged; back at its own
 * size it returns to its place. It has a gesture root of its own, so that it works inside a dialog.
 */
export const ZoomPanView = observer(function ZoomPanView({
  maxScale,
  children,
  testID,
}: {
  maxScale: number;
  children: ReactNode;
  testID?: string;
}) {
  const { gesture, motion } = useZoomPan(maxScale);

  return (
    <GestureHandlerRootView style={styles.clip}>
      <GestureDetector gesture={gesture}>
        <View style={styles.clip} testID={testID}>
          <Animated.View style={motion}>{children}</Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
