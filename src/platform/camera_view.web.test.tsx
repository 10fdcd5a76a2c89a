import { act, render, renderHook } from '@testing-library/react-native';
import type { CameraViewProps } from 'expo-camera';

import { CameraPreview, useCameraDevices } from './camera_view.web';

const mockView: { props?: CameraViewProps } = {};
const mockGetPermission = jest.fn();

jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class CameraView extends Component<CameraViewProps> {
    override render() {
      mockView.props = this.props;
      return null;
    }
  }
  return { CameraView, useCameraPermissions: () => [null, jest.fn(), mockGetPermission] };
});

describe('the permission, which the browser asks for when the camera opens', () => {
  test.each([
    ['refused by the browser’s settings', 'denied', { granted: false, canAskAgain: false }],
    ['not asked yet', 'undetermined', { granted: true, canAskAgain: true }],
    ['granted', 'granted', { granted: true, canAskAgain: true }],
  ])('%s', async (_, status, permission) => {
    mockGetPermission.mockResolvedValue({ status });
    const devices = renderHook(() => useCameraDevices()).result.current;
    await expect(devices.permission()).resolves.toEqual(permission);
    await expect(devices.requestPermission()).resolves.toEqual(permission);
  });

  test('unreadable, it is left to the browser', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockGetPermission.mockRejectedValue(new Error('navigator.permissions API is not available'));
    const devices = renderHook(() => useCameraDevices()).result.current;
    await expect(devices.permission()).resolves.toEqual({ granted: true, canAskAgain: true });
    expect(warn).toHaveBeenCalled();
  });
});

test('both sides are listed: the browser takes whichever camera it has', async () => {
  const devices = renderHook(() => useCameraDevices()).result.current;
  await expect(devices.lenses()).resolves.toEqual(['back', 'front']);
});

test('a camera that cannot open fails without the browser’s words, and the ready expo-camera sends after it is dropped', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onReady = jest.fn();
  const onFailure = jest.fn();
  render(<CameraPreview lens="back" fit="fill" onReady={onReady} onFailure={onFailure} />);
  act(() => {
    mockView.props!.onMountError!({
      nativeEvent: new DOMException('Could not start video source', 'NotReadableError'),
    } as never);
    mockView.props!.onCameraReady!();
  });
  expect(onFailure.mock.calls).toEqual([[{ kind: 'failed' }]]);
  expect(onReady).not.toHaveBeenCalled();
});

// Runs last: the machine's missing camera stays known for the life of the page.
test('a machine without any camera reports the side missing, and no side is listed after it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const onFailure = jest.fn();
  render(<CameraPreview lens="back" fit="fill" onReady={jest.fn()} onFailure={onFailure} />);
  act(() => {
    // What expo-camera's web view passes when getUserMedia finds no camera.
    mockView.props!.onMountError!({
      nativeEvent: new DOMException('Requested device not found', 'NotFoundError'),
    } as never);
  });
  expect(onFailure.mock.calls).toEqual([[{ kind: 'lensMissing' }]]);
  const devices = renderHook(() => useCameraDevices()).result.current;
  await expect(devices.lenses()).resolves.toEqual([]);
});

afterEach(() => jest.restoreAllMocks());
