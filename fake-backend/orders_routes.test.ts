import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function session(): Promise<Record<string, string>> {
  const answer = await server.json('POST', '/__control/sessions', { phone: '0555000001' });
  const token = (answer.body as { access_token: string }).access_token;
  return { authorization: `Bearer ${token}`, 'accept-language': 'en' };
}

interface OrderJson {
  id: number;
  status: string;
  total_cartons: number;
  cancelled_by: string | null;
  cancel_reason_label: string | null;
  cancel_note: string | null;
}

async function place(headers: Record<string, string>, items: unknown) {
  return server.json('POST', '/api/orders', { items }, headers);
}

test('the catalogue and the orders need a session', async () => {
  for (const path of ['/api/orders/products', '/api/orders']) {
    expect((await server.json('GET', path)).status).toBe(401);
  }
});

test('the catalogue lists the products with their stock and the reasons, "other" among them', async () => {
  const { status, body } = await server.json('GET', '/api/orders/products', undefined, await session());
  expect(status).toBe(200);
  const data = (
    body as { data: { products: { id: number; stock: number }[]; cancel_reasons: { code: string }[] } }
  ).data;
  expect(data.products[0]).toEqual(expect.objectContaining({ id: 101, stock: 24 }));
  expect(data.cancel_reasons.map((reason) => reason.code)).toContain('other');
});

test('a placement comes first in the orders, pending, with its total', async () => {
  const headers = await session();
  const placed = await place(headers, [
    { product_id: 101, cartons: 2 },
    { product_id: 103, cartons: 4 },
  ]);
  expect(placed.status).toBe(200);
  const order = (placed.body as { data: { order: OrderJson } }).data.order;
  expect(order).toEqual(expect.objectContaining({ status: 'pending', total_cartons: 6 }));
  const list = await server.json('GET', '/api/orders', undefined, headers);
  expect((list.body as { data: { orders: OrderJson[] } }).data.orders[0]!.id).toBe(order.id);
});

test.each([
  ['no line', [], 'Choose at least one product.'],
  ['an unknown product', [{ product_id: 999, cartons: 1 }], expect.stringContaining('"product_id"')],
  ['cartons of 0', [{ product_id: 101, cartons: 0 }], expect.stringContaining('"cartons"')],
  [
    'more than the stock',
    [{ product_id: 103, cartons: 5 }],
    'Only 4 carton(s) of Lessive en poudre 3 kg are left.',
  ],
])('a placement with %s is refused with 422 and its field error', async (_, items, message) => {
  const { status, body } = await place(await session(), items);
  expect(status).toBe(422);
  expect(body).toEqual({ message, errors: { items: [message] } });
});

test('cancelling: a reason is needed, "other" needs a note, and the order is then cancelled by the store', async () => {
  const headers = await session();
  const order = (
    (await place(headers, [{ product_id: 101, cartons: 1 }])).body as { data: { order: OrderJson } }
  ).data.order;
  const cancel = (body: unknown) => server.json('POST', `/api/orders/${order.id}/cancel`, body, headers);
  expect((await cancel({ reason: 'nope' })).status).toBe(422);
  expect((await cancel({ reason: 'other', reason_note: '   ' })).body).toEqual(
    expect.objectContaining({ errors: { reason_note: [expect.any(String)] } }),
  );
  const done = await cancel({ reason: 'other', reason_note: '  Doublon ' });
  expect((done.body as { data: { order: OrderJson } }).data.order).toEqual(
    expect.objectContaining({
      status: 'cancelled',
      cancelled_by: 'store',
      cancel_reason_label: 'Autre raison',
      cancel_note: 'Doublon',
    }),
  );
  expect((await cancel({ reason: 'too_slow' })).status).toBe(422);
  expect(
    (await server.json('POST', '/api/orders/999999/cancel', { reason: 'too_slow' }, headers)).status,
  ).toBe(404);
});

test('the decision control confirms the order and reports the push it sent', async () => {
  const headers = await session();
  const order = (
    (await place(headers, [{ product_id: 102, cartons: 3 }])).body as { data: { order: OrderJson } }
  ).data.order;
  const decided = await server.json('POST', `/__control/orders/${order.id}/decide`, {
    status: 'confirmed',
    admin_notes: 'Livraison jeudi',
  });
  expect(decided.body).toEqual({
    order: expect.objectContaining({ status: 'confirmed', admin_notes: 'Livraison jeudi' }),
    delivered: 0,
  });
  expect(
    (await server.json('POST', `/__control/orders/${order.id}/decide`, { status: 'maybe' })).status,
  ).toBe(400);
});
