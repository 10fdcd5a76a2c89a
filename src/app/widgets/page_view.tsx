import { Children, createContext, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { isRightToLeft } from '../themes/current_language';
import { observer } from '../../framework/observer';
import type { PageController } from './page_controller';

/** The pager's own drag, so that a control inside a page can keep its drags to itself. */
export const PageViewGesture = createContext<GestureType | undefined>(undefined);

/** How far a page follows a drag past the first or last page. */
const OVERSCROLL_RESISTANCE = 0.35;
/** A release faster than this (logical pixels per second) turns the page in its direction. */
const FLING_VELOCITY = 300;
const SETTLE_MS = 300;
const settleEasing = Easing.bezier(0.0, 0.0, 0.58, 1.0);

export interface PageViewProps {
  controller: PageController;
  /** Called whenever the page nearest to the view changes, by a drag or an animation. */
  onPageChanged: (page: number) => void;
  children: ReactNode;
  testID?: string;
}

/**
 * Full-width pages side by side, turned by a horizontal drag or by the controller. Page 0 is at
 * the start edge, so in a right-to-left language the pages follow each other to the left. A drag
 * past the first or last page follows the finger with resistance and bounces back.
 */
export const PageView = observer(function PageView({
  controller,
  onPageChanged,
  children,
  testID,
}: PageViewProps) {
  const pages = Children.toArray(children);
  const lastPage = pages.length - 1;
  const direction = isRightToLeft() ? -1 : 1;
  const [width, setWidth] = useState(0);
  const position = useSharedValue(controller.page);
  const dragStart = useSharedValue(0);
  // The drag reads the layout through a shared value, so that it stays the same gesture.
  const layout = useSharedValue({ width, direction, lastPage });
  useEffect(() => {
    layout.value = { width, direction, lastPage };
  }, [direction, lastPage, layout, width]);

  useEffect(
    () =>
      controller.attach({
        animateTo: (page, durationMs, easing) => {
          position.value = withTiming(page, { duration: durationMs, easing });
        },
      }),
    [controller, position],
  );

  const report = (page: number) => {
    controller.setPage(page);
    onPageChanged(page);
  };
  const reported = useSharedValue(controller.page);
  useAnimatedReaction(
    () => Math.min(lastPage, Math.max(0, Math.round(position.value))),
    (page) => {
      if (page === reported.value) return;
      reported.value = page;
      runOnJS(report)(page);
    },
  );

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-12, 12])
        .failOffsetY([-16, 16])
        .onStart(() => {
          cancelAnimation(position);
          dragStart.value = position.value;
        })
        .onUpdate((event) => {
          const { width, direction, lastPage } = layout.value;
          if (width <= 0) return;
          const raw = dragStart.value - (direction * event.translationX) / width;
          if (raw < 0) position.value = raw * OVERSCROLL_RESISTANCE;
          else if (raw > lastPage) position.value = lastPage + (raw - lastPage) * OVERSCROLL_RESISTANCE;
          else position.value = raw;
        })
        .onEnd((event) => {
          const { direction, lastPage } = layout.value;
          const velocity = -direction * event.velocityX;
          let target = Math.round(position.value);
          if (velocity > FLING_VELOCITY) target = Math.ceil(position.value);
          else if (velocity < -FLING_VELOCITY) target = Math.floor(position.value);
          const start = Math.round(dragStart.value);
          target = Math.min(lastPage, Math.max(0, Math.min(start + 1, Math.max(start - 1, target))));
          position.value = withTiming(target, { duration: SETTLE_MS, easing: settleEasing });
        })
        .withTestId('page_view_drag'),
    [dragStart, layout, position],
  );

  const track = useAnimatedStyle(
    () => ({ transform: [{ translateX: -direction * position.value * width }] }),
    [direction, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={drag}>
      <View style={styles.viewport} onLayout={onLayout} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, track]}>
          {width > 0 &&
            pages.map((page, index) => (
              <View key={index} style={[styles.page, { width, left: direction * index * width }]}>
                <PageViewGesture.Provider value={drag}>{page}</PageViewGesture.Provider>
              </View>
            ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
