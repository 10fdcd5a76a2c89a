import { deflateSync } from 'node:zlib';

const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = readonly [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

/** A PNG of `SIZE` x `SIZE` pixels painted by `paint`. */
function png(paint: Painter): Buffer {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 4);
    rows[row] = 0;
    for (let x = 0; x < SIZE; x++) rows.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR: Rgba = [0, 0, 0, 0];

/** A red cap: a dome and a peak. */
function cap(x: number, y: number): Rgba {
  const dome = (x - 48) ** 2 / 34 ** 2 + (y - 56) ** 2 / 30 ** 2 <= 1 && y <= 58;
  const peak = y > 54 && y < 66 && x > 30 && x < 90 && (x - 60) ** 2 / 30 ** 2 + (y - 60) ** 2 / 6 ** 2 <= 1;
  if (dome) return [220, 38, 38, 255];
  if (peak) return [153, 27, 27, 255];
  return CLEAR;
}

/** A white mug with a blue band and a handle. */
function mug(x: number, y: number): Rgba {
  const body = x >= 22 && x <= 66 && y >= 22 && y <= 80;
  const handle =
    (x - 70) ** 2 + (y - 50) ** 2 <= 16 ** 2 && (x - 70) ** 2 + (y - 50) ** 2 >= 9 ** 2 && x > 66;
  if (body) return y >= 42 && y <= 54 ? [3, 113, 208, 255] : [240, 244, 248, 255];
  if (handle) return [214, 221, 230, 255];
  return CLEAR;
}

const pictures = { cap: png(cap), mug: png(mug) } as const;

export type WheelPictureName = keyof typeof pictures;

/** The bytes of a prize picture, built once. */
export function wheelPicture(name: string): Buffer | undefined {
  return name in pictures ? pictures[name as WheelPictureName] : undefined;
}
