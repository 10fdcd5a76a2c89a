import jsQR from 'jsqr';

/**
 * The contents of the QR code in RGBA pixels, read by the decoder shipped in the build: none when
 * the picture holds no readable code. Dark codes on light and light codes on dark are both read.
 */
export function decodeQrPixels(pixels: Uint8ClampedArray, width: number, height: number): string[] {
  const found = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return found === null ? [] : [found.data];
}

/**
 * The contents of the QR code in a picture file (a "blob:" or "data:" address of the picker). The
 * picture is drawn on a canvas of its own size and its pixels decoded here: nothing is fetched
 * from another host. Throws when the picture cannot be read as an image.
 */
export async function scanQrInImage(uri: string): Promise<string[]> {
  const response = await fetch(uri);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D canvas to read the picture on');
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return decodeQrPixels(image.data, image.width, image.height);
  } finally {
    bitmap.close();
  }
}
