import type { CameraPictureOptions, CameraView } from 'expo-camera';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { CameraReleasedError, type OpenCamera } from './camera_view_types';

/** The platform's defaults. */
const DEFAULTS: CameraPictureOptions = {};

/**
 * The camera as the page takes pictures with it, over the mounted `CameraView` in `view`. A picture
 * still being taken when the view unmounts is rejected with `CameraReleasedError`, so that no caller
 * waits for a camera that is gone.
 */
export function usePictureTaker(
  view: RefObject<CameraView | null>,
  options: CameraPictureOptions = DEFAULTS,
): OpenCamera {
  const takes = useRef(new Set<(error: Error) => void>());
  useEffect(() => {
    const pending = takes.current;
    return () => {
      for (const reject of pending) reject(new CameraReleasedError());
      pending.clear();
    };
  }, []);
  return useMemo<OpenCamera>(
    () => ({
      takePicture: () =>
        new Promise<string>((resolve, reject) => {
          const current = view.current;
          if (current === null) {
            reject(new CameraReleasedError());
            return;
          }
          takes.current.add(reject);
          current.takePictureAsync(options).then(
            (picture) => {
              takes.current.delete(reject);
              resolve(picture.uri);
            },
            (error: unknown) => {
              takes.current.delete(reject);
              reject(error instanceof Error ? error : new Error(String(error)));
            },
          );
        }),
    }),
    [view, options],
  );
}
