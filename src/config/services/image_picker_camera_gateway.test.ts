import type { CameraPicker, LostPickerResult } from '../../platform/camera_picker';
import { ImagePickerCameraGateway } from './image_picker_camera_gateway';

function makeGateway(lost: LostPickerResult) {
  const picker: jest.Mocked<CameraPicker> = {
    takePhoto: jest.fn<Promise<string | null>, [number, number, number]>(async () => 'file:///photo.jpg'),
    lostResult: jest.fn<Promise<LostPickerResult>, [number, number, number]>(async () => lost),
  };
  return { picker, gateway: new ImagePickerCameraGateway(picker) };
}

describe('ImagePickerCameraGateway', () => {
  test('capture passes the JPEG quality as a fraction, and the size limit', async () => {
    const { picker, gateway } = makeGateway({ kind: 'none' });
    expect(await gateway.capture(85, 1800, 1800)).toBe('file:///photo.jpg');
    expect(picker.takePhoto).toHaveBeenCalledWith(0.85, 1800, 1800);
  });

  test.each<[string, LostPickerResult, string | null]>([
    ['a lost photo gives its file', { kind: 'photo', uri: 'file:///a.jpg' }, 'file:///a.jpg'],
    ['no lost result gives nothing', { kind: 'none' }, null],
  ])('retrieveLostImage: %s', async (_name, lost, expected) => {
    expect(await makeGateway(lost).gateway.retrieveLostImage(85, 1800, 1800)).toBe(expected);
  });

  test('retrieveLostImage asks for the lost photo with the same quality and size limit as capture', async () => {
    const { picker, gateway } = makeGateway({ kind: 'none' });
    await gateway.retrieveLostImage(85, 1800, 1800);
    expect(picker.lostResult).toHaveBeenCalledWith(0.85, 1800, 1800);
  });

  test('a lost result that carries an error is thrown', async () => {
    const { gateway } = makeGateway({ kind: 'error', code: 'ERR_CAMERA', message: 'camera closed' });
    await expect(gateway.retrieveLostImage(85, 1800, 1800)).rejects.toThrow('ERR_CAMERA: camera closed');
  });
});
