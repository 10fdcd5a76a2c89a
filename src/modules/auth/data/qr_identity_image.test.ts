import { randomUUID } from 'crypto';
import jsQR from 'jsqr';
import { inflateSync } from 'zlib';

import { newQrIdentity } from '../domain/qr_identity';
import { QR_IMAGE_SIZE, qrIdentityPng } from './qr_identity_image';

/** Reads back a PNG of this writer (RGBA, 8 bits, one IDAT, filter 0) with Node's own inflate. */
function decode(png: Uint8Array): { width: number; height: number; channels: number; data: Uint8Array } {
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
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4 + 1;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    expect(raw[y * stride]).toBe(0);
    pixels.set(raw.subarray(y * stride + 1, (y + 1) * stride), y * width * 4);
  }
  return { width, height, channels: 4, data: pixels };
}

/** The image laid on white, as a printed or displayed code is seen, in the RGBA a scanner reads. */
function onWhite(png: Uint8Array): { pixels: Uint8ClampedArray; width: number; height: number } {
  const image = decode(png);
  const pixels = new Uint8ClampedArray(image.width * image.height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = image.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++) pixels[i + c] = image.data[i + c]! * alpha + 255 * (1 - alpha);
    pixels[i + 3] = 255;
  }
  return { pixels, width: image.width, height: image.height };
}

describe('qrIdentityPng', () => {
  const identity = newQrIdentity(() => '3F2504E0-4F89-41D3-9A0C-0305E82C3301');
  const png = qrIdentityPng(identity);
  const image = decode(png);

  it('is a 512 x 512 RGBA PNG that scans back to the identity it was made from', () => {
    expect([image.width, image.height, image.channels]).toEqual([QR_IMAGE_SIZE, QR_IMAGE_SIZE, 4]);
    // Flat areas are deflated: a few kilobytes, not the megabyte of raw pixels.
    expect(png.length).toBeLessThan(64 * 1024);
    const { pixels, width, height } = onWhite(png);
    expect(jsQR(pixels, width, height)?.data).toBe(identity);
  });

  it('paints no background: the corners are transparent, and the centre holds the coloured mark', () => {
    const alphaAt = (x: number, y: number) => image.data[(y * QR_IMAGE_SIZE + x) * 4 + 3];
    expect([alphaAt(0, 0), alphaAt(511, 0), alphaAt(0, 511), alphaAt(511, 511)]).toEqual([0, 0, 0, 0]);
    // Every opaque pixel of the centre's band is a colour of the mark, none a black module.
    const centre: number[][] = [];
    for (let x = 206; x < 306; x++) {
      const i = (256 * QR_IMAGE_SIZE + x) * 4;
      if (image.data[i + 3] === 255) centre.push([image.data[i]!, image.data[i + 1]!, image.data[i + 2]!]);
    }
    expect(centre.length).toBeGreaterThan(0);
    expect(centre.filter(([r, g, b]) => r === 0 && g === 0 && b === 0)).toEqual([]);
  });
});

describe('newQrIdentity', () => {
  test.each([
    [
      'a random UUID of version 4',
      '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
      '3f2504e0-4f89-81d3-9a0c-0305e82c3301',
    ],
    [
      'variant bits that are not "10"',
      '00000000-0000-4000-f000-000000000000',
      '00000000-0000-8000-b000-000000000000',
    ],
  ])('%s becomes version 8 with the standard variant, in lower case', (_, random, expected) => {
    expect(newQrIdentity(() => random)).toBe(expected);
  });

  it('is a fresh 36-character identity each time', () => {
    const [a, b] = [newQrIdentity(randomUUID), newQrIdentity(randomUUID)];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
