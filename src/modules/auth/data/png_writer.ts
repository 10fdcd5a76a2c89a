/**
 * A small PNG writer for RGBA images: one IDAT chunk whose zlib stream is deflated with the fixed
 * Huffman codes and two kinds of back-reference, to the pixel before and to the row above, which
 * is what makes images of flat areas (a QR code) small. It has no dependency on a text decoder, so
 * it runs the same under Hermes, in browsers and in Node.
 */

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const MAX_MATCH = 258;
const MIN_MATCH = 3;

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

/** The reflected CRC-32 polynomial of PNG (hexadecimal EDB88320). */
const CRC_POLYNOMIAL = 3988292384;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? CRC_POLYNOMIAL ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let crc = ~0;
  for (let i = start; i < end; i++) crc = CRC_TABLE[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return ~crc >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]!) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Bits written least significant first, as deflate packs them. */
class BitWriter {
  private readonly _bytes: number[] = [];
  private _current = 0;
  private _count = 0;

  bits(value: number, length: number): void {
    for (let i = 0; i < length; i++) {
      this._current |= ((value >>> i) & 1) << this._count;
      if (++this._count === 8) this._flush();
    }
  }

  /** A Huffman code, which deflate writes most significant bit first. */
  code(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bits((value >>> i) & 1, 1);
  }

  finish(): number[] {
    if (this._count > 0) this._flush();
    return this._bytes;
  }

  private _flush(): void {
    this._bytes.push(this._current);
    this._current = 0;
    this._count = 0;
  }
}

/** The fixed literal/length code of a symbol from 0 to 287. */
function writeSymbol(out: BitWriter, symbol: number): void {
  if (symbol < 144) out.code(0x30 + symbol, 8);
  else if (symbol < 256) out.code(0x190 + symbol - 144, 9);
  else if (symbol < 280) out.code(symbol - 256, 7);
  else out.code(0xc0 + symbol - 280, 8);
}

function writeMatch(out: BitWriter, length: number, distance: number): void {
  let l = LENGTH_BASE.length - 1;
  while (LENGTH_BASE[l]! > length) l--;
  writeSymbol(out, 257 + l);
  out.bits(length - LENGTH_BASE[l]!, LENGTH_EXTRA[l]!);
  let d = DISTANCE_BASE.length - 1;
  while (DISTANCE_BASE[d]! > distance) d--;
  out.code(d, 5);
  out.bits(distance - DISTANCE_BASE[d]!, DISTANCE_EXTRA[d]!);
}

function matchLength(data: Uint8Array, at: number, distance: number): number {
  if (distance > at) return 0;
  const limit = Math.min(MAX_MATCH, data.length - at);
  let length = 0;
  while (length < limit && data[at + length] === data[at + length - distance]) length++;
  return length;
}

/** A zlib stream of `data`: one final deflate block with the fixed codes. */
export function zlibDeflate(data: Uint8Array, distances: readonly number[]): Uint8Array {
  const out = new BitWriter();
  out.bits(1, 1);
  out.bits(1, 2);
  let i = 0;
  while (i < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    for (const distance of distances) {
      const length = matchLength(data, i, distance);
      if (length > bestLength) {
        bestLength = length;
        bestDistance = distance;
      }
    }
    if (bestLength >= MIN_MATCH) {
      writeMatch(out, bestLength, bestDistance);
      i += bestLength;
    } else {
      writeSymbol(out, data[i]!);
      i += 1;
    }
  }
  writeSymbol(out, 256);
  const body = out.finish();
  const adler = adler32(data);
  return Uint8Array.from([
    0x78,
    0x01,
    ...body,
    adler >>> 24,
    (adler >>> 16) & 0xff,
    (adler >>> 8) & 0xff,
    adler & 0xff,
  ]);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) bytes[4 + i] = type.charCodeAt(i);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes, 4, 8 + data.length));
  return bytes;
}

/** The PNG of an RGBA image of 8 bits a channel, its rows top to bottom. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4) throw new RangeError('The pixels do not fill the image');
  const stride = width * 4 + 1;
  // Each row starts with its filter type, 0: the pixels as they are.
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * stride + 1);

  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = 6;
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibDeflate(raw, [4, stride])),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}
