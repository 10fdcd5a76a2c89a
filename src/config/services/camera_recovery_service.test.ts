import { MemoryAppSupportFiles } from '../../test_support/memory_app_support_files';
import { CameraCaptureTarget } from './camera_capture_target';
import type { CameraPickerGateway } from './camera_picker_gateway';
import { CameraRecoveryService } from './camera_recovery_service';
import { FileCameraRecoveryStore, PENDING_CAMERA_CAPTURE_FILE } from './file_camera_recovery_store';
import { PendingCameraCapture } from './pending_camera_capture';

const PHOTO = 'file:///data/user/0/app/cache/ImagePicker/photo.jpg';
const taskRecord = (id: string) =>
  JSON.stringify({ target: 'taskImageProof', route: '/task/image', parameters: { id } });

function makeService(record?: string) {
  const files = new MemoryAppSupportFiles();
  if (record !== undefined) files.files.set(PENDING_CAMERA_CAPTURE_FILE, record);
  const gateway: jest.Mocked<CameraPickerGateway> = {
    capture: jest.fn<Promise<string | null>, [number, number, number]>(async () => PHOTO),
    retrieveLostImage: jest.fn<Promise<string | null>, [number, number, number]>(async () => PHOTO),
  };
  const service = new CameraRecoveryService(gateway, new FileCameraRecoveryStore(files));
  const recordExists = () => files.files.has(PENDING_CAMERA_CAPTURE_FILE);
  return { files, gateway, service, recordExists };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('CameraRecoveryService.recoverLostCapture', () => {
  test('without a record the picker is not asked', async () => {
    const { service, gateway } = makeService();
    await service.recoverLostCapture();
    expect(gateway.retrieveLostImage).not.toHaveBeenCalled();
    expect(service.pendingRoute).toBeUndefined();
  });

  test('a photo taken while the app was gone comes back with its route; the record goes', async () => {
    const { service, gateway, recordExists } = makeService(taskRecord('a/1'));
    await service.recoverLostCapture();
    expect(gateway.retrieveLostImage).toHaveBeenCalledWith(85, 1800, 1800);
    expect(service.pendingRoute).toBe('/task/image?id=a%2F1');
    expect(recordExists()).toBe(false);
  });

  test.each([
    ['the picker kept no photo', async () => null],
    [
      'the picker fails',
      async () => {
        throw new Error('lost result unreadable');
      },
    ],
  ])('%s: nothing is recovered and the record still goes', async (_name, retrieve) => {
    const { service, gateway, recordExists } = makeService(taskRecord('1'));
    gateway.retrieveLostImage.mockImplementation(retrieve);
    await service.recoverLostCapture();
    expect(service.pendingRoute).toBeUndefined();
    expect(service.takeRecovered(CameraCaptureTarget.taskImageProof)).toBeNull();
    expect(recordExists()).toBe(false);
  });

  test('a picker failure is logged', async () => {
    const { service, gateway } = makeService(taskRecord('1'));
    gateway.retrieveLostImage.mockRejectedValue(new Error('lost result unreadable'));
    await service.recoverLostCapture();
    expect(warn).toHaveBeenCalledWith('Unable to recover camera result: ', expect.any(Error));
  });

  test.each([
    ['a route that takes no captures', JSON.stringify({ target: 'taskImageProof', route: '/wallet' })],
    ['an unknown target', JSON.stringify({ target: 'taskimageproof', route: '/task/image' })],
    ['damaged JSON', '{"target":"taskImageProof"'],
  ])('a record with %s opens nothing and is left in place', async (_name, record) => {
    const { service, gateway, recordExists } = makeService(record);
    await service.recoverLostCapture();
    expect(gateway.retrieveLostImage).not.toHaveBeenCalled();
    expect(service.pendingRoute).toBeUndefined();
    expect(recordExists()).toBe(true);
  });

  test('a record that cannot be removed is logged; start-up goes on with the photo', async () => {
    const { service, files } = makeService(taskRecord('1'));
    jest.spyOn(files, 'remove').mockRejectedValue(new Error('read-only'));
    await expect(service.recoverLostCapture()).resolves.toBeUndefined();
    expect(service.pendingRoute).toBe('/task/image?id=1');
    expect(warn).toHaveBeenCalledWith('Unable to remove pending camera capture: ', expect.any(Error));
  });
});

describe('CameraRecoveryService.takeRecovered', () => {
  test('hands the photo to its own target once, and keeps it from other targets', async () => {
    const { service } = makeService(taskRecord('1'));
    await service.recoverLostCapture();
    expect(service.takeRecovered(CameraCaptureTarget.approvalIdFront)).toBeNull();
    expect(service.pendingRoute).toBe('/task/image?id=1');
    expect(service.takeRecovered(CameraCaptureTarget.taskImageProof)).toBe(PHOTO);
    expect(service.takeRecovered(CameraCaptureTarget.taskImageProof)).toBeNull();
    expect(service.pendingRoute).toBeUndefined();
  });

  test('discardRecovered forgets the photo for good', async () => {
    const { service } = makeService(taskRecord('1'));
    await service.recoverLostCapture();
    service.discardRecovered();
    expect(service.pendingRoute).toBeUndefined();
    expect(service.takeRecovered(CameraCaptureTarget.taskImageProof)).toBeNull();
  });
});

describe('CameraRecoveryService.capturePhoto', () => {
  const pending = new PendingCameraCapture(CameraCaptureTarget.taskImageProof, '/task/image', { id: '5' });

  test('the record is on disk while the camera is open and gone after; the photo comes back', async () => {
    const { service, gateway, files, recordExists } = makeService();
    let recordDuringCapture: string | undefined;
    gateway.capture.mockImplementation(async () => {
      recordDuringCapture = files.files.get(PENDING_CAMERA_CAPTURE_FILE);
      return PHOTO;
    });
    expect(await service.capturePhoto(pending)).toBe(PHOTO);
    expect(gateway.capture).toHaveBeenCalledWith(85, 1800, 1800);
    expect(recordDuringCapture).toBe(taskRecord('5'));
    expect(recordExists()).toBe(false);
  });

  test('a user who cancels gets nothing and no record remains', async () => {
    const { service, gateway, recordExists } = makeService();
    gateway.capture.mockResolvedValue(null);
    expect(await service.capturePhoto(pending)).toBeNull();
    expect(recordExists()).toBe(false);
  });

  test('a camera failure reaches the caller after the record is removed', async () => {
    const { service, gateway, recordExists } = makeService();
    gateway.capture.mockRejectedValue(new Error('camera unavailable'));
    await expect(service.capturePhoto(pending)).rejects.toThrow('camera unavailable');
    expect(recordExists()).toBe(false);
  });

  test('a new capture replaces a record left behind that could not be used', async () => {
    const { service, gateway, files } = makeService('not json');
    gateway.capture.mockImplementation(async () => {
      expect(files.files.get(PENDING_CAMERA_CAPTURE_FILE)).toBe(taskRecord('5'));
      return PHOTO;
    });
    await service.capturePhoto(pending);
    expect(files.files.size).toBe(0);
  });
});
