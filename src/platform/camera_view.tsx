import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CameraPreviewFrame } from './camera_preview_frame';
import { usePictureTaker } from './camera_view_picture_taker';
import type { CameraDevices, CameraLens, CameraPermission, CameraPreviewProps } from './camera_view_types';

/**
 * The high resolution preset: CameraX takes the size nearest 1280 x 720 (lower first) in the
 * camera's own aspect ratio, rather than the sensor's full size.
 */
const HIGH_PRESET = '1280x720';
/** The aspect ratio CameraX gives a camera's pictures unless told otherwise (portrait: 3:4). */
const SENSOR_RATIO = '4:3';

/** Android numbers the main back camera first and the front one after it. */
const LENS_ORDER: readonly CameraLens[] = ['back', 'front'];
/**
 * Android lists its cameras to no JavaScript interface expo-camera offers: a lens counts as present
 * until opening it finds none on that side, and is then left out for the life of the process.
 */
const missingLenses = new Set<CameraLens>();
/** CameraX's words when no camera faces the side asked for (newer and older releases). */
const NO_CAMERA_ON_THAT_SIDE = /unable to resolve a camera|no available camera/i;

function toPermission(response: PermissionResponse): CameraPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

/** The device's cameras and the camera permission, read and asked through expo-camera. */
export function useCameraDevices(): CameraDevices {
  const [, request, get] = useCameraPermissions({ get: false });
  return useMemo(
    () => ({
      permission: async () => toPermission(await get()),
      requestPermission: async () => toPermission(await request()),
      lenses: async () => LENS_ORDER.filter((lens) => !missingLenses.has(lens)),
    }),
    [get, request],
  );
}

/**
 * The live picture of one camera, opened when mounted and released when unmounted. Pictures are
 * taken at the high preset without sound recording.
 */
export function CameraPreview({ lens, fit, onReady, onFailure, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const latest = useRef({ onReady, onFailure });
  useEffect(() => {
    latest.current = { onReady, onFailure };
  });
  const failed = useRef(false);
  const camera = usePictureTaker(view);

  const preview = (
    <CameraView
      ref={view}
      style={StyleSheet.absoluteFill}
      facing={lens}
      mode="picture"
      pictureSize={HIGH_PRESET}
      ratio={fit === 'aspect' ? SENSOR_RATIO : undefined}
      onCameraReady={() => {
        if (!failed.current) latest.current.onReady(camera);
      }}
      onMountError={({ message }) => {
        if (failed.current) return;
        failed.current = true;
        if (NO_CAMERA_ON_THAT_SIDE.test(message)) {
          missingLenses.add(lens);
          latest.current.onFailure({ kind: 'lensMissing' });
        } else {
          latest.current.onFailure({ kind: 'failed', description: message || undefined });
        }
      }}
    />
  );
  return (
    <CameraPreviewFrame fit={fit} testID={testID}>
      {preview}
    </CameraPreviewFrame>
  );
}
