import { randomUUID } from 'crypto';

import { newQrIdentity } from '../domain/qr_identity';
import { decodePng, scanQr } from '../test_support/png_reader';
import { QR_IMAGE_SIZE, qrIdentityPng } from './qr_identity_image';

describe('qrIdentityPng', () => {
  const identity = newQrIdentity(() => '3F2504E0-4F89-41D3-9A0C-0305E82C3301');
  const png = qrIdentityPng(identity);
  const image = decodePng(png);

  it('is a 512 x 512 RGBA PNG that scans back to the identity it was made from', () => {
    expect([image.width, image.height, image.channels]).toEqual([QR_IMAGE_SIZE, QR_IMAGE_SIZE, 4]);
    // Flat areas are deflated: a few kilobytes, not the megabyte of raw pixels.
    expect(png.length).toBeLessThan(64 * 1024);
    expect(scanQr(png)).toBe(identity);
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
