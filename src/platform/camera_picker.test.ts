import * as ImagePicker from 'expo-image-picker';

import { cameraPicker } from './camera_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const asset = (uri: string) => ({ uri, width: 10, height: 10 });

describe('cameraPicker', () => {
  test('takePhoto opens the rear camera with the quality and gives the photo, or null when cancelled', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset('file:///p.jpg')] });
    expect(await cameraPicker.takePhoto(0.85)).toBe('file:///p.jpg');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      cameraType: 'back',
    });
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await cameraPicker.takePhoto(0.85)).toBeNull();
  });

  test('takePhoto without the camera permission fails before opening the camera', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockClear();
    await expect(cameraPicker.takePhoto(0.85)).rejects.toThrow('Camera permission was not granted');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing pending', null, { kind: 'none' }],
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'none' }],
    ['an error', { code: 'E1', message: 'failed' }, { kind: 'error', code: 'E1', message: 'failed' }],
    [
      'photos',
      { canceled: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg')] },
      { kind: 'files', uris: ['file:///a.jpg', 'file:///b.jpg'] },
    ],
  ])('lostResult with %s', async (_name, pending, expected) => {
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(pending as never);
    expect(await cameraPicker.lostResult()).toEqual(expected);
  });
});
