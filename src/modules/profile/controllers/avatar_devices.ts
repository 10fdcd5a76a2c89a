import { CameraCapturePage } from '../../../app/pages/camera_capture_page';
import { discardTemporaryFile, downloadAvatarImage } from '../../../platform/avatar_files';
import { type GalleryPicture, pickGalleryPicture } from '../../../platform/gallery_picker';
import type { AvatarCropOptions, AvatarCropOutcome } from '../pages/avatar_crop_outcome';
import { AvatarCropPage } from '../pages/avatar_crop_page';
import { AvatarLibrarySheet } from '../widgets/avatar_library_sheet';

/** The gallery's bound on a picked picture's sides, and its JPEG quality. */
const GALLERY_MAX_SIDE = 2048;
const GALLERY_QUALITY = 0.92;

/** What the avatar flows use of the device and of the pages they open. */
export interface AvatarDevices {
  /** The picked picture, nothing when cancelled; throws when the gallery fails. */
  pickFromGallery(): Promise<GalleryPicture | undefined>;
  /** The in-app camera for a selfie; the photo's address, nothing when closed. */
  takeSelfie(title: string): Promise<string | undefined>;
  crop(path: string, options: AvatarCropOptions): Promise<AvatarCropOutcome | undefined>;
  /** The library sheet; the chosen image's address, nothing when dismissed. */
  chooseLibraryImage(seedPrefix: string): Promise<string | undefined>;
  /** The image in a temporary file of its own; throws when it cannot be had. */
  download(url: string): Promise<string>;
  /** Deletes a temporary file of the flows; any other address is left alone. */
  discard(path: string): Promise<void>;
}

export const deviceAvatarDevices: AvatarDevices = {
  pickFromGallery: () => pickGalleryPicture(GALLERY_MAX_SIDE, GALLERY_QUALITY),
  takeSelfie: (title) => CameraCapturePage.open(title, true),
  crop: (path, options) => AvatarCropPage.open(path, options),
  chooseLibraryImage: (seedPrefix) => AvatarLibrarySheet.show(seedPrefix),
  download: (url) => downloadAvatarImage(url),
  discard: (path) => discardTemporaryFile(path),
};
