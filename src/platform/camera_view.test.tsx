import { act, render, renderHook } from '@testing-library/react-native';
import type { CameraViewProps } from 'expo-camera';

import { CameraPreview, useCameraDevices } from './camera_view';
import { CameraReleasedError, type CameraPreviewProps, type OpenCamera } from './camera_view_types';

/** The props of the mounted `CameraView` and the pictures it was asked for. */
const mockView: { props?: CameraViewProps; takes: ((uri: string) => void)[] } = { takes: [] };

jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class CameraView extends Component<CameraViewProps> {
    takePictureAsync() {
      return new Promise((resolve) => mockView.takes.push((uri) => resolve({ uri, width: 1, height: 1 })));
    }
    override render() {
      mockView.props = this.props;
      return null;
    }
  }
  return { CameraView, useCameraPermissions: () => [null, jest.fn(), jest.fn()] };
});

function mount(props: Partial<CameraPreviewProps> = {}) {
  const onReady = jest.fn<void, [OpenCamera]>();
  const onFailure = jest.fn();
  const view = render(
    <CameraPreview lens="back" fit="fill" onReady={onReady} onFailure={onFailure} {...props} />,
  );
  return { onReady, onFailure, view };
}

function mountError(message: string): void {
  act(() => mockView.props!.onMountError!({ message }));
}

beforeEach(() => {
  mockView.props = undefined;
  mockView.takes = [];
});

test('a side found without a camera on opening is no longer listed', async () => {
  const devices = renderHook(() => useCameraDevices()).result.current;
  expect(await devices.lenses()).toEqual(['back', 'front']);
  const { onFailure } = mount({ lens: 'front' });
  mountError(
    'Camera could not be started, it may be unavailable or in use by another app: ' +
      'Provided camera selector unable to resolve a camera for the given use case',
  );
  expect(onFailure.mock.calls).toEqual([[{ kind: 'lensMissing' }]]);
  expect(await devices.lenses()).toEqual(['back']);
});

test.each([
  [
    'an older CameraX without a camera on that side',
    'No available camera can be found',
    { kind: 'lensMissing' },
  ],
  [
    'any other failure',
    'Camera could not be started, it may be unavailable or in use by another app: busy',
    {
      kind: 'failed',
      description: 'Camera could not be started, it may be unavailable or in use by another app: busy',
    },
  ],
  ['a failure without words', '', { kind: 'failed', description: undefined }],
])('%s is reported once, and no ready after it', (_, message, failure) => {
  const { onReady, onFailure } = mount();
  mountError(message);
  mountError(message);
  act(() => mockView.props!.onCameraReady!());
  expect(onFailure.mock.calls).toEqual([[failure]]);
  expect(onReady).not.toHaveBeenCalled();
});

test('the open camera gives the picture’s address, and a picture not yet taken when it goes is rejected', async () => {
  const { onReady, view } = mount();
  act(() => mockView.props!.onCameraReady!());
  const camera = onReady.mock.calls[0]![0];

  const first = camera.takePicture();
  mockView.takes[0]!('file:///cache/one.jpg');
  await expect(first).resolves.toBe('file:///cache/one.jpg');

  const second = camera.takePicture();
  view.unmount();
  await expect(second).rejects.toBeInstanceOf(CameraReleasedError);
});
