import { VIDEO_HEIGHT, VIDEO_WIDTH } from './tiny_video';
import { AMINA, englishBearerHeaders } from './english_bearer_headers';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/** The boxes of an MP4 file at one level, by type. */
function boxTypes(bytes: Buffer, from = 0, to = bytes.length): string[] {
  const types: string[] = [];
  for (let at = from; at + 8 <= to;) {
    const size = bytes.readUInt32BE(at);
    types.push(bytes.toString('ascii', at + 4, at + 8));
    if (size < 8) break;
    at += size;
  }
  return types;
}

describe('social media', () => {
  test.each([
    ['/storage/social/promo.png', 'image/png', true, [0x89, 0x50, 0x4e, 0x47]],
    ['/storage/social/clip.mp4', 'video/mp4', false, [0, 0, 0]],
  ])('%s is served as %s; a length announced: %s', async (path, type, announced, magic) => {
    const answer = await fetch(server.url + path);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('content-length') !== null).toBe(announced);
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
  });

  test('the video is an MP4 file whose chunk offset points into its media data', async () => {
    const bytes = Buffer.from(await (await fetch(`${server.url}/storage/social/clip.mp4`)).arrayBuffer());
    expect(boxTypes(bytes)).toEqual(['ftyp', 'moov', 'mdat']);
    const stco = bytes.indexOf('stco');
    const offset = bytes.readUInt32BE(stco + 12);
    const mdat = bytes.indexOf('mdat');
    expect(offset).toBe(mdat + 4);
    // The first sample is a length-prefixed IDR slice (NAL type 5).
    expect(bytes[offset + 4]! & 0x1f).toBe(5);
    // The sample entry after the brands of "ftyp": its width and height after 24 bytes.
    const entry = bytes.indexOf('avc1', bytes.indexOf('stsd')) + 4;
    expect([bytes.readUInt16BE(entry + 24), bytes.readUInt16BE(entry + 26)]).toEqual([
      VIDEO_WIDTH,
      VIDEO_HEIGHT,
    ]);
  });

  test('an assignment names its media at the request host, and a post address as stored', async () => {
    const answer = await server.json(
      'GET',
      '/api/challenges/9034',
      undefined,
      await englishBearerHeaders(server, AMINA),
    );
    const challenge = (answer.body as { data: { challenge: Record<string, unknown> } }).data.challenge;
    expect(challenge.social_media_url).toMatch(
      /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/storage\/social\/clip\.mp4$/,
    );
    const repost = await server.json(
      'GET',
      '/api/challenges/9036',
      undefined,
      await englishBearerHeaders(server, AMINA),
    );
    expect(
      (repost.body as { data: { challenge: Record<string, unknown> } }).data.challenge.social_source_url,
    ).toBe('facebook.com/feltra/posts/2');
  });
});
