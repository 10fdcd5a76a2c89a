import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode, encode } from 'jpeg-js';

import { decodeJpegPicture } from './jpeg_picture_decoder';
import { UiPacer } from './ui_pacer';

const COLOURS: Record<'R' | 'G' | 'B' | 'C' | 'M' | 'Y', readonly [number, number, number]> = {
  R: [255, 0, 0],
  G: [0, 255, 0],
  B: [0, 0, 255],
  C: [0, 255, 255],
  M: [255, 0, 255],
  Y: [255, 255, 0],
};
type ColourName = keyof typeof COLOURS;

const BLOCK = 8;
/** The stored picture: 3 x 2 blocks of 8 x 8 pixels, one colour each. */
const STORED: ColourName[][] = [
  ['R', 'G', 'B'],
  ['C', 'M', 'Y'],
];

function storedJpeg(): Uint8Array {
  const width = 3 * BLOCK;
  const height = 2 * BLOCK;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const name = STORED[Math.floor(y / BLOCK)]![Math.floor(x / BLOCK)]!;
      data.set([...COLOURS[name], 255], (y * width + x) * 4);
    }
  }
  return new Uint8Array(encode({ width, height, data }, 100).data);
}

/** The JPEG with an Exif APP1 segment holding only the orientation tag, put right after its SOI marker. */
function withOrientation(jpeg: Uint8Array, orientation: number, littleEndian: boolean): Uint8Array {
  const tiff = new DataView(new ArrayBuffer(26));
  tiff.setUint16(0, littleEndian ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, littleEndian);
  tiff.setUint32(4, 8, littleEndian);
  tiff.setUint16(8, 1, littleEndian);
  tiff.setUint16(10, 0x0112, littleEndian);
  tiff.setUint16(12, 3, littleEndian);
  tiff.setUint32(14, 1, littleEndian);
  tiff.setUint16(18, orientation, littleEndian);
  const payload = [...Buffer.from('Exif\0\0', 'latin1'), ...new Uint8Array(tiff.buffer)];
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  return new Uint8Array([...jpeg.subarray(0, 2), ...segment, ...jpeg.subarray(2)]);
}

/** The blocks of a decoded picture, each named by the colour nearest to its centre pixel. */
function blocksOf(picture: { width: number; height: number; data: Uint8Array }): ColourName[][] {
  const rows: ColourName[][] = [];
  for (let by = 0; by < picture.height / BLOCK; by += 1) {
    const row: ColourName[] = [];
    for (let bx = 0; bx < picture.width / BLOCK; bx += 1) {
      const at = ((by * BLOCK + BLOCK / 2) * picture.width + bx * BLOCK + BLOCK / 2) * 4;
      const pixel = picture.data.subarray(at, at + 3);
      const distance = (name: ColourName) =>
        COLOURS[name].reduce((sum: number, channel, index) => sum + Math.abs(channel - pixel[index]!), 0);
      row.push(
        (Object.keys(COLOURS) as ColourName[]).reduce((best, name) =>
          distance(name) < distance(best) ? name : best,
        ),
      );
    }
    rows.push(row);
  }
  return rows;
}

const grid = (...rows: string[]): string[][] => rows.map((row) => row.split(''));

test.each([
  [1, false, grid('RGB', 'CMY')],
  [2, false, grid('BGR', 'YMC')],
  [3, false, grid('YMC', 'BGR')],
  [4, false, grid('CMY', 'RGB')],
  [5, false, grid('RC', 'GM', 'BY')],
  [6, false, grid('CR', 'MG', 'YB')],
  [6, true, grid('CR', 'MG', 'YB')],
  [7, false, grid('YB', 'MG', 'CR')],
  [8, true, grid('BY', 'GM', 'RC')],
])(
  'orientation %i (little-endian Exif: %s) decodes as displayed',
  async (orientation, littleEndian, displayed) => {
    const picture = await decodeJpegPicture(withOrientation(storedJpeg(), orientation, littleEndian));
    expect(picture && { width: picture.width, height: picture.height }).toEqual({
      width: displayed[0]!.length * BLOCK,
      height: displayed.length * BLOCK,
    });
    expect(blocksOf(picture!)).toEqual(displayed);
  },
);

test('a JPEG without Exif decodes as stored; bytes that are no JPEG decode to nothing', async () => {
  expect(blocksOf((await decodeJpegPicture(storedJpeg()))!)).toEqual(STORED);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await decodeJpegPicture(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]))).toBeNull();
  expect(await decodeJpegPicture(storedJpeg().slice(0, 200))).toBeNull();
  warn.mockRestore();
});

/** A photo-like picture: gradients and noise, so that every coefficient of the blocks counts. */
function photoJpeg(width: number, height: number, quality: number): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let index = 0; index < width * height; index += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const x = index % width;
    const y = Math.floor(index / width);
    data.set([(x * 7 + (seed % 50)) % 256, (y * 5) % 256, (x + y + (seed % 90)) % 256, 255], index * 4);
  }
  return new Uint8Array(encode({ width, height, data }, quality).data);
}

/** Pictures as a phone's encoder writes them: chroma subsampled, and progressive (made with ImageMagick). */
const picturesFile = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'test_pictures', name)));

describe('decoding step by step', () => {
  test.each([
    ['a 1 x 1 photo', () => photoJpeg(1, 1, 90)],
    ['a 17 x 9 photo', () => photoJpeg(17, 9, 75)],
    ['a 641 x 203 photo', () => photoJpeg(641, 203, 50)],
    ['a 45 x 29 photo subsampled 4:2:0', () => picturesFile('subsampled_420.jpg')],
    ['a 45 x 29 progressive photo subsampled 4:2:2', () => picturesFile('progressive_422.jpg')],
  ])("%s has exactly the pixels of the library's own decoding", async (_case, jpegOf) => {
    const jpeg = jpegOf();
    const reference = decode(jpeg, { useTArray: true, formatAsRGBA: true });
    const picture = await decodeJpegPicture(jpeg);
    expect(picture && [picture.width, picture.height]).toEqual([reference.width, reference.height]);
    expect(Buffer.from(picture!.data).equals(Buffer.from(reference.data))).toBe(true);
  });

  test('gives the UI its turn while it decodes and turns a picture, the same picture coming out', async () => {
    let pauses = 0;
    const pacer = new UiPacer(
      0,
      () => 0,
      async () => {
        pauses += 1;
      },
    );
    const jpeg = withOrientation(photoJpeg(96, 64, 80), 6, false);
    const paced = await decodeJpegPicture(jpeg, pacer);
    // Each of the 64 stored rows is converted, and each of the 96 displayed rows turned, after a pause.
    expect(pauses).toBeGreaterThan(64 + 96);
    expect(paced).toEqual(await decodeJpegPicture(jpeg));
  });
});
