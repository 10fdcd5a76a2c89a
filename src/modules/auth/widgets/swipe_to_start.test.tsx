import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { hapticImpact } from '../../../platform/haptics';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { swipeTrackLength, SwipeToStart } from './swipe_to_start';

jest.mock('../../../platform/haptics', () => ({ hapticImpact: jest.fn() }));

const WIDTH = 300;
const TRACK = swipeTrackLength(WIDTH);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const knobShift = (): number =>
  (getAnimatedStyle(screen.getByTestId('swipe_to_start_knob')) as { transform: [{ translateX: number }] })
    .transform[0].translateX;

function renderControl() {
  const onStart = jest.fn();
  render(<SwipeToStart label="Commencer" icon="arrow_forward_rounded" onStart={onStart} />);
  fireEvent(screen.getByTestId('swipe_to_start'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 68 } },
  });
  return onStart;
}

/** Fires a gesture and lets the calls it hands back to the JS thread run. */
function gesture(fire: () => void) {
  act(() => {
    fire();
    jest.advanceTimersByTime(0);
  });
}

function drag(translationX: number) {
  gesture(() =>
    fireGestureHandler(getByGestureTestId('swipe_to_start_drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
}

const tap = () =>
  gesture(() =>
    fireGestureHandler(getByGestureTestId('swipe_to_start_tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('SwipeToStart', () => {
  let app: TestApp;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(hapticImpact).mockClear();
    app = createTestApp();
  });
  afterEach(() => jest.useRealTimers());

  test('a release at 70 % of the track springs back and starts nothing', () => {
    const onStart = renderControl();
    drag(0.7 * TRACK);
    advance(400);
    expect(knobShift()).toBeCloseTo(0, 1);
    expect(onStart).not.toHaveBeenCalled();
    expect(hapticImpact).not.toHaveBeenCalled();
  });

  test('a release at 75 % completes: one medium impact, the knob at the end, then the start action', () => {
    const onStart = renderControl();
    drag(0.75 * TRACK);
    expect(hapticImpact).toHaveBeenCalledTimes(1);
    expect(hapticImpact).toHaveBeenCalledWith('medium');
    expect(onStart).not.toHaveBeenCalled();
    advance(300);
    expect(knobShift()).toBeCloseTo(TRACK, 1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('a tap completes at once; a second tap or a drag during the completion does nothing', () => {
    const onStart = renderControl();
    tap();
    advance(100);
    tap();
    drag(-TRACK);
    advance(400);
    expect(hapticImpact).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(knobShift()).toBeCloseTo(TRACK, 1);
  });

  test('in Arabic the knob travels leftwards: a leftward drag completes, a rightward one does not move it', () => {
    app.setLanguage('ar');
    const onStart = renderControl();
    drag(0.5 * TRACK);
    advance(400);
    expect(knobShift()).toBeCloseTo(0, 1);
    drag(-0.8 * TRACK);
    advance(400);
    expect(knobShift()).toBeCloseTo(-TRACK, 1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
