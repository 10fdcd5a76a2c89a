import { request } from 'node:http';

import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function accessToken(): Promise<string> {
  const answer = await server.json('POST', '/__control/sessions', { phone: '0555000001' });
  return (answer.body as { access_token: string }).access_token;
}

describe('POST /api/device-token', () => {
  test('takes the token of a signed-in device', async () => {
    const token = await accessToken();
    const answer = await server.json(
      'POST',
      '/api/device-token',
      { firebase_token: 'device-1' },
      { authorization: `Bearer ${token}` },
    );
    expect(answer.status).toBe(200);
  });

  test.each([
    ['without a session', { firebase_token: 'device-1' }, false, 401],
    ['with an empty token', { firebase_token: ' ' }, true, 422],
    ['without a token', {}, true, 422],
  ])('refuses a request %s', async (_, body, signedIn, status) => {
    const headers = signedIn ? { authorization: `Bearer ${await accessToken()}` } : undefined;
    expect((await server.json('POST', '/api/device-token', body, headers)).status).toBe(status);
  });
});

/** Opens the event stream and collects its events until `count` have come. */
function listen(count: number): { opened: Promise<void>; events: Promise<unknown[]> } {
  let opened!: () => void;
  const openedPromise = new Promise<void>((resolve) => (opened = resolve));
  const events = new Promise<unknown[]>((resolve, reject) => {
    const got: unknown[] = [];
    const call = request(`${server.url}/push/events`, (response) => {
      expect(response.headers['content-type']).toBe('text/event-stream');
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        if (buffer.startsWith(': open')) opened();
        for (const block of buffer.split('\n\n').slice(0, -1)) {
          if (block.startsWith('data: ')) got.push(JSON.parse(block.slice(6)));
        }
        buffer = buffer.slice(buffer.lastIndexOf('\n\n') + 2);
        if (got.length >= count) {
          call.destroy();
          resolve(got);
        }
      });
    });
    call.on('error', reject);
    call.end();
  });
  return { opened: openedPromise, events };
}

test('a push sent through the control interface reaches the open event streams', async () => {
  const stream = listen(1);
  await stream.opened;
  const sent = await server.json('POST', '/__control/push', {
    data: { type: 'challenge_assigned', assignment_id: 5 },
    notification: { title: 'Nouveau', body: 'Rayon' },
  });
  expect(sent.body).toEqual({ delivered: 1 });
  expect(await stream.events).toEqual([
    {
      data: { type: 'challenge_assigned', assignment_id: 5 },
      notification: { title: 'Nouveau', body: 'Rayon' },
      message_id: expect.any(String),
    },
  ]);
});

test.each([{}, { data: [] }, { data: {}, notification: 'x' }])('refuses the push %p', async (body) => {
  expect((await server.json('POST', '/__control/push', body)).status).toBe(400);
});

test('an order’s decision is pushed in the language of the store’s own orders requests', async () => {
  const headers = { authorization: `Bearer ${await accessToken()}`, 'accept-language': 'ar' };
  const placed = await server.json(
    'POST',
    '/api/orders',
    { items: [{ product_id: 102, cartons: 3 }] },
    headers,
  );
  const { id } = (placed.body as { data: { order: { id: number } } }).data.order;
  const stream = listen(1);
  await stream.opened;
  await server.json(
    'POST',
    `/__control/orders/${id}/decide`,
    { status: 'confirmed' },
    { 'accept-language': 'fr' },
  );
  const [push] = (await stream.events) as { notification: { title: string; body: string } }[];
  expect(push!.notification).toEqual({ title: 'تم تأكيد الطلب', body: `تم تأكيد طلبك رقم ${id}.` });
});
