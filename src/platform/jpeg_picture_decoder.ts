import { decodeJpegStepwise } from './jpeg_stepwise_decoder';
import { UiPacer } from './ui_pacer';

/** A decoded picture: `width` x `height` pixels of four bytes (red, green, blue, alpha), row by row. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * Decodes a JPEG in full and turns it as its orientation tag says, so that width, height and
 * pixels are those of the picture as displayed (the decoder itself ignores the tag). Null when the
 * bytes are not a JPEG that decodes. The work is paced: the UI gets its turn between slices.
 */
export async function decodeJpegPicture(
  bytes: Uint8Array,
  pacer: UiPacer = new UiPacer(),
): Promise<RgbaPicture | null> {
  let decoded: RgbaPicture;
  try {
    decoded = await pacer.run(decodeJpegStepwise(bytes, { formatAsRGBA: true }));
  } catch (error) {
    console.warn('Unable to decode the picture as JPEG: ', error);
    return null;
  }
  return pacer.run(orient(decoded, jpegOrientation(bytes)));
}

/**
 * The Exif orientation (1 to 8) of a JPEG, read from its APP1 segment; 1 (as stored) when the file
 * has none or it cannot be read.
 */
export function jpegOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1]!;
    // Start of scan: the headers are over.
    if (marker === 0xda) return 1;
    const length = view.getUint16(offset + 2);
    if (length < 2) return 1;
    if (marker === 0xe1) {
      const orientation = exifOrientation(view, offset + 4, Math.min(offset + 2 + length, bytes.length));
      if (orientation !== undefined) return orientation;
    }
    offset += 2 + length;
  }
  return 1;
}

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
const ORIENTATION_TAG = 0x0112;
const SHORT_TYPE = 3;

/** The orientation tag of the first image directory of an APP1 segment's payload, if it is Exif and has one. */
function exifOrientation(view: DataView, start: number, end: number): number | undefined {
  if (end - start < EXIF_HEADER.length + 8) return undefined;
  if (EXIF_HEADER.some((byte, index) => view.getUint8(start + index) !== byte)) return undefined;
  const tiff = start + EXIF_HEADER.length;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  const directory = tiff + view.getUint32(tiff + 4, little);
  if (directory + 2 > end) return undefined;
  const entries = view.getUint16(directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + index * 12;
    if (entry + 12 > end) return undefined;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    if (view.getUint16(entry + 2, little) !== SHORT_TYPE) return undefined;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : undefined;
  }
  return undefined;
}

/**
 * The picture as displayed for an Exif orientation: 2 mirrors, 3 turns a half turn, 4 flips,
 * 5 transposes, 6 turns a quarter clockwise, 7 transverses, 8 turns a quarter anticlockwise.
 */
function* orient(picture: RgbaPicture, orientation: number): Generator<undefined, RgbaPicture, undefined> {
  if (orientation === 1) return picture;
  const { width, height, data } = picture;
  const swaps = orientation >= 5;
  const outWidth = swaps ? height : width;
  const outHeight = swaps ? width : height;
  const out = new Uint8Array(data.length);
  // The stored pixel shown at (x, y).
  const source = (x: number, y: number): number => {
    switch (orientation) {
      case 2:
        return y * width + (width - 1 - x);
      case 3:
        return (height - 1 - y) * width + (width - 1 - x);
      case 4:
        return (height - 1 - y) * width + x;
      case 5:
        return x * width + y;
      case 6:
        return (height - 1 - x) * width + y;
      case 7:
        return (height - 1 - x) * width + (width - 1 - y);
      default:
        return x * width + (width - 1 - y);
    }
  };
  for (let y = 0; y < outHeight; y += 1) {
    yield;
    for (let x = 0; x < outWidth; x += 1) {
      const from = source(x, y) * 4;
      const to = (y * outWidth + x) * 4;
      out[to] = data[from]!;
      out[to + 1] = data[from + 1]!;
      out[to + 2] = data[from + 2]!;
      out[to + 3] = data[from + 3]!;
    }
  }
  return { width: outWidth, height: outHeight, data: out };
}
