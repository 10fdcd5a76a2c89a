import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

/** A session of the store that has sent nothing yet. */
async function refusedToken(): Promise<string> {
  const refused = await server.json('POST', '/api/login', { phone: '0555000003', password: 'demo1234' });
  return (refused.body as { token: string }).token;
}

function form(parts: [field: string, fileName?: string][]): FormData {
  const data = new FormData();
  for (const [field, fileName] of parts) {
    if (fileName === undefined) data.append(field, 'text');
    else data.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), fileName);
  }
  return data;
}

const upload = (body: FormData | string, token?: string) =>
  server.json(
    'POST',
    '/api/account/review-files',
    body,
    token === undefined ? {} : { authorization: `Bearer ${token}` },
  );

const me = async (token: string) =>
  (
    (await server.json('GET', '/api/me', undefined, { authorization: `Bearer ${token}` })).body as {
      data: { user: Record<string, unknown> };
    }
  ).data.user;

describe('POST /api/account/review-files', () => {
  test.each<[string, [string, string?][]]>([
    [
      'the two store photos',
      [
        ['files[]', 'store-outside.jpg'],
        ['files[]', 'store-inside.jpg'],
      ],
    ],
    [
      'all five documents',
      [
        ['files[]', 'id-card-front.jpg'],
        ['files[]', 'id-card-back.jpg'],
        ['files[]', 'commercial-register.jpg'],
        ['files[]', 'store-outside.jpg'],
        ['files[]', 'store-inside.jpg'],
      ],
    ],
  ])('%s mark the documents sent; "/me" follows, and the control approves', async (_, parts) => {
    const token = await refusedToken();
    expect((await upload(form(parts), token)).status).toBe(204);
    expect(await me(token)).toMatchObject({ is_approved: false, has_submitted_docs: true });

    await server.json('POST', '/__control/users', { phone: '0555000003', is_approved: true });
    expect(await me(token)).toMatchObject({ is_approved: true, has_submitted_docs: true });
  });

  test.each<[string, FormData | string, string]>([
    ['a store photo missing', form([['files[]', 'store-outside.jpg']]), 'files'],
    [
      'a plain field beside the files',
      form([['note'], ['files[]', 'store-outside.jpg'], ['files[]', 'store-inside.jpg']]),
      'note',
    ],
    [
      'an unknown file name',
      form([
        ['files[]', 'selfie.jpg'],
        ['files[]', 'store-outside.jpg'],
        ['files[]', 'store-inside.jpg'],
      ]),
      'files',
    ],
    ['a body that is no form', 'store-outside.jpg', 'files'],
  ])('%s gives 422 with the field in "errors", and nothing changes', async (_, body, field) => {
    const token = await refusedToken();
    const answer = await upload(body, token);
    expect(answer.status).toBe(422);
    const { message, errors } = answer.body as { message: string; errors: Record<string, string[]> };
    expect(errors[field]).toEqual([message]);
    expect(await me(token)).toMatchObject({ has_submitted_docs: false });
  });

  test('without a session the upload is refused with 401', async () => {
    const parts: [string, string][] = [
      ['files[]', 'store-outside.jpg'],
      ['files[]', 'store-inside.jpg'],
    ];
    expect((await upload(form(parts))).status).toBe(401);
    expect((await upload(form(parts), 'not-a-token')).status).toBe(401);
  });
});
