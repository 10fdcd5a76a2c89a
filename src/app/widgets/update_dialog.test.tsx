/*
 * Checks the required-update dialog against a real update service on a fake platform. Most tests
 * register the service, put it into a state by prompting or by setting its fields, and read the
 * texts and button that result. One test presses the button and lets the download stall, so the
 * service produces the failure itself. The last one mounts the dialog beside the connectivity gate
 * and the dialog host to check that neither covers it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateService, type UpdatePlatform } from '../../config/services/update_service';
import { container } from '../../framework/container';
import { DialogHost } from '../../framework/dialog_host';
import { showBottomSheet } from '../../framework/overlays';
import { FakeAppLifecycle, FakeConnectivitySource } from '../../test_support/fake_connectivity_source';
import { createTestApp } from '../../test_support/test_app';
import { ConnectivityController } from '../controllers/connectivity_controller';
import { ConnectivityGate } from './connectivity_gate';
import { formatProgress, UpdateDialog } from './update_dialog';

/**
 * Call it after `createTestApp`, as the tests do, and before rendering, so that the dialog finds
 * this service in the container.
 */
function registerService(): UpdateService {
  const platform: UpdatePlatform = {
    installedVersionName: async () => '1.0.0',
    temporaryDirectory: async () => '/cache',
    // The download's promise does not settle, so the only way out of it is the 20 ms stall limit
    // set below.
    startDownload: () => ({ result: new Promise(() => undefined), cancel: () => undefined }),
    openPackageInstaller: async () => ({ done: true }),
    removeFile: async () => undefined,
  };
  return container.put(
    UpdateService,
    new UpdateService({ platform, packageUrl: 'https://x/p.apk', stallLimitMs: 20 }),
    {
      permanent: true,
    },
  );
}

beforeEach(() => {
  // The English table holds the dialog's own texts.
  createTestApp({ language: 'en' });
});

test.each([
  [0, '0.0%'],
  [0.425, '42.5%'],
  [1, '100.0%'],
])('progress %d shows as %s', (progress, text) => {
  // One decimal is kept even for whole numbers, so 1 becomes "100.0%".
  expect(formatProgress(progress)).toBe(text);
});

test('shows nothing until the update is prompted, then the texts and the button', () => {
  const service = registerService();
  render(<UpdateDialog />);
  expect(screen.queryByText('Update Required')).toBeNull();
  act(() => service.promptUpdate());
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(
    screen.getByText('A new version of the application is available. Please update to continue.'),
  ).toBeTruthy();
  expect(screen.getByText('Update Now')).toBeTruthy();
});

test.each([
  [
    'fr',
    'Mise à jour requise',
    'Mettre à jour',
    'L’installation n’a pas pu démarrer. Autorisez l’application à installer des mises à jour, puis réessayez.',
  ],
  ['ar', 'التحديث مطلوب', 'التحديث الآن', 'تعذّر بدء التثبيت. اسمح للتطبيق بتثبيت التحديثات ثم أعد المحاولة.'],
] as const)(
  'in %s the dialog speaks the store’s language, its failures too',
  (language, title, button, failure) => {
    // Replaces the English app set up before each test, so the service and the dialog come after
    // the switch of language.
    createTestApp({ language });
    const service = registerService();
    service.promptUpdate();
    // The failure kind selects the translated sentence. The raw error is set as well, to prove
    // that its English detail does not reach the screen.
    service.updateFailure = 'installer';
    service.updateError = 'Failed to open installer: no activity';
    render(<UpdateDialog />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText(/no activity/)).toBeNull();
  },
);

test('while downloading it shows the progress and no button; an error brings the button back', () => {
  const service = registerService();
  service.promptUpdate();
  render(<UpdateDialog />);
  // The fields are set directly, which shows this state without running a download; `act` lets the
  // dialog render the change before it is read.
  act(() => {
    service.isDownloading = true;
    service.downloadProgress = 0.425;
  });
  expect(screen.getByText('42.5%')).toBeTruthy();
  expect(screen.queryByText('Update Now')).toBeNull();
  act(() => {
    service.isDownloading = false;
    service.updateFailure = 'download';
    service.updateError = 'Failed to download update: gone';
  });
  expect(screen.getByText('Failed to download update. Check your connection and try again.')).toBeTruthy();
  expect(screen.getByText('Update Now')).toBeTruthy();
});

test('"Update Now" clears the error and starts the download', async () => {
  const service = registerService();
  service.promptUpdate();
  service.updateFailure = 'installer';
  service.updateError = 'Failed to open installer: no activity';
  render(<UpdateDialog />);
  fireEvent.press(screen.getByText('Update Now'));
  // The old failure must vanish with the press itself, before the new download has had time to
  // fail.
  expect(screen.queryByText(/Failed to open installer/)).toBeNull();
  expect(service.isDownloading).toBe(true);
  expect(screen.getByText('0.0%')).toBeTruthy();
  // These tests run on the real clock: 40 ms is twice the stall limit, enough for the service to
  // give up on the silent download.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  expect(screen.getByText('Failed to download update. Check your connection and try again.')).toBeTruthy();
  // The message counts in seconds, so the 20 ms limit appears as 0 s.
  expect(service.updateError).toBe('Failed to download update: no data received for 0 s');
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which would not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the required update is the top layer', () => {
  test('a sheet asked for while it is up waits, and the offline notice does not cover it', async () => {
    const service = registerService();
    const source = new FakeConnectivitySource();
    const connectivity = new ConnectivityController(source, new FakeAppLifecycle());
    container.put(ConnectivityController, connectivity, { permanent: true });
    // The start is held as a promise and awaited only after the source has answered, so the
    // controller begins online with wifi.
    const starting = connectivity.initialize();
    await source.answer(['wifi']);
    await starting;
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ConnectivityGate>
          <DialogHost />
        </ConnectivityGate>
        <UpdateDialog />
      </SafeAreaProvider>,
    );
    act(() => service.promptUpdate());
    // The sheet's promise is discarded: the test looks only at whether the sheet appears.
    act(() => {
      void showBottomSheet(() => <Text>Vérifiez votre identité</Text>);
    });
    act(() => source.emit(['none']));
    // Confirms that the controller did register the loss of connection; otherwise the missing
    // notice below would prove nothing.
    expect(connectivity.isOffline).toBe(true);
    expect(screen.getByTestId('update_dialog')).toBeTruthy();
    expect(screen.queryByText('Vérifiez votre identité')).toBeNull();
    expect(screen.queryByTestId('connectivity_gate')).toBeNull();
  });
});
