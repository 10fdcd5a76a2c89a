import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { container } from '../../framework/container';
import { showDialog } from '../../framework/overlays';
import { FakeAppLifecycle, FakeConnectivitySource } from '../../test_support/fake_connectivity_source';
import { createTestApp, type TestApp } from '../../test_support/test_app';
import { ConnectivityController } from '../controllers/connectivity_controller';
import { alphaOf, argbOfToken } from '../themes/argb';
import { OverlayGlass } from '../themes/overlay_glass';
import { setDarkPalette } from '../themes/palette_mode';
import { tr } from '../translations/translator';
import { ConnectivityGate } from './connectivity_gate';

let mounts = 0;

/** A page with state of its own, to see whether the gate keeps it. */
function CounterPage() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="page_button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

async function renderGate() {
  const source = new FakeConnectivitySource();
  const controller = new ConnectivityController(source, new FakeAppLifecycle());
  container.put(ConnectivityController, controller, { permanent: true });
  const initializing = controller.initialize();
  await source.answer(['wifi']);
  await initializing;
  app.render(
    <ConnectivityGate>
      <CounterPage />
    </ConnectivityGate>,
  );
  return { source, controller };
}

const gateShown = () => screen.queryByTestId('offline_icon', { includeHiddenElements: true }) !== null;
const spinner = () => screen.queryByTestId('connectivity_retry-spinner');

let app: TestApp;

beforeEach(() => {
  mounts = 0;
  app = createTestApp();
});

describe('ConnectivityGate', () => {
  test('offline it covers the page, takes its touches and refuses back; online again it goes by itself', async () => {
    const { source } = await renderGate();
    expect(gateShown()).toBe(false);
    fireEvent.press(screen.getByTestId('page_button'));
    expect(screen.getByText('count 1')).toBeTruthy();

    act(() => source.emit(['none']));
    expect(gateShown()).toBe(true);
    expect(screen.getByText(tr('no_internet_title'))).toBeTruthy();
    expect(screen.getByText(tr('no_internet_message'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('page_button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(gateShown()).toBe(true);

    act(() => source.emit(['wifi']));
    expect(gateShown()).toBe(false);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(mounts).toBe(1);
    fireEvent.press(screen.getByTestId('page_button'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  test('retry shows the spinner while the check runs, starts one check, and the notice stays while offline', async () => {
    const { source } = await renderGate();
    act(() => source.emit(['none']));
    const queries = source.queries;

    fireEvent.press(screen.getByText(tr('retry')));
    expect(spinner()).not.toBeNull();
    fireEvent.press(screen.getByText(tr('retry')));
    expect(source.queries).toBe(queries + 1);

    await act(() => source.answer(['none']));
    expect(spinner()).toBeNull();
    expect(gateShown()).toBe(true);
  });

  test('a retry that fails leaves the loading state and keeps the notice', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { source } = await renderGate();
    act(() => source.emit(['none']));
    fireEvent.press(screen.getByText(tr('retry')));
    await act(() => source.fail());
    expect(spinner()).toBeNull();
    expect(gateShown()).toBe(true);
    expect(warn).toHaveBeenCalledWith('Connectivity check on retry failed: ', expect.any(Error));
    warn.mockRestore();
  });

  test('a dialog asked for while offline waits under the notice and opens when the connection is back', async () => {
    const { source } = await renderGate();
    act(() => source.emit(['none']));
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showDialog((close) => <Text onPress={() => close('seen')}>a dialog</Text>);
    });
    expect(screen.queryByText('a dialog')).toBeNull();

    act(() => source.emit(['wifi']));
    fireEvent.press(screen.getByText('a dialog'));
    await expect(dialog).resolves.toBe('seen');
  });

  test('a retry that finds the connection back clears the notice', async () => {
    const { source } = await renderGate();
    act(() => source.emit(['none']));
    fireEvent.press(screen.getByText(tr('retry')));
    await act(() => source.answer(['cellular']));
    expect(gateShown()).toBe(false);
  });

  test.each([
    ['light', false, 0.5],
    ['dark', true, 0.35],
  ])(
    'in the %s theme the card hides the page under its text and keeps the theme look',
    async (_theme, dark, lightness) => {
      setDarkPalette(dark);
      const { source } = await renderGate();
      act(() => source.emit(['none']));
      const fill = argbOfToken(
        String(StyleSheet.flatten(screen.getByTestId('connectivity_card').props.style).backgroundColor),
      );
      // Nearly opaque: Android blurs nothing behind it, so the fill alone covers the page.
      expect(alphaOf(fill)).toBeGreaterThanOrEqual(OverlayGlass.minOpacity);
      // Light under the dark text of the light theme, dark under the white text of the dark one.
      const green = ((fill >>> 8) & 0xff) / 255;
      expect(dark ? green < lightness : green > lightness).toBe(true);
      setDarkPalette(false);
    },
  );
});
