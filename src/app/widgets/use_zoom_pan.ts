import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The gestures and the animated style of a view that is pinched and panned. */
export interface ZoomPan {
  /** Pinch and pan together: attach it to the view's `GestureDetector`, alone or composed. */
  readonly gesture: ComposedGesture;
  /** The move and the enlargement: the style of the `Animated.View` that holds the content. */
  readonly motion: ReturnType<typeof useAnimatedStyle>;
}

/**
 * Pinched between its own size and `maxScale` times it, panned only while enlarged; a pinch that
 * ends at its own size brings it back to its place.
 */
export function useZoomPan(maxScale: number): ZoomPan {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(maxScale, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      if (scale.value <= 1) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return { gesture: Gesture.Simultaneous(pinch, pan), motion };
}
