import { type ReactNode, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** The top of a sheet that takes the drag: its grabber and its title row. */
const SHEET_DRAG_ZONE = 72;
/** A drag past this share of the sheet's height closes it. */
const SHEET_CLOSE_SHARE = 1 / 3;
/** A release faster than this (px per ms, downwards) closes it whatever the distance. */
const SHEET_FLICK_SPEED = 1;
const SLIDE_MS = 250;
const ease = Easing.bezier(0, 0, 0.58, 1);

export interface SheetFrameProps {
  barrierColor: string;
  /** A drag down closes the sheet. */
  dismissible: boolean;
  /** A tap on the barrier closes the sheet. */
  barrierDismissible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A bottom sheet over its dim: the sheet slides up from the bottom edge while the dim fades in, and
 * a dismissible sheet follows a finger that drags its top down; released past a third of its height,
 * or flicked down, it slides out and closes, else it settles back. The dim fades with the sheet's
 * travel, it never slides.
 */
export function SheetFrame({
  barrierColor,
  dismissible,
  barrierDismissible,
  onClose,
  children,
}: SheetFrameProps) {
  const height = useSharedValue(0);
  const offset = useSharedValue(0);
  const shown = useSharedValue(0);
  const top = useRef(0);
  const heightNow = useRef(0);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    shown.value = withTiming(1, { duration: SLIDE_MS, easing: ease });
  }, [shown]);

  // The finger's start and its last two places, for the distance and the speed at release.
  const drag = useRef({ x: 0, y: 0, lastY: 0, lastTime: 0, speed: 0 });
  const settleBack = () => {
    offset.value = withTiming(0, { duration: 200, easing: ease });
  };
  const follow = {
    onTouchStart: (event: GestureResponderEvent) => {
      const { pageX, pageY, timestamp } = event.nativeEvent;
      drag.current = { x: pageX, y: pageY, lastY: pageY, lastTime: timestamp, speed: 0 };
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dy = event.nativeEvent.pageY - drag.current.y;
      const dx = event.nativeEvent.pageX - drag.current.x;
      return dismissible && drag.current.y - top.current <= SHEET_DRAG_ZONE && dy > 6 && dy > Math.abs(dx);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageY, timestamp } = event.nativeEvent;
      const elapsed = timestamp - drag.current.lastTime;
      if (elapsed > 0) drag.current.speed = (pageY - drag.current.lastY) / elapsed;
      drag.current.lastY = pageY;
      drag.current.lastTime = timestamp;
      offset.value = Math.max(0, pageY - drag.current.y);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const travel = Math.max(0, event.nativeEvent.pageY - drag.current.y);
      if (travel > heightNow.current * SHEET_CLOSE_SHARE || drag.current.speed > SHEET_FLICK_SPEED) {
        offset.value = withTiming(heightNow.current, { duration: 180, easing: ease }, (finished) => {
          if (finished) runOnJS(closeSheet)(closeRef);
        });
      } else {
        settleBack();
      }
    },
    onResponderTerminate: settleBack,
    onResponderTerminationRequest: () => false,
  };

  const onLayout = (event: LayoutChangeEvent) => {
    top.current = event.nativeEvent.layout.y;
    heightNow.current = event.nativeEvent.layout.height;
    height.value = event.nativeEvent.layout.height;
  };

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - shown.value) * height.value + offset.value }],
  }));
  const dim = useAnimatedStyle(() => {
    const travel = height.value > 0 ? Math.min(1, offset.value / height.value) : 0;
    return { opacity: shown.value * (1 - travel) };
  });

  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, dim]} testID="sheet_dim">
        <Pressable
          testID="overlay-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => {
            if (barrierDismissible) onClose();
          }}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View style={[styles.panel, slide]} onLayout={onLayout} testID="sheet_frame" {...follow}>
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

function closeSheet(close: { current: () => void }): void {
  close.current();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  // A sheet taller than the screen shrinks to it (and scrolls its own content), as without the frame.
  panel: { flexShrink: 1 },
});
