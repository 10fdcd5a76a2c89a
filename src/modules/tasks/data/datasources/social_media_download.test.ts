/*
 * Checks how a shared medium is named and downloaded, without network or disk. Each download test
 * hands in fake platform files, lets the transfer start, then reports bytes, ends it or cancels it
 * by hand and reads the single result promise. A failure, a timeout and a cancel must all come out
 * as null, not as a rejection. Until the two ticks have run, the handlers a test calls are still
 * empty functions.
 */
import type { MediaDownload } from '../../../../platform/media_download';
import { downloadSocialMedia, type MediaFiles, shareFileName } from './social_media_download';

/** Platform files whose one download the test drives. */
function fakeFiles(directory = '/cache') {
  const started: { url: string; target: string; cancelled: boolean }[] = [];
  let report: (received: number, total: number) => void = () => undefined;
  let finish: (answer: { status: number; bytes: number }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const files: MediaFiles = {
    mediaDirectory: async () => directory,
    downloadMediaFile: (url, target, onProgress): MediaDownload => {
      const entry = { url, target, cancelled: false };
      started.push(entry);
      report = onProgress;
      // The executor runs at once, so `finish` and `fail` are bound before the task is returned.
      const result = new Promise<{ path: string; status: number; bytes: number }>((resolve, reject) => {
        finish = (answer) => resolve({ path: target, ...answer });
        fail = reject;
      });
      // Cancelling only sets the flag and leaves `result` pending, so the null after a timeout has
      // to come from the code under test.
      return { result, cancel: () => (entry.cancelled = true) };
    },
  };
  return {
    files,
    started,
    // The wrappers look the handler up when called; returning `report` itself would hand out the
    // initial empty function for good.
    report: (received: number, total: number) => report(received, total),
    finish: (status: number, bytes: number) => finish({ status, bytes }),
    fail: (error: Error) => fail(error),
  };
}

/**
 * Runs one round of promise callbacks without a timer, so it also works under fake timers.
 */
const tick = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shareFileName', () => {
  // "%" and the space each become "_", so "a%20b c.png" gives "a_20b_c.png"; ".." stays, but
  // behind the prefix it is a plain name.
  test.each([
    ['https://cdn.example/media/clip.mp4?sig=1', 'share_clip.mp4'],
    ['https://cdn.example/media/', 'share_contenu'],
    ['https://cdn.example/media/?v=2', 'share_contenu'],
    ['https://cdn.example/a%20b c.png#t=1', 'share_a_20b_c.png'],
    ['https://cdn.example/..', 'share_..'],
  ])('%s is saved as %s', (url, name) => {
    expect(shareFileName(url)).toBe(name);
  });
});

describe('downloadSocialMedia', () => {
  test('saves into the temporary directory and reports the share received when the length is known', async () => {
    const fake = fakeFiles();
    const progress: number[] = [];
    const download = downloadSocialMedia('https://cdn.x/clip.mp4?sig=1', (f) => progress.push(f), fake.files);
    await tick();
    await tick();
    expect(fake.started[0]?.target).toBe('/cache/share_clip.mp4');
    fake.report(42, 100);
    // A total of -1 means an unknown length and yields no fraction, which leaves 42/100 and
    // 100/100.
    fake.report(50, -1);
    fake.report(100, 100);
    fake.finish(200, 100);
    expect([await download.result, progress]).toEqual(['/cache/share_clip.mp4', [0.42, 1]]);
  });

  test.each<[string, (fake: ReturnType<typeof fakeFiles>) => void]>([
    ['an answer of 404', (fake) => fake.finish(404, 120)],
    ['an empty file', (fake) => fake.finish(200, 0)],
    ['a network failure', (fake) => fake.fail(new Error('socket closed'))],
  ])('%s gives no file', async (_case, end) => {
    const fake = fakeFiles();
    const download = downloadSocialMedia('https://cdn.x/a.png', () => undefined, fake.files);
    await tick();
    await tick();
    end(fake);
    expect(await download.result).toBeNull();
  });

  test('a blank address starts nothing', async () => {
    const fake = fakeFiles();
    expect(await downloadSocialMedia('   ', () => undefined, fake.files).result).toBeNull();
    expect(fake.started).toEqual([]);
  });

  test('180 s without bytes gives up and cancels; bytes in between keep it going', async () => {
    jest.useFakeTimers();
    const fake = fakeFiles();
    const download = downloadSocialMedia('https://cdn.x/a.mp4', () => undefined, fake.files);
    await tick();
    await tick();
    // 358 s pass in all, but only 179 s since the last bytes; one more second reaches the 180 s
    // limit.
    jest.advanceTimersByTime(179_000);
    fake.report(10, -1);
    jest.advanceTimersByTime(179_000);
    expect(fake.started[0]?.cancelled).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect([await download.result, fake.started[0]?.cancelled]).toEqual([null, true]);
  });

  test('a cancel gives no file, also before the download has started', async () => {
    const fake = fakeFiles();
    const early = downloadSocialMedia('https://cdn.x/a.png', () => undefined, fake.files);
    early.cancel();
    expect(await early.result).toBeNull();
    await tick();
    expect(fake.started).toEqual([]);

    const late = downloadSocialMedia('https://cdn.x/a.png', () => undefined, fake.files);
    await tick();
    await tick();
    late.cancel();
    // The late success must not replace the null the cancel has already settled.
    fake.finish(200, 10);
    expect([await late.result, fake.started[0]?.cancelled]).toEqual([null, true]);
  });
});
