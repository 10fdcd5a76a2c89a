import { cameraPicker, type CameraPicker } from '../../platform/camera_picker';
import type { CameraPickerGateway } from './camera_picker_gateway';

/** The camera through the platform's image picker, with the JPEG quality and the size limit applied. */
export class ImagePickerCameraGateway implements CameraPickerGateway {
  constructor(private readonly _picker: CameraPicker = cameraPicker) {}

  capture(quality: number, maxWidth: number, maxHeight: number): Promise<string | null> {
    return this._picker.takePhoto(quality / 100, maxWidth, maxHeight);
  }

  async retrieveLostImage(quality: number, maxWidth: number, maxHeight: number): Promise<string | null> {
    const lost = await this._picker.lostResult(quality / 100, maxWidth, maxHeight);
    switch (lost.kind) {
      case 'error':
        throw new Error(`${lost.code}: ${lost.message}`);
      case 'photo':
        return lost.uri;
      case 'none':
        return null;
    }
  }
}
