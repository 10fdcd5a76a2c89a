/*
 * Drives LgPressable with synthetic events under fake timers and checks its scale, lift, highlight
 * and reflection spot. renderSurface mounts it with a builder that paints the highlight through
 * Probe and stores the press state in the shared lastPress. Tests then fire events, advance the
 * clock and read the animated styles. Time moves only through the fake clock, so the durations in
 * the tests have to match those of the component.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text, View, type MeasureOnSuccessCallback } from 'react-native';
import Animated, { getAnimatedStyle, useAnimatedStyle } from 'react-native-reanimated';

import { LgPressable, type LgPress } from './lg_pressable';

/**
 * The order matters: the helpers below pick the lift and the scale by position in the surface's
 * transform.
 */
type Motion = { transform: [{ translateY: number }, { scale: number }] };

/**
 * Looks the view up afresh on each call, so it still works after disabling has replaced the
 * pressable with a plain view.
 */
const motion = (): Motion => getAnimatedStyle(screen.getByTestId('surface-motion')) as Motion;
const scale = (): number => motion().transform[1].scale;
const lift = (): number => motion().transform[0].translateY;
/**
 * Reads the eased highlight handed to the builder, not the linear one behind it.
 */
const highlight = (): number =>
  (getAnimatedStyle(screen.getByTestId('probe')) as { opacity: number }).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const surface = () => screen.getByTestId('surface');

/** Paints the highlight as an opacity, so a test can read it. */
function Probe({ press }: { press: LgPress }) {
  const style = useAnimatedStyle(() => ({ opacity: press.value.value }));
  return <Animated.View testID="probe" style={style} />;
}

/**
 * Argument of the latest builder call; it changes only when the surface renders again.
 */
let lastPress: LgPress | undefined;

/**
 * The returned `rerender` replaces all props instead of merging them, so a test must pass again
 * whatever it wants to keep.
 */
function renderSurface(props: { onPress?: () => void; enabled?: boolean } = {}) {
  const view = (p: typeof props) => (
    <LgPressable {...p} pressedScale={0.96} testID="surface">
      {(press) => {
        lastPress = press;
        return (
          <>
            <Probe press={press} />
            <Text>Go</Text>
          </>
        );
      }}
    </LgPressable>
  );
  const result = render(view(props));
  return { ...result, rerender: (next: typeof props) => result.rerender(view(next)) };
}

/**
 * Carries only a local position. With no page coordinates the surface skips measuring and uses
 * this point directly.
 */
const down = (x = 10, y = 10) =>
  fireEvent(surface(), 'pressIn', { nativeEvent: { locationX: x, locationY: y } });
/**
 * Ends the touch without completing a tap; onPress needs a separate press event.
 */
const up = () => fireEvent(surface(), 'pressOut');

/** Plays a change of the system setting through the listener the app registered. */
function setSystemReducedMotion(reduced: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (v: boolean) => void,
  ][];
  // Takes the first listener registered under this name, so one must already be registered when
  // this is called.
  const listener = calls.find(([name]) => name === 'reduceMotionChanged')![1];
  act(() => listener(reduced));
}

describe('LgPressable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lastPress = undefined;
  });
  // Restoring the mocks also puts back Platform.OS and View.measure, which some tests replace.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Lifting at 20 ms finds the shrink unfinished, so the release only clears the pressed flag. The
  // settle is started by the shrink's completion callback.
  test('a 20 ms tap plays the whole 90 ms shrink, then the 420 ms settle, and fires once', () => {
    const onPress = jest.fn();
    renderSurface({ onPress });
    expect(scale()).toBe(1);

    down();
    advance(20);
    up();
    fireEvent.press(surface());
    // At 70 of 90 ms the eased press is about 0.92, so the scale is near 1 - 0.04 * 0.92 = 0.963.
    advance(50);
    expect(scale()).toBeGreaterThan(0.96);
    expect(scale()).toBeLessThan(0.98);
    advance(20);
    expect(scale()).toBeCloseTo(0.96, 5);

    advance(200);
    expect(scale()).toBeLessThan(1);
    // 200 + 240 = 440 ms, just past the 420 ms settle.
    advance(240);
    expect(scale()).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The pressed flag is still set when the shrink completes, so its callback does not start the
  // settle.
  test('a held finger keeps the control at the pressed scale until it lifts', () => {
    renderSurface({ onPress: jest.fn() });
    down();
    advance(2000);
    expect(scale()).toBeCloseTo(0.96, 5);
    expect(highlight()).toBe(1);

    up();
    advance(400);
    expect(scale()).toBeLessThan(1);
    advance(40);
    expect(scale()).toBe(1);
    expect(highlight()).toBe(0);
  });

  // Reduced motion fixes the transform, but the highlight's timing ignores the setting and keeps
  // running.
  test('with reduced motion the control never scales, while the highlight still rises', () => {
    renderSurface({ onPress: jest.fn() });
    setSystemReducedMotion(true);

    down();
    advance(150);
    expect(scale()).toBe(1);
    expect(lift()).toBe(0);
    expect(highlight()).toBeGreaterThan(0.3);
    // The setting lives outside the rendered component, so it is put back for the tests that
    // follow.
    setSystemReducedMotion(false);
  });

  test.each<[string, { enabled: boolean; onPress?: () => void }]>([
    ['without a tap handler', { enabled: true }],
    ['disabled', { enabled: false, onPress: jest.fn() }],
  ])('%s the surface is inert and lets touches through', async (_, props) => {
    renderSurface(props);
    expect(surface().props.pointerEvents).toBe('none');
    expect(surface().props.accessibilityState).toEqual({ disabled: true });
    // userEvent waits between its steps; it must advance the fake clock itself or the press would
    // never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Go'));
    advance(100);
    expect(scale()).toBe(1);
    expect(props.onPress ?? jest.fn()).not.toHaveBeenCalled();
  });

  test('disabling in the middle of a press resets to rest at once', () => {
    const onPress = jest.fn();
    const { rerender } = renderSurface({ onPress });
    down();
    advance(200);
    expect(scale()).toBeCloseTo(0.96, 5);

    // Nothing advances before the scale is read: the reset has to cancel the running animation
    // rather than play the settle.
    rerender({ onPress, enabled: false });
    expect(scale()).toBe(1);
    advance(16);
    expect(highlight()).toBe(0);
  });

  // The lift is the negated highlight, applied only while hovering and not pressed. After release
  // the pointer is still over the surface, so the highlight stays at 1 and the lift returns.
  test('hovering lifts by up to 1 px; pressing while hovering removes the lift and keeps the highlight', () => {
    renderSurface({ onPress: jest.fn() });
    fireEvent(surface(), 'hoverIn', { nativeEvent: {} });
    advance(400);
    expect(lift()).toBe(-1);

    down();
    advance(100);
    expect(lift()).toBe(0);
    up();
    advance(600);
    expect(lift()).toBe(-1);
    expect(highlight()).toBe(1);

    fireEvent(surface(), 'hoverOut', { nativeEvent: {} });
    advance(400);
    expect(lift()).toBeCloseTo(0, 5);
    expect(highlight()).toBe(0);
  });

  // Until a layout arrives the box is 0 by 0 and the point is ignored. In a box of 200 by 40, x is
  // 150 / 200 * 2 - 1 = 0.5, y is 10 / 40 * 2 - 1 = -0.5, and the radius is 140 / 40 = 3.5.
  test('the touch point sets the reflection centre and a 140 px radius; an unmeasured box keeps the default', () => {
    renderSurface({ onPress: jest.fn() });
    expect(lastPress).toMatchObject({ centre: { x: 0, y: -1 }, radius: 2 });

    down(150, 10);
    expect(lastPress).toMatchObject({ centre: { x: 0, y: -1 }, radius: 2 });
    up();

    fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    down(150, 10);
    expect(lastPress).toMatchObject({ centre: { x: 0.5, y: -0.5 }, radius: 3.5 });
  });

  test("in the browser the pointer is placed in the control's box, not in the label's under it", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderSurface({ onPress: jest.fn() });
    fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    // The mouse is over the label, which starts 60 px into the button: its own offset would be 0, 0.
    const button = { getBoundingClientRect: () => ({ left: 100, top: 300 }) };
    // The client position less the element's corner gives 250 - 100 = 150 and 310 - 300 = 10.
    fireEvent(surface(), 'hoverIn', {
      currentTarget: button,
      nativeEvent: { clientX: 250, clientY: 310, offsetX: 0, offsetY: 0, locationX: 0, locationY: 0 },
    });
    expect(lastPress).toMatchObject({ centre: { x: 0.5, y: -0.5 } });
  });

  test("on Android the touch is placed by the control's place on the screen, not by the label's", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The control's view lies at 100, 300 on the screen; any other view (the label) 60 px further in.
    jest.spyOn(View.prototype, 'measure').mockImplementation(function (
      this: View,
      done: MeasureOnSuccessCallback,
    ) {
      // Measuring the label by mistake would give 250 - 160 = 90, a centre of -0.1 instead of 0.5,
      // so the expectation tells the two views apart.
      const inset = this.props.testID === 'surface' ? 0 : 60;
      // Calls back synchronously, so the new spot is already set when the event returns.
      done(inset, 0, 200 - inset, 40, 100 + inset, 300);
    });
    renderSurface({ onPress: jest.fn() });
    fireEvent(surface(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    // The finger is on the label, so its local position is the label's own; the target is a native
    // element, which has a bounding box but a touch has no client position to set against it.
    fireEvent(surface(), 'pressIn', {
      currentTarget: { getBoundingClientRect: () => ({ left: 100, top: 300 }) },
      nativeEvent: { pageX: 250, pageY: 310, locationX: 90, locationY: 10 },
    });
    expect(lastPress).toMatchObject({ centre: { x: 0.5, y: -0.5 }, radius: 3.5 });
  });
});
