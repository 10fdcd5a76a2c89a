/*
 * Pins how OrderJson turns loose server JSON into order entities, calling its parsers on literal
 * payloads. The cases centre on tolerance: numbers sent as text, blank texts, unknown statuses and
 * values of the wrong type must give a usable entity or be skipped, not throw.
 */
import { OrderStatus } from '../../domain/entities/order_status';
import { OrderJson } from './order_json';

describe('OrderJson.order', () => {
  // Without a usable total the cartons of the items are summed, 2 + 3 = 5; a given total wins over
  // that sum, even as text.
  test.each([
    ['missing', {}, 5],
    ['null', { total_cartons: null }, 5],
    ['given', { total_cartons: 7 }, 7],
    ['given as text', { total_cartons: '9' }, 9],
  ])('"total_cartons" %s gives %#', (_, extra, total) => {
    const order = OrderJson.order({
      id: 1,
      items: [
        { product_name: 'Savon', cartons: 2 },
        { product_name: 'Lessive', cartons: 3 },
      ],
      ...extra,
    });
    expect(order.totalCartons).toBe(total);
  });

  // The match is exact, case included, and any other value falls back to pending.
  test.each([
    ['confirmed', OrderStatus.confirmed],
    ['cancelled', OrderStatus.cancelled],
    ['pending', OrderStatus.pending],
    ['Confirmed', OrderStatus.pending],
    ['rejected', OrderStatus.pending],
    [undefined, OrderStatus.pending],
  ])('status %p reads as %p', (status, expected) => {
    expect(OrderJson.order({ id: 1, status }).status).toBe(expected);
  });

  test('blank texts give none, the store cancellation is recognised, the date is read', () => {
    const order = OrderJson.order({
      id: '12',
      admin_notes: '   ',
      cancelled_by: 'store',
      cancel_reason_label: ' Erreur de quantité ',
      created_at: '2025-03-05T09:07:00',
      items: 'none',
    });
    expect(order).toMatchObject({
      id: 12,
      adminNotes: undefined,
      cancelReasonLabel: 'Erreur de quantité',
      items: [],
      totalCartons: 0,
    });
    expect(order.cancelledByStore).toBe(true);
    // A date-time without an offset is read as local time, so the hour is 9 in whatever time zone
    // the test runs.
    expect(order.createdAt?.getHours()).toBe(9);
  });
});

describe('OrderJson catalogue', () => {
  test('products skip non-objects; blank image and empty description give none', () => {
    const products = OrderJson.products({
      products: [
        { id: 3, name: 'Shampooing', description: '', image_url: '  ', stock: '4', ppr: '120.5' },
        'junk',
        { id: 12.5, stock: 'many' },
      ],
    });
    // The text entry is dropped, but an object with unusable numbers stays: id 12.5 and stock
    // "many" both become 0. The "ppr" field is not carried over.
    expect(products).toEqual([
      { id: 3, name: 'Shampooing', description: undefined, imageUrl: undefined, stock: 4 },
      { id: 0, name: '', description: undefined, imageUrl: undefined, stock: 0 },
    ]);
  });

  test('reasons with an empty code are dropped; a missing title stays empty', () => {
    const reasons = OrderJson.cancelReasons({
      cancel_reasons: [{ code: '', title: 'Sans code' }, { code: 'late' }, { code: 'other', title: 'Autre' }],
    });
    expect(reasons.map((reason) => [reason.code, reason.title, reason.isOther])).toEqual([
      ['late', '', false],
      ['other', 'Autre', true],
    ]);
  });

  // The order is taken from "order" when that is an object; otherwise the payload itself is read
  // as the order.
  test.each([
    ['with "order"', { order: { id: 8, total_cartons: 4 } }, 8],
    ['without "order"', { id: 9, total_cartons: 4 }, 9],
    ['with an "order" that is no object', { order: 'x', id: 0 }, 0],
  ])('a placement answer %s', (_, payload, id) => {
    expect(OrderJson.placed(payload).id).toBe(id);
  });
});
