/** The side of the phone a camera faces. */
export type CameraLens = 'front' | 'back';

/** The camera permission as the platform holds it. */
export interface CameraPermission {
  readonly granted: boolean;
  /** Whether asking again would show the system's question (false once the user refused for good). */
  readonly canAskAgain: boolean;
}

/** The device's cameras and the permission to use them. */
export interface CameraDevices {
  permission(): Promise<CameraPermission>;
  /** Shows the system's question and gives the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** The device's cameras by the side they face, in the platform's order. */
  lenses(): Promise<readonly CameraLens[]>;
}

/** An open, initialised camera. */
export interface OpenCamera {
  /**
   * Takes one picture and gives its file's address. Rejects with `CameraReleasedError` when the
   * preview goes before the picture is taken, with another error when the camera fails.
   */
  takePicture(): Promise<string>;
}

/** Why a camera did not open. */
export type CameraOpenFailure =
  /** The device has no camera on the side asked for; `CameraDevices.lenses` no longer lists it. */
  | { readonly kind: 'lensMissing' }
  /** The camera failed; `description` is the platform's own words for it, when it has any. */
  | { readonly kind: 'failed'; readonly description?: string };

/** How the preview shows the camera's picture. */
export type CameraPreviewFit =
  /** Covers the whole view, cropping what does not fit. */
  | 'fill'
  /** The whole picture at the camera's own aspect ratio, centred in the view. */
  | 'aspect';

export interface CameraPreviewProps {
  lens: CameraLens;
  fit: CameraPreviewFit;
  /** The camera is open and can take pictures; may come again when the platform reopens it. */
  onReady: (camera: OpenCamera) => void;
  /** The camera could not open or stopped; nothing more comes from this preview. */
  onFailure: (failure: CameraOpenFailure) => void;
  testID?: string;
}

/** A picture that was still being taken when its preview went away. */
export class CameraReleasedError extends Error {
  constructor() {
    super('The camera was released before the picture was taken');
    this.name = 'CameraReleasedError';
  }
}
