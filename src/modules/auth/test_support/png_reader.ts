import jsQR from 'jsqr';
import { inflateSync } from 'zlib';

/** Reads back a PNG of this writer (RGBA, 8 bits, one IDAT, filter 0) with Node's own inflate. */
export function decodePng(png: Uint8Array): {
  width: number;
  height: number;
  channels: number;
  data: Uint8Array;
} {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  while (offset < png.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      if (data[8] !== 8 || data[9] !== 6) throw new Error('Not an RGBA image of 8 bits a channel');
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4 + 1;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    if (raw[y * stride] !== 0) throw new Error('A row with a filter');
    pixels.set(raw.subarray(y * stride + 1, (y + 1) * stride), y * width * 4);
  }
  return { width, height, channels: 4, data: pixels };
}

/** The image laid on white, as a printed or displayed code is seen, in the RGBA a scanner reads. */
function onWhite(png: Uint8Array): { pixels: Uint8ClampedArray; width: number; height: number } {
  const image = decodePng(png);
  const pixels = new Uint8ClampedArray(image.width * image.height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = image.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++) pixels[i + c] = image.data[i + c]! * alpha + 255 * (1 - alpha);
    pixels[i + 3] = 255;
  }
  return { pixels, width: image.width, height: image.height };
}

/** The text of the QR code in a PNG, laid on white as a scanner sees it; none when it does not scan. */
export function scanQr(png: Uint8Array): string | undefined {
  const { pixels, width, height } = onWhite(png);
  return jsQR(pixels, width, height)?.data;
}
