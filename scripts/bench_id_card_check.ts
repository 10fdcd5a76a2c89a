// How long the identity-card check holds the JS thread on a full-size photo: a 4000 x 3000 (12 MP) JPEG
// is decoded in full and checked (shape, brightness, contrast, sharpness), as after a scan; text
// recognition, which runs natively on the phone, is left out. It prints the longest single block of work
// between two turns of the UI: before, the library's decoding and the measures in one go; after, the
// paced decoding and measures of the app. Run with `npm run bench:id-card`.
import Module from 'node:module';

import { decode, encode } from 'jpeg-js';

const WIDTH = 4000;
const HEIGHT = 3000;
const ROUNDS = 3;

type ModuleLoader = (request: string, parent: unknown, isMain: boolean) => unknown;

// The validator's module also brings the phone's file reader (expo-file-system), which Node cannot
// load; the benchmark decodes bytes it made itself and reads no file.
const loader = Module as unknown as { _load: ModuleLoader };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request === 'expo-file-system' ? {} : load(request, parent, isMain);

/** A card-like picture: a light gradient, dark text-like bars and sensor noise. */
function cardLikeJpeg(): Uint8Array {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  let seed = 1;
  const noise = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * 24 - 12;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    const inTextRow = Math.floor(y / 80) % 3 === 1;
    for (let x = 0; x < WIDTH; x += 1) {
      const inGlyph = inTextRow && x > 260 && x < 3460 && Math.floor(x / 32) % 4 !== 3;
      const base = inGlyph ? 40 : 180 + (x / WIDTH) * 40;
      const value = Math.max(0, Math.min(255, base + noise()));
      data.set([value, value * 0.97, value * 0.92, 255], (y * WIDTH + x) * 4);
    }
  }
  return new Uint8Array(encode({ width: WIDTH, height: HEIGHT, data }, 90).data);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main(): Promise<void> {
  const { decodeJpegPicture } = await import('../src/platform/jpeg_picture_decoder');
  const { UiPacer, UI_SLICE_MS } = await import('../src/platform/ui_pacer');
  const { IdCardValidator } = await import('../src/config/services/id_card_validator');
  const jpeg = cardLikeJpeg();
  const before: number[] = [];
  const after: number[] = [];
  const totals: number[] = [];
  const verdicts = new Set<string>();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Before: one block, from the start of the decoding to the verdict.
    const unpaced = new UiPacer(Number.POSITIVE_INFINITY);
    const started = performance.now();
    const picture = decode(jpeg, { useTArray: true, formatAsRGBA: true });
    verdicts.add((await IdCardValidator.checkPicture(picture, async () => 12, unpaced)).reasonKey);
    before.push(performance.now() - started);

    // After: the blocks between the UI's turns.
    let longest = 0;
    let resumed = performance.now();
    const pacer = new UiPacer(
      UI_SLICE_MS,
      () => performance.now(),
      async () => {
        longest = Math.max(longest, performance.now() - resumed);
        await new Promise((resolve) => setTimeout(resolve, 0));
        resumed = performance.now();
      },
    );
    const pacedStart = performance.now();
    const paced = await decodeJpegPicture(jpeg, pacer);
    if (paced === null) throw new Error('The benchmark picture did not decode');
    verdicts.add((await IdCardValidator.checkPicture(paced, async () => 12, pacer)).reasonKey);
    after.push(Math.max(longest, performance.now() - resumed));
    totals.push(performance.now() - pacedStart);
  }
  console.log(
    `${WIDTH} x ${HEIGHT} JPEG of ${(jpeg.length / 1024).toFixed(0)} KiB, median of ${ROUNDS} rounds on Node ${process.version}:\n` +
      `  before: longest block ${median(before).toFixed(0)} ms (decoding and measures in one go)\n` +
      `  after:  longest block ${median(after).toFixed(1)} ms (slices of ${UI_SLICE_MS} ms), ${median(totals).toFixed(0)} ms in all\n` +
      `  verdicts: ${[...verdicts].map((key) => `"${key}"`).join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
