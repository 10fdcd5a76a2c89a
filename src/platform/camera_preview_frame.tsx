import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewFit } from './camera_view_types';

/** Centres a camera preview over the whole view, in a portrait 3:4 box when it keeps its aspect. */
export function CameraPreviewFrame({
  fit,
  testID,
  children,
}: {
  fit: CameraPreviewFit;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={testID}>
      {fit === 'aspect' ? <View style={styles.portrait}>{children}</View> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  portrait: { width: '100%', aspectRatio: 3 / 4 },
});
