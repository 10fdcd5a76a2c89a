import { deflateSync } from 'node:zlib';

const SIZE = 240;

/** A colour per picture, so that the cards of a pair look alike and the others do not. */
const PRODUCT_COLOURS: readonly (readonly [number, number, number])[] = [
  [3, 113, 208],
  [16, 185, 129],
  [248, 174, 1],
  [239, 68, 68],
  [139, 92, 246],
  [236, 72, 153],
  [20, 184, 166],
];

let cache: Map<string, Uint8Array> | undefined;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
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

/** An 8-bit RGB PNG of a square picture of SIZE x SIZE. */
function encode(rgb: Uint8Array): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  for (let y = 0; y < SIZE; y += 1)
    rows.set(rgb.subarray(y * SIZE * 3, (y + 1) * SIZE * 3), y * (SIZE * 3 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A product card: a disc of the product's colour on white, with a darker band under it. */
function productPicture([r, g, b]: readonly [number, number, number]): Uint8Array {
  const data = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const dx = x - SIZE / 2;
      const dy = y - SIZE / 2.4;
      const inDisc = dx * dx + dy * dy < (SIZE / 3.2) ** 2;
      const inBand = y > SIZE * 0.78 && y < SIZE * 0.88;
      const i = (y * SIZE + x) * 3;
      const shade = inBand ? 0.6 : 1;
      data.set(inDisc || inBand ? [r * shade, g * shade, b * shade] : [250, 250, 250], i);
    }
  }
  return encode(data);
}

/** The puzzle's picture: a gradient with a bar of soap, so that each tile shows a different part. */
function puzzlePicture(): Uint8Array {
  const data = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inSoap = x > SIZE * 0.2 && x < SIZE * 0.8 && y > SIZE * 0.35 && y < SIZE * 0.65;
      const i = (y * SIZE + x) * 3;
      data.set(inSoap ? [250, 197, 21] : [(x / SIZE) * 120, 80 + (y / SIZE) * 120, 200], i);
    }
  }
  return encode(data);
}

/** The PNG pictures of the seed games, by file name. */
export function gamePictures(): Map<string, Uint8Array> {
  if (cache !== undefined) return cache;
  cache = new Map<string, Uint8Array>();
  PRODUCT_COLOURS.forEach((colour, index) => cache?.set(`product_${index + 1}.png`, productPicture(colour)));
  cache.set('puzzle_soap.png', puzzlePicture());
  cache.set('puzzle_background.png', puzzlePicture());
  return cache;
}
