import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function bearer(): Promise<Record<string, string>> {
  const answer = await server.json(
    'POST',
    '/api/login',
    { phone: '0555000001', password: 'demo1234' },
    { 'accept-language': 'en' },
  );
  const token = (answer.body as { data: { token: string } }).data.token;
  return { authorization: `Bearer ${token}`, 'accept-language': 'en' };
}

function formWith(name: string, bytes: Uint8Array, fileName = 'avatar-1.jpg'): FormData {
  const form = new FormData();
  form.append(name, new Blob([Buffer.from(bytes)], { type: 'image/jpeg' }), fileName);
  return form;
}

const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('"/profile/avatar"', () => {
  test('an uploaded photo answers the profile, is served back, and is removed again', async () => {
    const headers = await bearer();
    const upload = await server.send('POST', '/api/profile/avatar', formWith('avatar', JPEG_BYTES), headers);
    expect(upload.status).toBe(200);
    const { data } = (await upload.json()) as { data: { user: { id: number; avatar_url: string } } };
    expect(data.user.id).toBe(101);
    const photo = await fetch(data.user.avatar_url);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG_BYTES);

    const removal = await server.json('DELETE', '/api/profile/avatar', undefined, headers);
    expect(removal).toMatchObject({ status: 200, body: { data: { user: { avatar_url: null } } } });
  });

  test.each([
    ['no "avatar" part', formWith('photo', JPEG_BYTES), 'Send an image in the "avatar" field.'],
    [
      'a file that is no image',
      formWith('avatar', new Uint8Array([1, 2, 3])),
      'The "avatar" file must be a JPEG or PNG image.',
    ],
  ])('%s is a 422 naming the field', async (_case, form, message) => {
    const answer = await server.send('POST', '/api/profile/avatar', form, await bearer());
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({ message, errors: { avatar: [message] } });
  });

  test('removing without a photo is a 422 without field errors', async () => {
    const answer = await server.json('DELETE', '/api/profile/avatar', undefined, await bearer());
    expect(answer).toEqual({ status: 422, body: { message: 'There is no photo to remove.' } });
  });

  test('without a session both answer 401', async () => {
    expect((await server.send('POST', '/api/profile/avatar', formWith('avatar', JPEG_BYTES))).status).toBe(
      401,
    );
    expect((await server.send('DELETE', '/api/profile/avatar')).status).toBe(401);
  });
});

describe('the avatar image service', () => {
  test('any seed of a known style is a 256 px PNG, the same for the same seed', async () => {
    const read = async (seed: string) => {
      const answer = await server.send('GET', `/9.x/thumbs/png?seed=${encodeURIComponent(seed)}&size=256`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await answer.arrayBuffer());
    };
    const first = await read('avatar-1a2b3c4d-thumbs-0-0');
    expect(first.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(first.readUInt32BE(16)).toBe(256);
    expect(await read('avatar-1a2b3c4d-thumbs-0-0')).toEqual(first);
  });

  test('an unknown style is a 404', async () => {
    expect((await server.send('GET', '/9.x/unknown/png?seed=a')).status).toBe(404);
  });
});
