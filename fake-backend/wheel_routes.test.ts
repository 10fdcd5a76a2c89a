import { AMINA, englishBearerHeaders } from './english_bearer_headers';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const bearer = () => englishBearerHeaders(server, AMINA);

interface WheelData {
  items: { id: number; type: string; image_url: string | null; points: number }[];
  can_spin: boolean;
  next_spin_at: string | null;
  store_points_available: number;
  extra_spin: { available: boolean; cost: number; chance_number: number; all_used: boolean };
}

async function status(headers: Record<string, string>): Promise<WheelData> {
  return ((await server.json('GET', '/api/fortune-wheel', undefined, headers)).body as { data: WheelData })
    .data;
}

test('the wheel lists virtual, physical and blank prizes, with pictures this backend serves', async () => {
  const wheel = await status(await bearer());
  expect(wheel.items).toHaveLength(8);
  expect(new Set(wheel.items.map((item) => item.type))).toEqual(new Set(['virtual', 'physical']));
  expect(wheel.items.some((item) => item.type === 'virtual' && item.points === 0)).toBe(true);
  expect(wheel.can_spin).toBe(true);
  expect(wheel.extra_spin.available).toBe(false);

  const picture = wheel.items.find((item) => item.image_url !== null)!.image_url!;
  const answer = await fetch(picture);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
});

test.each([
  ['fr', ['10 points', 'Casquette Feltra', 'Pas de chance']],
  ['ar', ['10 نقاط', 'قبعة Feltra', 'حظ أوفر']],
  ['en', ['10 points', 'Feltra cap', 'No luck']],
])('the prizes are named in the request’s language (%s)', async (language, names) => {
  const wheel = await status({ ...(await bearer()), 'accept-language': language });
  const named = wheel.items as unknown as { id: number; name: string }[];
  expect([11, 12, 14].map((id) => named.find((item) => item.id === id)?.name)).toEqual(names);
});

test('without a session the wheel is refused', async () => {
  expect((await server.json('GET', '/api/fortune-wheel')).status).toBe(401);
  expect((await server.json('POST', '/api/fortune-wheel/spin')).status).toBe(401);
});

test('the free spin wins the forced prize once a day; then two paid spins, the second at double price', async () => {
  const headers = await bearer();
  const before = (await status(headers)).store_points_available;
  expect((await server.json('POST', '/__control/wheel/next-prize', { prize_id: 15 })).status).toBe(200);

  const free = await server.json('POST', '/api/fortune-wheel/spin', undefined, headers);
  expect(free.body).toMatchObject({
    data: {
      prize_id: 15,
      can_spin: false,
      store_points_available: before + 100,
      extra_spin: { available: true, cost: 100, chance_number: 2, all_used: false },
      points_spent: 0,
    },
  });
  expect((await server.json('POST', '/api/fortune-wheel/spin', undefined, headers)).status).toBe(422);

  await server.json('POST', '/__control/wheel/next-prize', { prize_id: '14' });
  const paid = await server.json('POST', '/api/fortune-wheel/spin', { use_points: true }, headers);
  expect(paid.body).toMatchObject({
    data: {
      prize_id: 14,
      store_points_available: before,
      points_spent: 100,
      extra_spin: { cost: 200, chance_number: 3 },
    },
  });
  await server.json('POST', '/api/fortune-wheel/spin', { use_points: true }, headers);
  const used = await status(headers);
  expect(used.extra_spin).toMatchObject({ available: false, all_used: true });
  expect(used.next_spin_at).not.toBeNull();
  expect((await server.json('POST', '/api/fortune-wheel/spin', { use_points: true }, headers)).status).toBe(
    422,
  );
});

test('a paid spin without the points is a 422 with its message, and charges nothing', async () => {
  // Karim's store has no points.
  const login = await server.json('POST', '/api/login', { phone: '0555000002', password: 'demo1234' });
  const token = (login.body as { data: { token: string } }).data.token;
  const headers = { authorization: `Bearer ${token}`, 'accept-language': 'en' };
  await server.json('POST', '/__control/wheel/next-prize', { prize_id: 14 });
  await server.json('POST', '/api/fortune-wheel/spin', undefined, headers);

  const refused = await server.json('POST', '/api/fortune-wheel/spin', { use_points: true }, headers);

  expect(refused).toEqual({ status: 422, body: { message: 'Not enough points' } });
  expect(await status(headers)).toMatchObject({
    store_points_available: 0,
    extra_spin: { available: true, cost: 100, chance_number: 2 },
  });
});

test('the control call refuses a prize the wheel does not have', async () => {
  expect((await server.json('POST', '/__control/wheel/next-prize', { prize_id: 99 })).status).toBe(400);
});

test('a wheel switched off lists no prizes and gives no spin; a reset switches it on again', async () => {
  const headers = await bearer();
  await server.json('POST', '/__control/wheel/active', { active: false });
  expect((await status(headers)).items).toEqual([]);
  expect((await server.json('POST', '/api/fortune-wheel/spin', undefined, headers)).status).toBe(422);

  await server.send('POST', '/__control/reset');
  expect((await status(await bearer())).items).toHaveLength(8);
});
