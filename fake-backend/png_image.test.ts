import { inflateSync } from 'node:zlib';

import { encodePng } from './png_image';

/** The IHDR fields and the inflated IDAT rows of a PNG with one IDAT chunk. */
function read(png: Buffer): { size: number; colourType: number; rows: Buffer } {
  const idatLength = png.readUInt32BE(33);
  return {
    size: png.readUInt32BE(16),
    colourType: png[25] ?? -1,
    rows: inflateSync(png.subarray(41, 41 + idatLength)),
  };
}

describe('encodePng', () => {
  test.each([
    [3, 2, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [4, 6, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ] as const)('%i channels: colour type %i, each row behind a no-filter byte', (channels, type, bytes) => {
    const png = encodePng(2, channels, Uint8Array.from(bytes));
    const { size, colourType, rows } = read(png);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(size).toBe(2);
    expect(colourType).toBe(type);
    const row = 2 * channels;
    expect([...rows]).toEqual([0, ...bytes.slice(0, row), 0, ...bytes.slice(row)]);
  });
});
