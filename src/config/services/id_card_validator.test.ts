import type { RgbaPicture } from '../../platform/jpeg_picture';
import { UiPacer } from '../../platform/ui_pacer';
import { IdCardValidator } from './id_card_validator';

type Colour = number | readonly [number, number, number];

/** An opaque picture; `colour(x, y)` is a grey value or the red, green and blue of a pixel. */
function picture(width: number, height: number, colour: (x: number, y: number) => Colour): RgbaPicture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const value = colour(x, y);
      const [red, green, blue] = typeof value === 'number' ? [value, value, value] : value;
      data.set([red, green, blue, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const checkerboard =
  (even: Colour, odd: Colour) =>
  (x: number, y: number): Colour =>
    (x + y) % 2 === 0 ? even : odd;

/** Bright, contrasted and sharp: passes every image check at any size. */
const card = (width: number, height: number): RgbaPicture => picture(width, height, checkerboard(60, 200));

/**
 * Left half `left`, right half `right`: the Laplacian answers only at the two columns of the edge,
 * ±(right − left), so its variance is 2 (right − left)² / (width − 2).
 */
const edge = (width: number, height: number, left: number, right: number): RgbaPicture =>
  picture(width, height, (x) => (x < width / 2 ? left : right));

/** A checkerboard of 10 and 70 (mean exactly 40) except for a dark last column and last row. */
const darkRim = (width: number, height: number): RgbaPicture =>
  picture(width, height, (x, y) => (x === width - 1 || y === height - 1 ? 0 : checkerboard(10, 70)(x, y)));

// Where a case sits exactly at a bound, its greys (10, 50, 70, 100, 110, 136) have a luma of exactly
// their value in floating point.
test.each<[string, RgbaPicture, string]>([
  ['130 x 100 (exactly 1.3) passes the shape', card(130, 100), ''],
  ['410 x 200 (exactly 2.05) passes the shape', card(410, 200), ''],
  ['an upright card passes the shape', card(100, 130), ''],
  ['the shape is that of the decoded size, not of the measured copy (640 x 312)', card(656, 320), ''],
  ['a square', card(100, 100), 'id_reject_shape'],
  ['129 x 100', card(129, 100), 'id_reject_shape'],
  ['210 x 100', card(210, 100), 'id_reject_shape'],
  ['a width of 0', picture(0, 100, () => 128), 'id_reject_shape'],
  ['a height of 0', picture(100, 0, () => 128), 'id_reject_shape'],
  ['640 px wide is measured as it is, its dark rim included', darkRim(640, 400), 'id_reject_dark'],
  // 640 x 400/641 rounds to 399: columns 0 to 639 and rows 0 to 398 are kept, the rim is not.
  ['641 px wide is measured scaled to 640, without its last column and row', darkRim(641, 400), ''],
  // 640 x 801/1280 = 400.5 rounds to 401: odd rows 1 to 799 (striped) are measured, not even ones (flat).
  [
    'the scaled height is rounded half away from zero',
    picture(1280, 801, (x, y) => (y % 2 === 1 && Math.floor(x / 2) % 2 === 1 ? 200 : 60)),
    '',
  ],
  ['a mean luma of exactly 40 passes', picture(160, 100, checkerboard(10, 70)), ''],
  ['a mean luma of 39.5', picture(160, 100, checkerboard(10, 69)), 'id_reject_dark'],
  // Lumas 10 and 69.544: a mean of 39.772, which rounded lumas (10 and 70) would lift to 40.
  ['luma is not rounded', picture(160, 100, checkerboard(10, [70, 70, 66])), 'id_reject_dark'],
  ['uniform grey is empty, not blurry', picture(160, 100, () => 128), 'id_reject_empty'],
  ['a deviation of exactly 18 passes', picture(160, 100, checkerboard(100, 136)), ''],
  ['a deviation of 17.5', picture(160, 100, checkerboard(100, 135)), 'id_reject_empty'],
  // Over 11 (count − 1) the squares would give 18.3.
  ['the deviation is over the count of pixels', picture(4, 3, checkerboard(100, 135)), 'id_reject_empty'],
  ['a sharpness of exactly 60 passes', edge(122, 80, 50, 110), ''],
  ['a sharpness of 59', edge(124, 80, 50, 110), 'id_reject_blurry'],
  ['a picture under 3 px high has no sharpness', picture(4, 2, checkerboard(10, 250)), 'id_reject_blurry'],
])('%s', async (_case, image, reasonKey) => {
  const countCharacters = jest.fn(async () => 12);
  const check = await IdCardValidator.checkPicture(image, countCharacters);
  expect(check.reasonKey).toBe(reasonKey);
  // Text is read only in a picture that passed every image check.
  expect(countCharacters).toHaveBeenCalledTimes(reasonKey === '' ? 1 : 0);
});

test.each([
  [11, 'id_reject_no_text'],
  [12, ''],
])('%i characters of text give "%s"', async (characters, reasonKey) => {
  const check = await IdCardValidator.checkPicture(card(160, 100), async () => characters);
  expect(check.reasonKey).toBe(reasonKey);
});

describe('validate', () => {
  const textIn = (characters: number) => ({ countCharacters: jest.fn(async (_path: string) => characters) });

  test('a file that does not decode is unreadable, and no text is read', async () => {
    const text = textIn(40);
    const validator = new IdCardValidator(text, async () => null);
    expect((await validator.validate('file:///scan.jpg')).reasonKey).toBe('id_reject_unreadable');
    expect(text.countCharacters).not.toHaveBeenCalled();
  });

  test('the text is read in the file itself, not in the measured copy', async () => {
    const text = textIn(40);
    const read = jest.fn(async (_path: string) => card(700, 450));
    const validator = new IdCardValidator(text, read);
    expect((await validator.validate('file:///scan.jpg')).reasonKey).toBe('');
    expect(read).toHaveBeenCalledWith('file:///scan.jpg', expect.any(UiPacer));
    expect(text.countCharacters).toHaveBeenCalledWith('file:///scan.jpg');
  });
});

test.each([
  ['an accepted card', card(656, 420), ''],
  ['a smooth gradient', picture(1280, 820, (x) => Math.floor(x / 5)), 'id_reject_blurry'],
])(
  'the measures of %s give the UI its turn, row by row, and reach the same verdict',
  async (_case, image, verdict) => {
    let pauses = 0;
    const pacer = new UiPacer(
      0,
      () => 0,
      async () => {
        pauses += 1;
      },
    );
    expect((await IdCardValidator.checkPicture(image, async () => 12, pacer)).reasonKey).toBe(verdict);
    // The scaled copy and the Laplacian each pause at every one of their 400 rows or so.
    expect(pauses).toBeGreaterThan(2 * 398);
  },
);
