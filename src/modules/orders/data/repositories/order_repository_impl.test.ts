/*
 * Checks the request bodies that placing and cancelling send, and the text a refused call is
 * thrown with. The real repository and remote data source run over a transport scripted by method
 * and path, so a test reads either the recorded body or the rejection.
 */
import { envelope } from '../../../../test_support/scripted_transport';
import { createTestApp } from '../../../../test_support/test_app';
import { OrderRemoteDataSourceImpl } from '../datasources/order_remote_data_source';
import { OrderRepositoryImpl } from './order_repository_impl';

function setUp(script: Parameters<typeof createTestApp>[0] = {}) {
  const app = createTestApp(script);
  return { app, repository: new OrderRepositoryImpl(new OrderRemoteDataSourceImpl(app.apiProvider)) };
}

test('placing sends only the lines above 0, in the cart order, as whole numbers', async () => {
  const { app, repository } = setUp({ script: { 'POST /orders': envelope({ order: { id: 4 } }) } });
  const order = await repository.place(
    new Map([
      [5, 0],
      [3, 2],
      [7, 1],
    ]),
  );
  expect(order.id).toBe(4);
  // Product 5 stands at 0 and gets no line; 3 then 7 follow the map's insertion order.
  expect(app.transport.sentTo('POST /orders')[0]!.body).toEqual({
    items: [
      { product_id: 3, cartons: 2 },
      { product_id: 7, cartons: 1 },
    ],
  });
});

// An absent or blank note must not reach the body as empty text; a padded one arrives trimmed.
test.each([
  ['absent', undefined, { reason: 'late' }],
  ['blank', '   ', { reason: 'late' }],
  ['padded', '  trop tard ', { reason: 'late', reason_note: 'trop tard' }],
])('cancelling with a note %s sends %j', async (_, note, body) => {
  const { app, repository } = setUp({ script: { 'POST /orders/6/cancel': envelope({ order: { id: 6 } }) } });
  await repository.cancel(6, 'late', note);
  expect(app.transport.sentTo('POST /orders/6/cancel')[0]!.body).toEqual(body);
});

// In the first row `items` precedes `b`, so its first message wins over both `message` and the
// later field.
test.each([
  [
    'the first message of the first field',
    { message: 'Invalid', errors: { items: ['Stock dépassé', 'x'], b: ['y'] } },
    'Stock dépassé',
  ],
  ['a field given as text', { message: 'Invalid', errors: { items: 'Panier vide' } }, 'Panier vide'],
  ['the message without field errors', { message: 'Commandes fermées' }, 'Commandes fermées'],
])('a failure is thrown as %s', async (_, body, text) => {
  const { repository } = setUp({ script: { 'POST /orders': { status: 422, body } } });
  await expect(repository.place(new Map([[1, 1]]))).rejects.toThrow(text);
});
