/*
 * Renders `DialogHost` over the shared `overlays` store and checks how dialogs and sheets appear,
 * what closes them and what their promises resolve to. `open` shows an overlay and keeps its
 * promise; a test then dismisses it by a press, `pressBack`, `drag` or the store itself, and looks
 * at the screen and often at the result as well. The store outlives a single render, so a hook
 * closes what a test left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { backHandlers } from './back_handlers';
import { DialogHost } from './dialog_host';
import { overlays, showBottomSheet, showDialog } from './overlays';

function Confirm({ close }: { close: (result?: boolean) => void }) {
  return (
    <Pressable onPress={() => close(true)}>
      <Text>confirm</Text>
    </Pressable>
  );
}

/**
 * `act` runs this callback synchronously, so `result` is set before the return and the host has
 * redrawn by then. The callback returns nothing: given the pending promise, `act` would treat it
 * as asynchronous work to wait for.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  return result as Promise<T>;
}

/** The system back button while the dialog's window is shown. */
function pressBack(): void {
  // The host renders overlays in list order, so the last modal is the top one. Its handler is
  // called directly, as the test renderer has no back button.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1]?.props.onRequestClose());
}

afterEach(() => {
  act(() => {
    for (const overlay of [...overlays.open]) overlay.close();
  });
});

describe('DialogHost', () => {
  test('a dialog shows over the app and completes with the result it closes with', async () => {
    render(<DialogHost />);
    const result = open(() => showDialog<boolean>((close) => <Confirm close={close} />));
    fireEvent.press(screen.getByText('confirm'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('confirm')).toBeNull();
  });

  const tapBarrier = () => fireEvent.press(screen.getByTestId('overlay-barrier'));
  // Barrier and back button are separate switches, both on by default, so `barrierDismissible:
  // false` still lets the back button close the dialog.
  test.each([
    ['a tap on the barrier closes a dialog', {}, tapBarrier, true],
    [
      'a tap on the barrier leaves a dialog that refuses it',
      { barrierDismissible: false },
      tapBarrier,
      false,
    ],
    [
      'the back button closes a dialog that refuses the barrier',
      { barrierDismissible: false },
      pressBack,
      true,
    ],
    ['the back button leaves a dialog that refuses it', { backDismissible: false }, pressBack, false],
  ])('%s', async (_, options, dismiss, closes) => {
    render(<DialogHost />);
    const result = open(() => showDialog((close) => <Confirm close={close} />, options));
    dismiss();
    expect(screen.queryByText('confirm') === null).toBe(closes);
    // A dialog that stayed open has a pending promise, and awaiting it would time the test out. A
    // dismissal calls `close` without an argument, hence undefined.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  test('a handler over the whole app keeps the back button from closing a dialog', () => {
    render(<DialogHost />);
    // Returning true claims the press, so the modal's handler does not reach `overlay.close()`
    // even though `backDismissible` is true by default.
    const remove = backHandlers.add(() => true);
    open(() => showDialog((close) => <Confirm close={close} />));
    pressBack();
    expect(screen.getByText('confirm')).toBeTruthy();
    remove();
  });

  test('overlays opened during a hold wait until every hold ends, then show in order', async () => {
    render(<DialogHost />);
    open(() => showDialog(() => <Text>before</Text>));
    const releaseOne = overlays.hold();
    const releaseTwo = overlays.hold();
    open(() => showDialog(() => <Text>first</Text>));
    const dropped = open(() => showDialog(() => <Text>dropped</Text>));
    open(() => showBottomSheet(() => <Text>second</Text>));
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    // Held overlays are in `open` although the host does not draw them: index 0 is 'before', 1
    // 'first', 2 'dropped' and 3 'second'. Closing a held one settles its promise without it ever
    // being shown.
    act(() => overlays.open[2]?.close('unseen'));
    await expect(dropped).resolves.toBe('unseen');
    act(() => {
      releaseOne();
      // Repeating the same release must count for nothing; otherwise it would use up the other
      // hold and show 'first' too early.
      releaseOne();
    });
    expect(screen.queryByText('first')).toBeNull();

    act(() => releaseTwo());
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toEqual(['before', 'first', 'second']);
  });

  test.each([
    ['the host gives its barrier to an overlay that names none', {}, 'teal'],
    ["an overlay's own barrier wins over the host's", { barrierColor: 'navy' }, 'navy'],
  ])('%s', (_case, options, colour) => {
    render(<DialogHost barrierColor="teal" />);
    open(() => showDialog<boolean>((close) => <Confirm close={close} />, options));
    expect(StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style).backgroundColor).toBe(
      colour,
    );
  });

  test('a sheet over a dialog closes first, each with its own result, inside the app wrapper', async () => {
    const Wrapper = ({ children }: { children: React.ReactNode }) => <View testID="wrapper">{children}</View>;
    render(<DialogHost wrapper={Wrapper} />);
    const dialog = open(() => showDialog<boolean>((close) => <Confirm close={close} />));
    const sheet = open(() => showBottomSheet<string>(() => <Text>sheet</Text>));
    // Each overlay opens a window of its own, so the wrapper is drawn once per panel.
    expect(screen.getAllByTestId('wrapper')).toHaveLength(2);

    act(() => {
      overlays.closeTop('picked');
    });
    await expect(sheet).resolves.toBe('picked');
    expect(screen.queryByText('sheet')).toBeNull();
    fireEvent.press(screen.getByText('confirm'));
    await expect(dialog).resolves.toBe(true);
  });

  describe('a sheet dragged by its top', () => {
    /** A finger down at `startY` on the sheet's top, moved down by `dy` in `ms`, then lifted. */
    function drag(dy: number, ms: number) {
      const frame = screen.getByTestId('sheet_frame');
      const at = (y: number, timestamp: number) => ({ nativeEvent: { pageX: 100, pageY: y, timestamp } });
      act(() => {
        frame.props.onTouchStart(at(620, 0));
        // A sheet that declines the gesture gets no move or release. Otherwise, for a `dy` of 110
        // in 400 ms, the finger goes on to 675 at 200 ms and 730 at 400 ms.
        if (!frame.props.onMoveShouldSetResponderCapture(at(630, 10))) return;
        frame.props.onResponderMove(at(620 + dy / 2, ms / 2));
        frame.props.onResponderMove(at(620 + dy, ms));
        frame.props.onResponderRelease(at(620 + dy, ms));
      });
      act(() => jest.advanceTimersByTime(300));
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The layout event below gives a height of 300, so a third is 100: 110 closes and 90 settles
    // back. The flick covers only 60, but at 60 / 30 = 2 per ms, against 90 / 400 = 0.225 for the
    // slow drag.
    test.each([
      ['past a third of its height it closes', {}, 110, 400, true],
      ['a slow drag short of a third settles back', {}, 90, 400, false],
      ['a fast flick closes it however short', {}, 60, 30, true],
      [
        'a sheet a tap beside cannot close does not follow the drag',
        { barrierDismissible: false },
        200,
        400,
        false,
      ],
    ])('%s', async (_case, options, dy, ms, closes) => {
      render(<DialogHost />);
      const result = open(() => showBottomSheet<string>(() => <Text>sheet</Text>, options));
      fireEvent(screen.getByTestId('sheet_frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 300 } },
      });
      drag(dy, ms);
      expect(screen.queryByText('sheet') === null).toBe(closes);
      if (closes) await expect(result).resolves.toBeUndefined();
    });

    test("the dim fades with the sheet's travel instead of sliding", () => {
      render(<DialogHost />);
      open(() => showBottomSheet(() => <Text>sheet</Text>));
      act(() => jest.advanceTimersByTime(300));
      fireEvent(screen.getByTestId('sheet_frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 300 } },
      });
      const frame = screen.getByTestId('sheet_frame');
      act(() => {
        // The finger is not lifted, so the dim is read in mid-drag: 770 - 620 = 150, half of the
        // height of 300, hence an opacity of 0.5.
        frame.props.onTouchStart({ nativeEvent: { pageX: 100, pageY: 620, timestamp: 0 } });
        frame.props.onResponderMove({ nativeEvent: { pageX: 100, pageY: 770, timestamp: 400 } });
      });
      expect(getAnimatedStyle(screen.getByTestId('sheet_dim'))).toMatchObject({ opacity: 0.5 });
      expect(getAnimatedStyle(screen.getByTestId('sheet_dim'))).not.toHaveProperty('transform');
    });
  });
});
