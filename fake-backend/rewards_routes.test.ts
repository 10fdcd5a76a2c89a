import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function session(phone = '0555000001'): Promise<Record<string, string>> {
  const answer = await server.json('POST', '/__control/sessions', { phone });
  const token = (answer.body as { access_token: string }).access_token;
  return { authorization: `Bearer ${token}`, 'accept-language': 'en' };
}

function form(parts: [field: string, fileName: string][]): FormData {
  const data = new FormData();
  for (const [field, fileName] of parts)
    data.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), fileName);
  return data;
}

test.each(['GET /api/challenges/progress', 'GET /api/points/conversion', 'GET /api/account/identity'])(
  '%s needs a session',
  async (route) => {
    const [method, path] = route.split(' ') as [string, string];
    expect((await server.json(method, path)).status).toBe(401);
  },
);

test('the progress totals and its types', async () => {
  const answer = await server.json('GET', '/api/challenges/progress', undefined, await session());
  const data = (answer.body as { data: { total_points: number; by_type: { type: string }[] } }).data;
  expect(data.total_points).toBe(1650);
  expect(data.by_type.map((line) => line.type)).toContain('stock_audit');
});

test('a conversion is refused with "errors" below the threshold, then moves the available points', async () => {
  const headers = await session();
  const refused = await server.json('POST', '/api/points/conversion', {}, headers);
  expect(refused.status).toBe(422);
  expect(refused.body).toMatchObject({ errors: { points: [expect.any(String)] } });

  await server.send('POST', '/__control/settings', { goal_points: 2000 });
  const before = await server.json('GET', '/api/points/conversion', undefined, headers);
  expect((before.body as { data: unknown }).data).toEqual({
    threshold: 1000,
    goal_points: 2000,
    available: 1200,
    eligible: true,
    remaining: 0,
  });
  const converted = await server.json('POST', '/api/points/conversion', {}, headers);
  expect((converted.body as { data: { status: unknown } }).data.status).toEqual({
    threshold: 1000,
    goal_points: 2000,
    available: 0,
    eligible: false,
    remaining: 1000,
  });
});

test('the identity card goes in review with "front" and "back", and is decided by the control interface', async () => {
  const headers = await session();
  const status = async () =>
    (
      (await server.json('GET', '/api/account/identity', undefined, headers)).body as {
        data: { status: string };
      }
    ).data;
  expect(await status()).toMatchObject({ status: 'not_submitted', bonus_points: 50, awarded_points: null });

  const oneSide = await server.json('POST', '/api/account/identity', form([['front', 'front.jpg']]), headers);
  expect(oneSide.status).toBe(422);

  const sent = await server.json(
    'POST',
    '/api/account/identity',
    form([
      ['front', 'front.jpg'],
      ['back', 'back.jpg'],
    ]),
    headers,
  );
  expect((sent.body as { data: { status: string } }).data.status).toBe('pending');

  await server.send('POST', '/__control/identity', {
    phone: '0555000001',
    status: 'rejected',
    reason: 'Blurred',
  });
  expect(await status()).toMatchObject({ status: 'rejected', reason: 'Blurred' });
});

test('the control interface sets the bonus of every check until the next reset', async () => {
  const bonus = async () =>
    (
      (await server.json('GET', '/api/account/identity', undefined, await session())).body as {
        data: { bonus_points: number };
      }
    ).data.bonus_points;
  expect((await server.json('POST', '/__control/identity/bonus', { points: -1 })).status).toBe(422);
  await server.send('POST', '/__control/identity/bonus', { points: 0 });
  expect(await bonus()).toBe(0);
  await server.send('POST', '/__control/reset');
  expect(await bonus()).toBe(50);
});

describe('points announced are credited', () => {
  type Store = { points_available: number; points_pending: number };
  const storeOf = async (headers: Record<string, string>) =>
    ((await server.json('GET', '/api/me', undefined, headers)).body as { data: { store: Store } }).data.store;

  test('a verified identity check adds its 50 points to the available ones, once', async () => {
    const headers = await session();
    const before = await storeOf(headers);
    await server.json(
      'POST',
      '/api/account/identity',
      form([
        ['front', 'f.jpg'],
        ['back', 'b.jpg'],
      ]),
      headers,
    );
    await server.send('POST', '/__control/identity', { phone: '0555000001', status: 'verified' });
    await server.send('POST', '/__control/identity', { phone: '0555000001', status: 'verified' });
    const after = await storeOf(headers);
    expect([after.points_available - before.points_available, after.points_pending]).toEqual([
      50,
      before.points_pending,
    ]);
  });

  test.each([
    ['a quiz answered all right', 9002, [1, 2, 1], 50],
    ['a quiz with a wrong answer', 9002, [1, 0, 1], 0],
  ])('%s adds the points it announces to the pending ones', async (_case, id, selected, earned) => {
    const headers = await session();
    const before = await storeOf(headers);
    const data = new FormData();
    selected.forEach((choice, index) => {
      data.append(`answers[${index}][question_index]`, String(index));
      data.append(`answers[${index}][selected_index]`, String(choice));
    });
    expect((await server.send('POST', `/api/challenges/${id}/submit`, data, headers)).status).toBe(200);
    const after = await storeOf(headers);
    expect([after.points_pending - before.points_pending, after.points_available]).toEqual([
      earned,
      before.points_available,
    ]);
  });
});
