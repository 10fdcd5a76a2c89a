import { readJpegPicture, type RgbaPicture } from '../../platform/jpeg_picture';
import { UiPacer } from '../../platform/ui_pacer';
import { IdCardCheck } from './id_card_check';
import type { TextPresenceGateway } from './text_presence_gateway';

/** Wider pictures are measured on a copy scaled down to this width. */
const MEASURED_WIDTH = 640;
/** Long side over short side of a card photo, both bounds allowed. */
const MIN_RATIO = 1.3;
const MAX_RATIO = 2.05;
const MIN_MEAN_LUMA = 40;
const MIN_LUMA_DEVIATION = 18;
const MIN_SHARPNESS = 60;
const MIN_TEXT_CHARACTERS = 12;
/** The measures over a flat list pause between runs of this many values. */
const VALUES_PER_STEP = 65536;

/** A measure run step by step: each yield is a point where the UI may take its turn. */
type Steps<T> = Generator<undefined, T, undefined>;

/**
 * Checks a card photo on the phone before it is accepted: it must decode, have a card's
 * proportions, be bright enough, show contrast, be sharp and carry readable text.
 */
export class IdCardValidator {
  constructor(
    readonly textPresence: TextPresenceGateway,
    private readonly _readPicture: (
      path: string,
      pacer: UiPacer,
    ) => Promise<RgbaPicture | null> = readJpegPicture,
  ) {}

  /**
   * The verdict on the image file at `path`: read whole, decoded with its orientation applied,
   * checked; the text is read in the file itself. A file that cannot be read, and a failed
   * recognition, fail with their error. The decoding and the measures give the UI its turn every
   * slice of the pacer, so a full-size photo never holds the screen.
   */
  async validate(path: string, pacer: UiPacer = new UiPacer()): Promise<IdCardCheck> {
    const picture = await this._readPicture(path, pacer);
    if (picture === null) return IdCardCheck.unreadable;
    return IdCardValidator.checkPicture(picture, () => this.textPresence.countCharacters(path), pacer);
  }

  /**
   * The checks after decoding, in order, the first failure deciding: shape (on the decoded size),
   * brightness, contrast and sharpness (on the measured image, at most 640 pixels wide), then
   * the text, counted only for a picture that passed every image check.
   */
  static async checkPicture(
    picture: RgbaPicture,
    countCharacters: () => Promise<number>,
    pacer: UiPacer = new UiPacer(),
  ): Promise<IdCardCheck> {
    const ratio = IdCardValidator._ratio(picture);
    if (ratio < MIN_RATIO || ratio > MAX_RATIO) return IdCardCheck.shape;
    const measured = await pacer.run(IdCardValidator._measured(picture));
    const luma = await pacer.run(IdCardValidator._luminance(measured));
    const mean = await pacer.run(IdCardValidator._mean(luma));
    if (mean < MIN_MEAN_LUMA) return IdCardCheck.dark;
    if ((await pacer.run(IdCardValidator._deviation(luma))) < MIN_LUMA_DEVIATION) return IdCardCheck.empty;
    const sharpness = await pacer.run(IdCardValidator._sharpness(luma, measured.width, measured.height));
    if (sharpness < MIN_SHARPNESS) return IdCardCheck.blurry;
    return (await countCharacters()) >= MIN_TEXT_CHARACTERS ? IdCardCheck.accepted : IdCardCheck.noText;
  }

  /** Long side over short side; 0 when a side is 0. */
  private static _ratio({ width, height }: RgbaPicture): number {
    const short = Math.min(width, height);
    return short === 0 ? 0 : Math.max(width, height) / short;
  }

  /**
   * The picture itself up to 640 pixels wide; a wider one scaled to exactly 640 by nearest
   * neighbour, its height 640 x (height / width) rounded, halves away from zero (Math.round, the value
   * being positive). Source columns and rows are
   * whole-number quotients: the products stay far below 2^53, so the division and floor are exact.
   */
  private static *_measured(picture: RgbaPicture): Steps<RgbaPicture> {
    const { width, height, data } = picture;
    if (width <= MEASURED_WIDTH) return picture;
    const outHeight = Math.round(MEASURED_WIDTH * (height / width));
    const out = new Uint8Array(MEASURED_WIDTH * outHeight * 4);
    const columns = new Int32Array(MEASURED_WIDTH);
    for (let x = 0; x < MEASURED_WIDTH; x += 1) columns[x] = Math.floor((x * width) / MEASURED_WIDTH);
    for (let y = 0; y < outHeight; y += 1) {
      yield;
      const rowStart = Math.floor((y * height) / outHeight) * width;
      for (let x = 0; x < MEASURED_WIDTH; x += 1) {
        const from = (rowStart + columns[x]!) * 4;
        const to = (y * MEASURED_WIDTH + x) * 4;
        out[to] = data[from]!;
        out[to + 1] = data[from + 1]!;
        out[to + 2] = data[from + 2]!;
        out[to + 3] = data[from + 3]!;
      }
    }
    return { width: MEASURED_WIDTH, height: outHeight, data: out };
  }

  /** The luma of each pixel, row by row, 0.299 R + 0.587 G + 0.114 B added in that order, not rounded. */
  private static *_luminance({ width, height, data }: RgbaPicture): Steps<Float64Array> {
    const luma = new Float64Array(width * height);
    for (let index = 0; index < luma.length; index += 1) {
      if (index % VALUES_PER_STEP === 0) yield;
      const pixel = index * 4;
      luma[index] = 0.299 * data[pixel]! + 0.587 * data[pixel + 1]! + 0.114 * data[pixel + 2]!;
    }
    return luma;
  }

  /** Sum over count; 0 for no values. */
  private static *_mean(values: Float64Array): Steps<number> {
    if (values.length === 0) return 0;
    let sum = 0;
    for (let index = 0; index < values.length; index += 1) {
      if (index % VALUES_PER_STEP === 0) yield;
      sum += values[index]!;
    }
    return sum / values.length;
  }

  /** The population standard deviation; 0 for no values. */
  private static *_deviation(values: Float64Array): Steps<number> {
    return Math.sqrt(yield* IdCardValidator._variance(values));
  }

  /** The sum of squared differences from the mean over the count (not count − 1); 0 for no values. */
  private static *_variance(values: Float64Array): Steps<number> {
    if (values.length === 0) return 0;
    const mean = yield* IdCardValidator._mean(values);
    let squares = 0;
    for (let index = 0; index < values.length; index += 1) {
      if (index % VALUES_PER_STEP === 0) yield;
      const difference = values[index]! - mean;
      squares += difference * difference;
    }
    return squares / values.length;
  }

  /**
   * The population variance of the Laplacian over the interior pixels (−4 × centre + left + right
   * + above + below); the border gives no response, and a picture under 3 pixels wide or high has
   * none at all: 0.
   */
  private static *_sharpness(luma: Float64Array, width: number, height: number): Steps<number> {
    if (width < 3 || height < 3) return 0;
    const responses = new Float64Array((width - 2) * (height - 2));
    let count = 0;
    for (let y = 1; y < height - 1; y += 1) {
      yield;
      for (let x = 1; x < width - 1; x += 1) {
        const centre = y * width + x;
        responses[count] =
          -4 * luma[centre]! +
          luma[centre - 1]! +
          luma[centre + 1]! +
          luma[centre - width]! +
          luma[centre + width]!;
        count += 1;
      }
    }
    return yield* IdCardValidator._variance(responses);
  }
}
