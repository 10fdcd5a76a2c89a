import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { downloadAvatarImage } from './avatar_files.web';
import { type DownloadLimit, DownloadLimits, DownloadRefused } from './download_limits';
import { startDownload } from './file_download.web';
import { downloadMediaFile } from './media_download.web';

/** A small cap, so that the server needs only a few kilobytes to pass it. */
const SMALL: DownloadLimit = { ...DownloadLimits.picture, maxBytes: 4096 };
const PACKAGE: DownloadLimit = { ...DownloadLimits.updatePackage, maxBytes: 4096 };

let server: http.Server;
let base: string;
/** Whether the server saw the client go away while it was still sending. */
let endlessClosed: Promise<void>;

beforeAll(async () => {
  let closed: () => void = () => undefined;
  endlessClosed = new Promise((resolve) => (closed = resolve));
  server = http.createServer((request, response) => {
    const { port } = server.address() as AddressInfo;
    switch (request.url) {
      case '/small.png':
        response.writeHead(200, { 'content-type': 'image/png', 'content-length': '100' });
        response.end(Buffer.alloc(100));
        return;
      case '/announced.png':
        response.writeHead(200, { 'content-type': 'image/png', 'content-length': '10000' });
        response.end(Buffer.alloc(10000));
        return;
      case '/endless.png': {
        // No length, and bytes for as long as anybody reads.
        response.writeHead(200, { 'content-type': 'image/png' });
        const timer = setInterval(() => response.write(Buffer.alloc(64 * 1024)), 1);
        response.on('close', () => {
          clearInterval(timer);
          closed();
        });
        return;
      }
      case '/page.html':
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end('<html></html>');
        return;
      case '/same-host.apk':
        response.writeHead(302, { location: '/brelo.apk' });
        response.end();
        return;
      case '/other-host.apk':
        // The same machine under another name is another host.
        response.writeHead(302, { location: `http://localhost:${port}/brelo.apk` });
        response.end();
        return;
      case '/brelo.apk':
        response.writeHead(200, { 'content-type': 'application/vnd.android.package-archive' });
        response.end(Buffer.alloc(200));
        return;
      default:
        response.writeHead(404);
        response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'none',
    (error: unknown) => (error instanceof DownloadRefused ? error.refusal : String(error)),
  );

describe('a download within its limit', () => {
  test.each([
    ['over its announced length', '/announced.png', 'tooLarge'],
    ['of another type', '/page.html', 'wrongType'],
    ['that never ends', '/endless.png', 'tooLarge'],
  ])('is refused when %s', async (_case, path, refusal) => {
    const progress: number[] = [];
    const task = startDownload(`${base}${path}`, '', (received) => progress.push(received), SMALL);
    expect(await refusalOf(task.result)).toBe(refusal);
    expect(progress.every((received) => received <= SMALL.maxBytes)).toBe(true);
  });

  test('that never ends is cut off: the server sees the connection go', async () => {
    await refusalOf(startDownload(`${base}/endless.png`, '', () => undefined, SMALL).result);
    await endlessClosed;
  });

  test.each([
    [
      'a shared medium',
      () => downloadMediaFile(`${base}/endless.png`, '/share_x.png', () => undefined, SMALL).result,
    ],
    // The avatar's own cap, 20 MiB, passed by a stream that never ends.
    ['an avatar', () => downloadAvatarImage(`${base}/endless.png`)],
  ])('%s over its cap gives no file', async (_case, download) => {
    const made = jest.spyOn(URL, 'createObjectURL');
    expect(await refusalOf(download())).toBe('tooLarge');
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });

  test('a picture under its cap is kept', async () => {
    const task = startDownload(`${base}/small.png`, '', () => undefined, SMALL);
    expect(await task.result).toEqual({ status: 200, bytes: 100, expectedBytes: 100 });
  });
});

describe('the update package', () => {
  test.each([
    ['a redirect on its own host', '/same-host.apk', 'none'],
    ['a redirect to another host', '/other-host.apk', 'redirected'],
  ])('%s: %s', async (_case, path, refusal) => {
    expect(await refusalOf(startDownload(`${base}${path}`, '', () => undefined, PACKAGE).result)).toBe(
      refusal,
    );
  });
});
