import { MemoryAppSupportFiles } from '../../test_support/memory_app_support_files';
import { CameraCaptureTarget } from './camera_capture_target';
import { FileCameraRecoveryStore, PENDING_CAMERA_CAPTURE_FILE } from './file_camera_recovery_store';
import { PendingCameraCapture } from './pending_camera_capture';

function makeStore(text?: string) {
  const files = new MemoryAppSupportFiles();
  if (text !== undefined) files.files.set(PENDING_CAMERA_CAPTURE_FILE, text);
  return { files, store: new FileCameraRecoveryStore(files) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('FileCameraRecoveryStore', () => {
  test('save writes compact JSON that read gives back; clear removes the file', async () => {
    const { files, store } = makeStore();
    const capture = new PendingCameraCapture(CameraCaptureTarget.taskImageProof, '/task/image', { id: '9' });
    await store.save(capture);
    expect(files.files.get(PENDING_CAMERA_CAPTURE_FILE)).toBe(
      '{"target":"taskImageProof","route":"/task/image","parameters":{"id":"9"}}',
    );
    expect(await store.read()).toEqual(capture);
    await store.clear();
    expect(files.files.size).toBe(0);
    expect(await store.read()).toBeNull();
  });

  test.each([
    ['invalid JSON', '{"target":', true],
    ['a JSON array', '[1]', false],
    ['JSON null', 'null', false],
    ['an unknown target', '{"target":"other","route":"/task/image"}', false],
  ])('%s reads as nothing and the file stays', async (_name, text, logged) => {
    const { files, store } = makeStore(text);
    expect(await store.read()).toBeNull();
    expect(files.files.get(PENDING_CAMERA_CAPTURE_FILE)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('a file that cannot be read is logged and reads as nothing', async () => {
    const { files, store } = makeStore();
    jest.spyOn(files, 'readText').mockRejectedValue(new Error('EACCES'));
    expect(await store.read()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unable to read pending camera capture: ', expect.any(Error));
  });
});
