/*
 * Drives the orders route through its rendered widgets, with the real binding and controller over
 * a scripted transport. Each test gives the answers it needs to `openOrders`, presses or types by
 * test id, then checks the screen and, where it matters, the requests recorded. The route opens on
 * the history, so tests of the catalogue switch tab first. Overlays and spies outlive a single
 * test, hence the clean-up after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FeedbackSoundService } from '../../../config/services/feedback_sound_service';
import { overlays } from '../../../framework/overlays';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { OrdersBinding } from '../bindings/orders_binding';
import { OrdersRoutePage } from './orders_page';

/**
 * The stocks sit on the edges the tests look at: 5 gives the warning badge, 6 the brand badge, and
 * 0 leaves nothing to order. Just the second product has an image, so it is the one with a zoom.
 */
const PRODUCTS = [
  { id: 1, name: 'Savon de Marseille', description: 'Pain de 300 g', image_url: null, stock: 5 },
  { id: 2, name: 'Lessive 3 kg', image_url: 'https://cdn.example.com/lessive.png', stock: 6 },
  { id: 3, name: 'Eau de Javel', stock: 0 },
];
const CATALOGUE = {
  products: PRODUCTS,
  cancel_reasons: [
    { code: 'late', title: 'Livraison trop lente' },
    { code: 'other', title: 'Autre' },
  ],
};

/**
 * `extra` is spread last, so it can replace the status or the items as well as add members. There
 * is no `total_cartons`, so the reader sums the lines and such an order counts 2 cartons.
 */
function pending(id: number, extra: Record<string, unknown> = {}) {
  return { id, status: 'pending', items: [{ product_name: 'Savon de Marseille', cartons: 2 }], ...extra };
}

/**
 * A test's `script` is spread after the defaults, so it replaces the catalogue or the empty
 * history under the same key. The received sound is replaced by a spy before the app starts, which
 * keeps it silent and lets a test count its calls.
 */
async function openOrders(script: Script) {
  jest.spyOn(FeedbackSoundService.instance, 'playReceived').mockResolvedValue();
  const app = createTestApp({
    script: {
      'GET /orders/products': envelope(CATALOGUE),
      'GET /orders': envelope({ orders: [] }),
      ...script,
    },
    // The route as the table joins it, with the page at hand rather than loaded on first use.
    routes: [{ path: '/orders', page: OrdersRoutePage, binding: new OrdersBinding() }],
  });
  app.renderNavigator('/orders');
  await screen.findByTestId('orders_page');
  // The page's frame can be found before the loads have been applied; this extra turn lets
  // promises that are already resolved update the state inside `act`.
  await act(async () => {
    await Promise.resolve();
  });
  return app;
}

/**
 * Waits one timer turn inside `act`, so that promise callbacks already queued run first. It serves
 * where there is no new element to wait for, such as after a sheet closes or before checking that
 * no request was sent.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  act(() => {
    // The open overlays are copied before the loop, since closing one may change the list being
    // walked. Without this step a sheet left open by one test would still be there in the next.
    for (const overlay of [...overlays.open]) overlay.close();
  });
  jest.restoreAllMocks();
});

test('"/orders" opens on the history, reloads the orders, and counts the pending ones', async () => {
  const app = await openOrders({
    'GET /orders': envelope({ orders: [pending(1), pending(2), { ...pending(3), status: 'confirmed' }] }),
  });
  expect(await screen.findByTestId('order_card_1')).toBeTruthy();
  // Orders 1 and 2 are pending and 3 is confirmed, so the badge shows 2 rather than 3.
  expect(screen.getByTestId('order_tab_history_count')).toHaveTextContent('2');
  // The controller's start loads the orders, and the page's history tab loads them again.
  expect(app.transport.sentTo('GET /orders')).toHaveLength(2);
});

test('placing: the review lists the cart in catalogue order, "Edit" keeps it, sending shows the history and the sent dialog', async () => {
  const app = await openOrders({
    'POST /orders': envelope({ order: { ...pending(41), items: [] } }),
  });
  fireEvent.press(screen.getByTestId('order_tab_order'));
  await screen.findByTestId('order_product_1');
  expect(screen.getByTestId('order_cart_text')).toHaveTextContent('Aucun carton choisi pour l’instant');
  expect(screen.getByTestId('order_send')).toBeDisabled();
  // Product 2 goes in before product 1 on purpose: the cart's order then differs from the
  // catalogue's, and the two can be told apart in the review and in the request.
  fireEvent.press(screen.getByTestId('order_plus_2'));
  fireEvent.press(screen.getByTestId('order_plus_2'));
  expect(screen.getByTestId('order_cart_text')).toHaveTextContent('2 cartons · 1 produit');
  fireEvent.press(screen.getByTestId('order_plus_1'));
  expect(screen.getByTestId('order_cart_text')).toHaveTextContent('3 cartons · 2 produits');

  fireEvent.press(screen.getByTestId('order_send'));
  const sheet = await screen.findByTestId('order_review_sheet');
  expect(within(sheet).getByTestId('order_review_line_0')).toHaveTextContent(/Savon de Marseille/);
  expect(within(sheet).getByTestId('order_review_line_1')).toHaveTextContent(/Lessive 3 kg/);
  expect(within(sheet).getByTestId('order_review_total')).toHaveTextContent('3');
  fireEvent.press(screen.getByTestId('order_review_edit'));
  // Gives a request sent by mistake the time to be recorded; checking at once could pass for the
  // wrong reason.
  await settle();
  expect(app.transport.sentTo('POST /orders')).toHaveLength(0);
  expect(screen.getByTestId('order_cart_text')).toHaveTextContent('3 cartons · 2 produits');

  fireEvent.press(screen.getByTestId('order_send'));
  fireEvent.press(await screen.findByTestId('order_review_send'));
  const dialog = await screen.findByTestId('order_sent_dialog');
  expect(dialog).toHaveTextContent(/n° 41 \(3 cartons\)/);
  expect(FeedbackSoundService.instance.playReceived).toHaveBeenCalledTimes(1);
  // The request keeps the order in which the lines were added, 2 then 1, while the review above
  // listed 1 then 2.
  expect(app.transport.sentTo('POST /orders')[0]!.body).toEqual({
    items: [
      { product_id: 2, cartons: 2 },
      { product_id: 1, cartons: 1 },
    ],
  });
  // The scripted history stays empty, so this card can come from nothing but the answer to the
  // placement. The missing product below shows that the page has left the catalogue tab.
  expect(screen.getByTestId('order_card_41')).toBeTruthy();
  expect(screen.queryByTestId('order_product_1')).toBeNull();
});

test('a refused placement keeps the cart, shows the first field error and no sent dialog', async () => {
  // Both a general message and a field error are given; the field error is the one that must be
  // shown.
  await openOrders({
    'POST /orders': { status: 422, body: { message: 'Invalide', errors: { items: ['Stock insuffisant'] } } },
  });
  fireEvent.press(screen.getByTestId('order_tab_order'));
  fireEvent.press(await screen.findByTestId('order_plus_1'));
  fireEvent.press(screen.getByTestId('order_send'));
  fireEvent.press(await screen.findByTestId('order_review_send'));
  expect(await screen.findByText('Stock insuffisant')).toBeTruthy();
  expect(screen.queryByTestId('order_sent_dialog')).toBeNull();
  // The cart is emptied by a success alone, so after a refusal the store can correct it and send
  // again.
  expect(screen.getByTestId('order_cart_text')).toHaveTextContent('1 carton · 1 produit');
});

test('the stock badges and the stepper follow the stock; the carton dialog clamps what is typed', async () => {
  await openOrders({});
  fireEvent.press(screen.getByTestId('order_tab_order'));
  await screen.findByTestId('order_product_1');
  expect(screen.getByTestId('order_stock_1_warning')).toHaveTextContent('Disponible : 5 cartons');
  expect(screen.getByTestId('order_stock_2_brand')).toBeTruthy();
  // With a stock of 0 the count is at both its limits at once: nothing to add and nothing to
  // remove.
  expect(screen.getByTestId('order_plus_3')).toBeDisabled();
  expect(screen.getByTestId('order_minus_3')).toBeDisabled();
  expect(screen.queryByTestId('order_product_image_1_zoom')).toBeNull();
  expect(screen.getByTestId('order_product_image_2_zoom')).toBeTruthy();

  // The rows cover trimming (" 4 " gives 4), the upper limit (25 is cut to the stock of 5) and
  // text that is no number ("abc" gives 0). They run in turn on the same product, so each starts
  // from the count the row before left.
  for (const [typed, shown] of [
    [' 4 ', '4'],
    ['25', '5'],
    ['abc', '0'],
  ] as const) {
    fireEvent.press(screen.getByTestId('order_count_1'));
    fireEvent.changeText(await screen.findByTestId('order_carton_input'), typed);
    fireEvent.press(screen.getByTestId('order_carton_ok'));
    // The typed number comes back through the dialog's promise, so the count changes a little
    // after the press.
    await settle();
    expect(screen.getByTestId('order_count_1')).toHaveTextContent(shown);
  }
  // The last row left the count at 0, under the stock of 5, so adding is possible again.
  expect(screen.getByTestId('order_plus_1')).toBeEnabled();
});

test('"clear cart" empties the cart: the steppers go back to 0, the summary says empty and sending is off', async () => {
  await openOrders({});
  fireEvent.press(screen.getByTestId('order_tab_order'));
  await screen.findByTestId('order_product_1');
  fireEvent.press(screen.getByTestId('order_plus_1'));
  fireEvent.press(screen.getByTestId('order_plus_1'));
  fireEvent.press(screen.getByTestId('order_plus_2'));
  expect(screen.getByTestId('order_count_1')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('order_minus_1'));
  expect(screen.getByTestId('order_count_1')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('order_cart_clear'));
  expect(screen.getByTestId('order_count_1')).toHaveTextContent('0');
  expect(screen.getByTestId('order_count_2')).toHaveTextContent('0');
  // The control that clears the cart is shown while there is something to clear, so it goes away
  // with the last line.
  expect(screen.queryByTestId('order_cart_clear')).toBeNull();
  expect(screen.getByTestId('order_send')).toBeDisabled();
});

test('a search is kept across the tabs; one matching nothing offers to show every product', async () => {
  await openOrders({});
  fireEvent.press(screen.getByTestId('order_tab_order'));
  // The padding and the capitals check that the search is trimmed and ignores case: it still finds
  // "Lessive 3 kg".
  fireEvent.changeText(await screen.findByTestId('order_search'), '  LESSIVE ');
  expect(screen.queryByTestId('order_product_1')).toBeNull();
  expect(screen.queryByTestId('order_catalog_hint')).toBeNull();
  // The page renders one view or the other, so leaving the tab unmounts the catalogue. The search
  // survives because it is held outside that view.
  fireEvent.press(screen.getByTestId('order_tab_history'));
  fireEvent.press(screen.getByTestId('order_tab_order'));
  expect(screen.getByTestId('order_product_2')).toBeTruthy();
  expect(screen.queryByTestId('order_product_1')).toBeNull();

  fireEvent.changeText(screen.getByTestId('order_search'), ' chocolat ');
  // The message quotes the search trimmed, without the spaces typed around it.
  expect(screen.getByTestId('order_no_search_result')).toHaveTextContent(
    /Aucun produit ne correspond à « chocolat »\./,
  );
  fireEvent.press(screen.getByTestId('order_search_clear'));
  expect(screen.getByTestId('order_catalog_hint')).toBeTruthy();
  expect(screen.getByTestId('order_product_1')).toBeTruthy();
});

test('cancelling a pending order with a reason turns its card cancelled and drops the count', async () => {
  // The history goes on answering that order 1 is pending, so its cancelled card below has to come
  // from the answer to the cancellation.
  const app = await openOrders({
    'GET /orders': envelope({ orders: [pending(1), pending(2)] }),
    'POST /orders/1/cancel': envelope({
      order: {
        ...pending(1),
        status: 'cancelled',
        cancelled_by: 'store',
        cancel_reason_label: 'Autre',
        cancel_note: 'Doublon',
      },
    }),
  });
  await screen.findByTestId('order_card_1');
  expect(screen.getByTestId('order_tab_history_count')).toHaveTextContent('2');

  // The first pass opens the sheet and keeps the order, which must send nothing; the second one
  // really cancels.
  fireEvent.press(screen.getByTestId('order_cancel_1'));
  fireEvent.press(await screen.findByTestId('order_cancel_keep'));
  await settle();
  expect(app.transport.sentTo('POST /orders/1/cancel')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('order_cancel_1'));
  fireEvent.press(await screen.findByTestId('order_cancel_reason_other'));
  fireEvent.changeText(screen.getByTestId('order_cancel_note'), '  Doublon ');
  fireEvent.press(screen.getByTestId('order_cancel_confirm'));
  expect(await screen.findByText('Votre commande a été annulée.')).toBeTruthy();
  expect(app.transport.sentTo('POST /orders/1/cancel')[0]!.body).toEqual({
    reason: 'other',
    reason_note: 'Doublon',
  });
  // Order 1 loses its cancel button and leaves the count, which goes from 2 to 1, while order 2
  // stays cancellable.
  expect(screen.getByTestId('order_status_1_cancelled')).toBeTruthy();
  expect(screen.queryByTestId('order_cancel_1')).toBeNull();
  expect(screen.getByTestId('order_reason_note_1')).toHaveTextContent(/Doublon/);
  expect(screen.getByTestId('order_tab_history_count')).toHaveTextContent('1');
  expect(screen.getByTestId('order_cancel_2')).toBeEnabled();
});

// Each row gives the members laid over a pending order, the tone expected for the company's note,
// and whether the order can still be cancelled. The second row sets no status, so it stays
// pending.
test.each([
  [
    'a confirmed order with a note',
    { status: 'confirmed', admin_notes: 'Livraison jeudi' },
    'success',
    false,
  ],
  ['a pending one with a note', { admin_notes: 'En préparation' }, 'warning', true],
  [
    'one cancelled by the company',
    { status: 'cancelled', cancelled_by: 'admin', cancel_reason_label: 'Rupture', admin_notes: 'Rupture' },
    'danger',
    false,
  ],
])('the card of %s', async (_, extra, tone, cancellable) => {
  await openOrders({ 'GET /orders': envelope({ orders: [pending(5, extra)] }) });
  await screen.findByTestId('order_card_5');
  expect(screen.getByTestId(`order_admin_note_5_${tone}`)).toBeTruthy();
  // None of these orders holds a text from the store. In the last row the reason is the company's
  // own, and it must not appear as the store's note.
  expect(screen.queryByTestId('order_reason_note_5')).toBeNull();
  expect(screen.queryByTestId('order_cancel_5') !== null).toBe(cancellable);
});

test('the date shows as dd/MM/yyyy HH:mm, and not at all without one', async () => {
  await openOrders({
    'GET /orders': envelope({ orders: [pending(1, { created_at: '2025-03-05T09:07:00' }), pending(2)] }),
  });
  // A day and a month below 10 make a swapped order or a missing zero visible: 5 March gives
  // 05/03.
  expect(await screen.findByTestId('order_date_1')).toHaveTextContent('05/03/2025 09:07');
  expect(screen.queryByTestId('order_date_2')).toBeNull();
});

test('with no order, "Order" switches to the catalogue', async () => {
  await openOrders({});
  fireEvent.press(await screen.findByTestId('order_history_empty_action'));
  expect(await screen.findByTestId('order_product_1')).toBeTruthy();
});

// The pair holds the presses on product 2, then on product 1, all within their stocks. Arabic has
// a dual, so 2 cartons are written as one word without a digit, while 4 takes the digit and the
// plural; French with 1 checks the singular.
test.each([
  ['fr', [1, 0], '1 carton · 1 produit', 'Ajouter un carton', 'Retirer un carton'],
  ['ar', [1, 1], 'كرتونتان · منتجان', 'إضافة كرتونة', 'إزالة كرتونة'],
  ['ar', [3, 1], '4 كراتين · منتجان', 'إضافة كرتونة', 'إزالة كرتونة'],
] as const)(
  '%s: the cart counts its cartons and products by number, and the stepper says what it does',
  async (language, [lessive, savon], summary, add, remove) => {
    const app = await openOrders({});
    act(() => app.setLanguage(language));
    fireEvent.press(screen.getByTestId('order_tab_order'));
    await screen.findByTestId('order_product_1');
    for (let n = 0; n < lessive; n += 1) fireEvent.press(screen.getByTestId('order_plus_2'));
    for (let n = 0; n < savon; n += 1) fireEvent.press(screen.getByTestId('order_plus_1'));
    expect(screen.getByTestId('order_cart_text')).toHaveTextContent(summary);
    expect(screen.getByTestId('order_plus_2')).toHaveProp('accessibilityLabel', add);
    expect(screen.getByTestId('order_minus_2')).toHaveProp('accessibilityLabel', remove);
  },
);
