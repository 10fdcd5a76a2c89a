import { encodePng } from './png_image';

const SIZE = 96;

type Rgba = readonly [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

/** A PNG of `SIZE` x `SIZE` pixels painted by `paint`. */
function png(paint: Painter): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) pixels.set(paint(x, y), (y * SIZE + x) * 4);
  }
  return encodePng(SIZE, 4, pixels);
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
