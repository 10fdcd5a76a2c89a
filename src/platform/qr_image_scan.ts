import { scanFromURLAsync } from 'expo-camera';

/** The contents of the QR codes in a picture file, read by the system's barcode scanner. */
export async function scanQrInImage(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, ['qr']);
  return results.map((result) => result.data);
}
