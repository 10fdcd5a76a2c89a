// How long the identity-card checks take on a phone-sized scan: a 3000 x 2000 JPEG is decoded in
// full and checked (shape, brightness, contrast, sharpness), as after a scan; text recognition,
// which runs natively on the phone, is left out. Run with `npx tsx scripts/bench_id_card_check.ts`.
import Module from 'node:module';

import { encode } from 'jpeg-js';

const WIDTH = 3000;
const HEIGHT = 2000;
const ROUNDS = 5;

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
    const inTextRow = Math.floor(y / 60) % 3 === 1;
    for (let x = 0; x < WIDTH; x += 1) {
      const inGlyph = inTextRow && x > 200 && x < 2600 && Math.floor(x / 24) % 4 !== 3;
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
  const { IdCardValidator } = await import('../src/config/services/id_card_validator');
  const jpeg = cardLikeJpeg();
  const decodeTimes: number[] = [];
  const checkTimes: number[] = [];
  let verdict = '';
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const picture = decodeJpegPicture(jpeg);
    const decoded = performance.now();
    if (picture === null) throw new Error('The benchmark picture did not decode');
    verdict = (await IdCardValidator.checkPicture(picture, async () => 12)).reasonKey;
    decodeTimes.push(decoded - started);
    checkTimes.push(performance.now() - decoded);
  }
  const decodeMs = median(decodeTimes);
  const checkMs = median(checkTimes);
  console.log(
    `${WIDTH} x ${HEIGHT} JPEG of ${(jpeg.length / 1024).toFixed(0)} KiB, median of ${ROUNDS} rounds on Node ${process.version}: ` +
      `decode ${decodeMs.toFixed(0)} ms, checks ${checkMs.toFixed(1)} ms, total ${(decodeMs + checkMs).toFixed(0)} ms ` +
      `(verdict "${verdict}")`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
