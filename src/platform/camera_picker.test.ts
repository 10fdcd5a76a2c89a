import * as ImagePicker from 'expo-image-picker';

import { ImageManipulator } from 'expo-image-manipulator';

import { cameraPicker, fitScale } from './camera_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const asset = (uri: string, width = 10, height = 10) => ({ uri, width, height });

describe('cameraPicker', () => {
  test('takePhoto opens the rear camera with the quality and gives the photo, or null when cancelled', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: false, assets: [asset('file:///p.jpg')] });
    expect(await cameraPicker.takePhoto(0.85, 1800, 1800)).toBe('file:///p.jpg');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.85,
      cameraType: 'back',
    });
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await cameraPicker.takePhoto(0.85, 1800, 1800)).toBeNull();
  });

  // The lost result is the photo of an earlier takePhoto whose process ended before it could be
  // scaled: both ways must hand on the same fitted JPEG.
  test.each([
    [
      'takePhoto',
      () => {
        jest
          .mocked(ImagePicker.launchCameraAsync)
          .mockResolvedValueOnce({ canceled: false, assets: [asset('file:///big.jpg', 3000, 4000)] });
        return cameraPicker.takePhoto(0.85, 1800, 1800);
      },
      'file:///small.jpg',
    ],
    [
      'lostResult',
      () => {
        jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce({
          canceled: false,
          assets: [asset('file:///big.jpg', 3000, 4000), asset('file:///other.jpg', 3000, 4000)],
        });
        return cameraPicker.lostResult(0.85, 1800, 1800);
      },
      { kind: 'photo', uri: 'file:///small.jpg' },
    ],
  ])(
    '%s scales a photo larger than the limit down to fit, keeping its proportions',
    async (_name, run, expected) => {
      const saveAsync = jest.fn(async () => ({ uri: 'file:///small.jpg', width: 1350, height: 1800 }));
      const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
      jest
        .mocked(ImageManipulator.manipulate)
        .mockReset()
        .mockReturnValueOnce({ resize } as never);
      expect(await run()).toEqual(expected);
      expect(ImageManipulator.manipulate).toHaveBeenCalledTimes(1);
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///big.jpg');
      expect(resize).toHaveBeenCalledWith({ width: 1350, height: 1800 });
      expect(saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: 'jpeg' });
    },
  );

  test.each([
    [1000, 1000, 1.8],
    [3600, 1800, 0.5],
    [0, 0, 1],
  ])('fitScale of %p x %p within 1800 x 1800 is %p', (width, height, scale) => {
    expect(fitScale(width, height, 1800, 1800)).toBe(scale);
  });

  test('takePhoto without the camera permission fails before opening the camera', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockClear();
    await expect(cameraPicker.takePhoto(0.85, 1800, 1800)).rejects.toThrow(
      'Camera permission was not granted',
    );
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing pending', null, { kind: 'none' }],
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'none' }],
    ['an empty pick', { canceled: false, assets: [] }, { kind: 'none' }],
    ['an error', { code: 'E1', message: 'failed' }, { kind: 'error', code: 'E1', message: 'failed' }],
    [
      'photos within the limit, the first as it is',
      { canceled: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg')] },
      { kind: 'photo', uri: 'file:///a.jpg' },
    ],
  ])('lostResult with %s', async (_name, pending, expected) => {
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(pending as never);
    expect(await cameraPicker.lostResult(0.85, 1800, 1800)).toEqual(expected);
  });
});
