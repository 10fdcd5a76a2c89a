import { encodePng } from './png_image';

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
  return encodePng(SIZE, 3, data);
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
  return encodePng(SIZE, 3, data);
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
