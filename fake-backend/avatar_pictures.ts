import { encodePng } from './png_image';

const SIZE = 256;

/** The light backgrounds and the face colours of the stand-in avatars. */
const BACKGROUNDS: readonly (readonly [number, number, number])[] = [
  [182, 227, 244],
  [192, 174, 222],
  [209, 212, 249],
  [255, 213, 220],
  [255, 223, 191],
];
const FACES: readonly (readonly [number, number, number])[] = [
  [3, 113, 208],
  [16, 185, 129],
  [239, 68, 68],
  [139, 92, 246],
];

const cache = new Map<number, Buffer>();

/** A face: a disc on a light background, two dark eyes; `variant` picks the colours. */
function picture(variant: number): Buffer {
  const [br, bg, bb] = BACKGROUNDS[variant % BACKGROUNDS.length] ?? [255, 255, 255];
  const [fr, fg, fb] = FACES[variant % FACES.length] ?? [0, 0, 0];
  const data = new Uint8Array(SIZE * SIZE * 3);
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inFace = (x - centre) ** 2 + (y - centre) ** 2 < 90 ** 2;
      const inEye = [centre - 32, centre + 32].some((ex) => (x - ex) ** 2 + (y - centre + 20) ** 2 < 12 ** 2);
      const colour = inEye && inFace ? [20, 20, 30] : inFace ? [fr, fg, fb] : [br, bg, bb];
      data.set(colour, (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, 3, data);
}

/** The same picture for the same seed, one of a handful for all seeds. */
export function avatarPicture(seed: string): Buffer {
  let hash = 0;
  for (let i = 0; i < seed.length; i += 1) hash = (hash * 31 + seed.charCodeAt(i)) >>> 0;
  const variant = hash % (BACKGROUNDS.length * FACES.length);
  let found = cache.get(variant);
  if (found === undefined) {
    found = picture(variant);
    cache.set(variant, found);
  }
  return found;
}
