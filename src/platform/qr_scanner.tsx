import { CameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fitScale } from './camera_picker';

export interface QrCameraViewProps {
  /** The torch is lit. */
  torch: boolean;
  /** The contents of the QR codes of one frame, each code reported once. */
  onCodes: (contents: string[]) => void;
  /** The camera could not start. */
  onCameraError: (message: string) => void;
}

/** The back camera's preview, filling its parent, reading QR codes only. */
export function QrCameraView({ torch, onCodes, onCameraError }: QrCameraViewProps) {
  const seen = useRef(new Set<string>());
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        if (seen.current.has(data)) return;
        seen.current.add(data);
        onCodes([data]);
      }}
      onMountError={({ message }) => onCameraError(message)}
    />
  );
}

/** Whether the phone can light a torch beside the camera; the browser cannot. */
export const qrTorchAvailable = Platform.OS !== 'web';

export { scanQrInImage } from './qr_image_scan';

/**
 * One picture from the gallery, scaled down to fit `maxSide` x `maxSide`; null when the user
 * picks none. Throws when the gallery cannot open.
 */
export async function pickGalleryPicture(maxSide: number): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const scale = fitScale(asset.width, asset.height, maxSide, maxSide);
  if (scale >= 1) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  return (await image.saveAsync({ compress: 0.92, format: SaveFormat.JPEG })).uri;
}
