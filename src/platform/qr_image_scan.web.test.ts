/**
 * @jest-environment jsdom
 */
import QRCode from 'qrcode';

import { decodeQrPixels, scanQrInImage } from './qr_image_scan.web';

const MODULE_PIXELS = 6;
const QUIET_MODULES = 4;

/** The RGBA pixels of `text`'s QR code, dark on light or, `inverted`, light on dark. */
function qrPixels(text: string, inverted = false) {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'H' }).modules;
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PIXELS;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES;
      const column = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.get(row, column) === 1;
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

const CODE = 'FELTRA-K7P4QX';

test.each([
  ['a dark code on light', qrPixels(CODE), [CODE]],
  ['a light code on dark', qrPixels(CODE, true), [CODE]],
  [
    'a picture without a code',
    { data: new Uint8ClampedArray(120 * 80 * 4).fill(255), width: 120, height: 80 },
    [],
  ],
])('%s decodes to %j', (_, picture, expected) => {
  expect(decodeQrPixels(picture.data, picture.width, picture.height)).toEqual(expected);
});

test('a picked picture is read on a canvas of its own size, fetching only its own address', async () => {
  const picture = qrPixels(CODE);
  const close = jest.fn();
  const fetched = jest.fn(async (_uri: string) => ({ blob: async () => new Blob(['jpeg']) }));
  Object.assign(globalThis, {
    fetch: fetched,
    createImageBitmap: jest.fn(async () => ({ width: picture.width, height: picture.height, close })),
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: jest.fn(),
        getImageData: () => ({ data: picture.data, width: picture.width, height: picture.height }),
      }) as unknown as CanvasRenderingContext2D,
  );
  await expect(scanQrInImage('blob:picked/code.jpg')).resolves.toEqual([CODE]);
  expect(fetched.mock.calls).toEqual([['blob:picked/code.jpg']]);
  expect(close).toHaveBeenCalledTimes(1);
});
