import * as jpeg from 'jpeg-js';

import { pixelDisk } from '../__mocks__/pixel_image_manipulator';
import { AVATAR_SIDE, type AvatarCropJob, renderAvatarCrop } from './avatar_crop_render';

jest.mock('expo-image-manipulator', () => jest.requireActual('../__mocks__/pixel_image_manipulator'));

/** A 200 x 100 JPEG: the left half red, the right half blue. */
function halvesFixture(): Uint8Array {
  const width = 200;
  const height = 100;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * width + x) * 4);
  return jpeg.encode({ data, width, height }, 95).data;
}

/** The colour at (x, y) of a decoded picture, as "red", "blue" or "other". */
function colourAt(picture: jpeg.UintArrRet, x: number, y: number): string {
  const i = (y * picture.width + x) * 4;
  const [r = 0, , b = 0] = picture.data.subarray(i, i + 3);
  if (r > 200 && b < 60) return 'red';
  if (b > 200 && r < 60) return 'blue';
  return 'other';
}

const job = (changes: Partial<AvatarCropJob>): AvatarCropJob => ({
  sourcePath: 'file:///cache/halves.jpg',
  targetPath: 'file:///cache/avatar-1.jpg',
  left: 0,
  top: 0,
  side: 100,
  mirror: false,
  ...changes,
});

beforeEach(() => {
  pixelDisk.clear();
  pixelDisk.set('file:///cache/halves.jpg', halvesFixture());
});

describe('renderAvatarCrop', () => {
  test.each<[string, boolean, number, [string, string]]>([
    ['as it stands, the middle square shows red then blue', false, 50, ['red', 'blue']],
    ['mirrored, the middle square shows blue then red', true, 50, ['blue', 'red']],
    ['as it stands, the left square is red', false, 0, ['red', 'red']],
    ['mirrored, the left square is cut from the flipped pixels: blue', true, 0, ['blue', 'blue']],
  ])('%s, in a 512 x 512 JPEG', async (_case, mirror, left, [start, end]) => {
    const result = await renderAvatarCrop(job({ left, side: 100, mirror }));
    const bytes = pixelDisk.get(result.uri);
    if (bytes === undefined) throw new Error('nothing written');
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const picture = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    expect([picture.width, picture.height]).toEqual([AVATAR_SIDE, AVATAR_SIDE]);
    expect(colourAt(picture, 40, 256)).toBe(start);
    expect(colourAt(picture, 470, 256)).toBe(end);
  });

  test('a square larger than the picture is cut to its shorter side and kept inside it', async () => {
    const result = await renderAvatarCrop(job({ left: 150, top: -20, side: 140.6 }));
    const picture = jpeg.decode(pixelDisk.get(result.uri) ?? new Uint8Array(), {
      useTArray: true,
      formatAsRGBA: true,
    });
    expect([picture.width, picture.height]).toEqual([512, 512]);
    expect(colourAt(picture, 40, 40)).toBe('blue');
    expect(colourAt(picture, 470, 470)).toBe('blue');
  });

  test('a file that does not decode fails, and writes nothing', async () => {
    pixelDisk.set('file:///cache/broken.jpg', new Uint8Array([1, 2, 3, 4]));
    await expect(renderAvatarCrop(job({ sourcePath: 'file:///cache/broken.jpg' }))).rejects.toThrow();
    expect([...pixelDisk.keys()]).toEqual(['file:///cache/halves.jpg', 'file:///cache/broken.jpg']);
  });
});
