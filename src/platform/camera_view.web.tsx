import { CameraView, useCameraPermissions, type CameraPictureOptions } from 'expo-camera';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CameraPreviewFrame } from './camera_preview_frame';
import { usePictureTaker } from './camera_view_picture_taker';
import type { CameraDevices, CameraLens, CameraPermission, CameraPreviewProps } from './camera_view_types';

/**
 * A browser names no camera's side before it grants one: it takes the camera nearest the side asked
 * for, or any camera it has, so both sides count as present until a preview finds no camera at all.
 */
const BOTH_SIDES: readonly CameraLens[] = ['back', 'front'];

/**
 * Set once the browser has found no camera at all: it takes any camera for either side, so none
 * is left to try, for the life of the page.
 */
const missingLenses = new Set<CameraLens>();
/** The browser's names for a request no camera of the machine can answer. */
const NO_CAMERA = new Set(['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError']);

/** The error's name, whether expo-camera passes the browser's error itself or wrapped as its event. */
function errorName(error: unknown): string | undefined {
  const inner =
    typeof error === 'object' && error !== null && 'nativeEvent' in error ? error.nativeEvent : error;
  return typeof inner === 'object' && inner !== null && 'name' in inner && typeof inner.name === 'string'
    ? inner.name
    : undefined;
}

/** The browser asks for the camera itself when the preview opens. */
const ASKED_ON_OPENING: CameraPermission = { granted: true, canAskAgain: true };
/** The browser's settings refuse this site the camera; no page can ask again. */
const REFUSED_BY_BROWSER: CameraPermission = { granted: false, canAskAgain: false };
/** A JPEG, as the phone's camera writes, rather than the browser's default PNG. */
const PICTURE: CameraPictureOptions = { imageType: 'jpg' };

/**
 * The camera permission as the browser reports it: refused only when its settings refuse this site
 * the camera; otherwise the browser's own question comes when the preview opens (asking ahead, as
 * expo-camera's request does, would open and close a camera stream just to ask).
 */
export function useCameraDevices(): CameraDevices {
  const [, , get] = useCameraPermissions({ get: false });
  return useMemo(() => {
    const permission = async (): Promise<CameraPermission> => {
      try {
        return (await get()).status === 'denied' ? REFUSED_BY_BROWSER : ASKED_ON_OPENING;
      } catch (error) {
        console.warn('Camera permission unreadable; the browser asks when the camera opens: ', error);
        return ASKED_ON_OPENING;
      }
    };
    return {
      permission,
      requestPermission: permission,
      lenses: async () => BOTH_SIDES.filter((lens) => !missingLenses.has(lens)),
    };
  }, [get]);
}

/**
 * The browser's camera stream in a video element. Its failures carry the browser's messages, which
 * are not written for the user: the page shows its own text. expo-camera's web view also reports the
 * camera ready after a failure to open it; that report is dropped.
 */
export function CameraPreview({ lens, fit, onReady, onFailure, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const latest = useRef({ onReady, onFailure });
  useEffect(() => {
    latest.current = { onReady, onFailure };
  });
  const failed = useRef(false);
  const camera = usePictureTaker(view, PICTURE);

  const preview = (
    <CameraView
      ref={view}
      style={StyleSheet.absoluteFill}
      facing={lens}
      mode="picture"
      onCameraReady={() => {
        if (!failed.current) latest.current.onReady(camera);
      }}
      onMountError={(error) => {
        if (failed.current) return;
        failed.current = true;
        console.warn('Camera could not open: ', error);
        if (NO_CAMERA.has(errorName(error) ?? '')) {
          for (const side of BOTH_SIDES) missingLenses.add(side);
          latest.current.onFailure({ kind: 'lensMissing' });
        } else {
          latest.current.onFailure({ kind: 'failed' });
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
