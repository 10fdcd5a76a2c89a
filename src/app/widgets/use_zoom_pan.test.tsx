import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import type { PanGesture, PinchGesture } from 'react-native-gesture-handler';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { useZoomPan, type ZoomPan } from './use_zoom_pan';

type Moves = { translateX: number; translateY: number; scale: number };

/** The hook on a view; its pinch and pan driven by hand, its style read back from the view. */
function zoomPan(maxScale: number) {
  let hook: ZoomPan | undefined;
  function Host() {
    hook = useZoomPan(maxScale);
    return <Animated.View testID="moved" style={hook.motion} />;
  }
  render(<Host />);
  const [pinch, pan] = hook!.gesture.toGestureArray() as [PinchGesture, PanGesture];
  const drive = (handlers: PinchGesture['handlers'] | PanGesture['handlers'], event: object) =>
    act(() => {
      handlers.onUpdate?.(event as never);
      handlers.onEnd?.(event as never, true);
      jest.advanceTimersByTime(1000);
    });
  return {
    pinch: (scale: number) => drive(pinch.handlers, { scale }),
    pan: (translationX: number, translationY: number) => drive(pan.handlers, { translationX, translationY }),
    moves: (): Moves => {
      const style = getAnimatedStyle(screen.getByTestId('moved')) as { transform: Partial<Moves>[] };
      return Object.assign({}, ...style.transform) as Moves;
    },
  };
}

describe('useZoomPan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['kept at its own size when pinched smaller', [0.5], 1],
    ['held at the largest scale', [10], 3],
    ['a pinch built on the last one', [1.5, 1.5], 2.25],
  ])('scale: %s', (_, pinches, scale) => {
    const view = zoomPan(3);
    pinches.forEach(view.pinch);
    expect(view.moves().scale).toBeCloseTo(scale);
  });

  test('pans only while enlarged, and returns to its place at its own size', () => {
    const view = zoomPan(3);
    view.pan(40, 20);
    expect(view.moves()).toMatchObject({ translateX: 0, translateY: 0 });
    view.pinch(2);
    view.pan(40, 20);
    view.pan(10, 5);
    expect(view.moves()).toMatchObject({ translateX: 50, translateY: 25, scale: 2 });
    view.pinch(0.25);
    expect(view.moves()).toMatchObject({ translateX: 0, translateY: 0, scale: 1 });
  });
});
