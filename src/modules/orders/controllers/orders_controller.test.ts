/*
 * Exercises the orders controller against a fake repository: its cart, search, placement and
 * cancellation, answers that arrive late, and the cart draft that outlives a controller. Most
 * tests build the controller directly and call its loads themselves, which leaves them in charge
 * of the order of events. Where timing matters, a deferred promise holds an answer back until the
 * test has closed the page or started a second call. The draft tests instead run the controller's
 * start and close, with stored values that decide whose cart it is.
 */
import { AppToast } from '../../../app/widgets/app_toast';
import { sessionScope } from '../../../config/services/session_scope';
import { WorkDrafts } from '../../../config/services/work_drafts';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { FakeOrderRepository, order, product } from '../test_support/order_fixtures';
import { HISTORY_TAB, OrdersController } from './orders_controller';

/**
 * By default product 1 has a stock of 4, product 2 none and product 3 has 6, which covers a
 * limited, a sold-out and a roomier line. Nothing is loaded yet: a test must call `loadProducts`
 * before it fills the cart.
 */
function setUp(products = [product(1, 4), product(2, 0), product(3, 6)]) {
  const app = createTestApp();
  const repository = new FakeOrderRepository();
  repository.catalogue = { ...repository.catalogue, products };
  const controller = new OrdersController(repository);
  return { app, repository, controller };
}

/**
 * Gives a promise that the test settles by hand. The `!` marks are sound because the Promise
 * constructor runs its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Puts back the spies on shared objects such as `AppToast` and `console`, which would otherwise
// stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

// Each row of the first table gives a name, the action, the product looked at and the cartons
// expected there.
describe('the cart', () => {
  test.each([
    ['setCartons 10 on stock 4', (c: OrdersController) => c.setCartons(1, 10), 1, 4],
    [
      'setCartons 0 removes the line',
      (c: OrdersController) => (c.setCartons(1, 2), c.setCartons(1, 0)),
      1,
      0,
    ],
    [
      'a negative setCartons removes the line',
      (c: OrdersController) => (c.setCartons(1, 2), c.setCartons(1, -3)),
      1,
      0,
    ],
    ['setCartons on stock 0 removes the line', (c: OrdersController) => c.setCartons(2, 3), 2, 0],
    ['increment on stock 0 does nothing', (c: OrdersController) => c.increment(2), 2, 0],
    ['increment stops at the stock', (c: OrdersController) => (c.setCartons(1, 4), c.increment(1)), 1, 4],
    ['decrement at 1 removes the line', (c: OrdersController) => (c.increment(1), c.decrement(1)), 1, 0],
    ['decrement of a product not in the cart', (c: OrdersController) => c.decrement(3), 3, 0],
    ['decrement from 2 leaves 1', (c: OrdersController) => (c.setCartons(3, 2), c.decrement(3)), 3, 1],
    ['decrement from 5 leaves 4', (c: OrdersController) => (c.setCartons(3, 5), c.decrement(3)), 3, 4],
  ])('%s', async (_, act, productId, cartons) => {
    const { controller } = setUp();
    await controller.loadProducts();
    act(controller);
    expect(controller.cartonsOf(productId)).toBe(cartons);
    // A line at zero must be gone from the map, not held as 0, since the size of the cart and its
    // order depend on the keys.
    expect(controller.cart.has(productId)).toBe(cartons > 0);
  });

  test('totals follow the lines; a line removed and added again moves to the end', async () => {
    const { controller } = setUp();
    await controller.loadProducts();
    controller.setCartons(1, 2);
    controller.setCartons(3, 5);
    expect([controller.totalCartons, controller.selectedProducts]).toEqual([7, 2]);
    // Two decrements take product 1 from 2 to 0 and remove its line. A Map lists keys in the order
    // they were inserted, so the new line comes after product 3, and the total is 5 + 1 = 6.
    controller.decrement(1);
    controller.decrement(1);
    controller.increment(1);
    expect([...controller.cart.keys()]).toEqual([3, 1]);
    expect(controller.totalCartons).toBe(6);
  });

  test('a reload lowers a line to the new stock and drops products that left', async () => {
    const { controller, repository } = setUp([product(1, 4), product(3, 6)]);
    await controller.loadProducts();
    controller.setCartons(1, 3);
    controller.setCartons(3, 5);
    // Product 1 is missing from the new catalogue, so its line of 3 goes; product 3 now has a
    // stock of 2, so its line of 5 comes down to 2.
    repository.catalogue = { ...repository.catalogue, products: [product(3, 2)] };
    await controller.loadProducts();
    expect([...controller.cart]).toEqual([[3, 2]]);
  });

  // The smallest stock that can be ordered: a second increment or a request for 3 must stop at 1,
  // and the order must still be allowed.
  test.each([
    ['increment', (c: OrdersController) => (c.increment(1), c.increment(1))],
    ['setCartons 1', (c: OrdersController) => c.setCartons(1, 1)],
    ['setCartons 3', (c: OrdersController) => c.setCartons(1, 3)],
  ])('a stock of exactly 1 takes one carton by %s', async (_, act) => {
    const { controller } = setUp([product(1, 1)]);
    await controller.loadProducts();
    act(controller);
    expect([...controller.cart]).toEqual([[1, 1]]);
    expect(controller.canSubmit).toBe(true);
  });

  test.each([
    // [cartons in the cart, stock after the reload, cartons left (0: no line)]
    [3, 0, 0],
    [3, 2, 2],
    [3, 3, 3],
    [3, 1, 1],
    [2, 6, 2],
  ])('a line of %d cartons reloaded with a stock of %d keeps %d', async (cartons, stock, left) => {
    const { controller, repository } = setUp([product(1, 6)]);
    await controller.loadProducts();
    controller.setCartons(1, cartons);
    repository.catalogue = { ...repository.catalogue, products: [product(1, stock)] };
    await controller.loadProducts();
    // The line ends at the smaller of its cartons and the new stock: 3 with a stock of 2 gives 2,
    // while 2 with a stock of 6 stays 2. A stock of 0 removes the line instead of leaving it
    // empty.
    expect([...controller.cart]).toEqual(left === 0 ? [] : [[1, left]]);
    expect(controller.totalCartons).toBe(left);
  });

  test('clearing the cart empties every line and blocks the placement', async () => {
    const { controller, repository } = setUp();
    await controller.loadProducts();
    controller.setCartons(1, 2);
    controller.setCartons(3, 5);
    controller.clearCart();
    expect([controller.cart.size, controller.totalCartons, controller.selectedProducts]).toEqual([0, 0, 0]);
    // With no lines, `submit` gives undefined and does not reach the repository, as the empty
    // `placed` list confirms.
    expect(await controller.submit()).toBeUndefined();
    expect(repository.placed).toEqual([]);
  });

  test('a failed reload keeps the catalogue and the cart and holds the text', async () => {
    const { controller, repository } = setUp();
    await controller.loadProducts();
    controller.setCartons(1, 2);
    repository.failProducts = 'Réseau indisponible';
    // The awaited load does not reject; the failure is read from `productsError`, while the three
    // products and the line of 2 remain usable.
    await controller.loadProducts();
    expect(controller.productsError).toBe('Réseau indisponible');
    expect(controller.products).toHaveLength(3);
    expect(controller.cartonsOf(1)).toBe(2);
  });
});

// The search text is trimmed and compared without case: "  SAV " finds "Savon de Marseille" by its
// name and product 3 by its description "Au savon BIO". A blank search filters nothing.
test.each([
  ['  SAV ', [1, 3]],
  ['lessive', [2]],
  ['   ', [1, 2, 3]],
  ['bio', [3]],
])('the search %p matches names and descriptions in any case', async (search, ids) => {
  const { controller } = setUp([
    product(1, 4, 'Savon de Marseille'),
    product(2, 4, 'Lessive 3 kg'),
    product(3, 4, 'Gel douche', 'Au savon BIO'),
  ]);
  await controller.loadProducts();
  controller.setSearch(search);
  expect(controller.visibleProducts.map((item) => item.id)).toEqual(ids);
});

describe('submit', () => {
  test('puts the new order first, empties the cart and shows the history', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1)];
    await Promise.all([controller.loadProducts(), controller.loadOrders()]);
    controller.setCartons(1, 2);
    const placed = await controller.submit();
    expect(placed?.id).toBe(100);
    // The repository is given product ids mapped to cartons, and its record still holds the line
    // after the cart has been emptied.
    expect(repository.placed).toEqual([new Map([[1, 2]])]);
    expect(controller.orders.map((item) => item.id)).toEqual([100, 1]);
    expect(controller.cart.size).toBe(0);
    expect(controller.tab).toBe(HISTORY_TAB);
  });

  test('sends nothing with an empty cart or while a placement runs', async () => {
    const { controller, repository } = setUp();
    await controller.loadProducts();
    expect(await controller.submit()).toBeUndefined();
    const answer = deferred<ReturnType<typeof order>>();
    repository.placeAnswer = () => answer.promise;
    controller.setCartons(1, 1);
    // Not awaited on purpose: `isSubmitting` must be true as soon as the call returns, which is
    // what turns away the second one.
    const first = controller.submit();
    expect(controller.isSubmitting).toBe(true);
    expect(await controller.submit()).toBeUndefined();
    answer.resolve(order(5));
    expect((await first)?.id).toBe(5);
    // Of the three calls, one with an empty cart, one that ran and one during it, a single one
    // reached the repository.
    expect(repository.placed).toHaveLength(1);
  });

  test('a failure keeps the cart and the tab', async () => {
    const { controller, repository } = setUp();
    await controller.loadProducts();
    repository.placeAnswer = () => Promise.reject(new Error('Stock dépassé'));
    controller.setCartons(1, 2);
    // A rejected placement also comes back as undefined, so the caller has one value to test for;
    // the cart stays ready for another try.
    expect(await controller.submit()).toBeUndefined();
    expect(controller.cartonsOf(1)).toBe(2);
    expect(controller.tab).toBe(0);
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('cancelOrder', () => {
  // The first cancellation is held open while a second is tried on another order. Being turned
  // away because one is running is not an error, so no toast may appear.
  test('replaces the order and drops the pending count; a second one meanwhile gives false', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1), order(2)];
    await controller.loadOrders();
    const answer = deferred<ReturnType<typeof order>>();
    repository.cancelAnswer = () => answer.promise;
    const toast = jest.spyOn(AppToast, 'error');
    const first = controller.cancelOrder(controller.orders[0]!, 'late', undefined);
    expect(controller.cancellingOrderId).toBe(1);
    expect(await controller.cancelOrder(controller.orders[1]!, 'late', undefined)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    answer.resolve(order(1, 'cancelled'));
    expect(await first).toBe(true);
    expect(controller.cancellingOrderId).toBeUndefined();
    // The answer takes the place of the order with its id and leaves the others in position, so
    // the pending count falls from 2 to 1.
    expect(controller.orders.map((item) => item.status)).toEqual(['cancelled', 'pending']);
    expect(controller.pendingCount).toBe(1);
    expect(repository.cancelled).toEqual([[1, 'late', undefined]]);
  });

  test('reloads the orders when the answered order is no longer listed', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1)];
    await controller.loadOrders();
    // The answer has id 9 while the loaded list holds just order 1, so there is no entry to
    // replace and the list must be fetched again. That makes two calls: the first load and this
    // reload.
    repository.cancelAnswer = () => Promise.resolve(order(9, 'cancelled'));
    repository.list = [order(9, 'cancelled')];
    expect(await controller.cancelOrder(controller.orders[0]!, 'late', undefined)).toBe(true);
    expect(repository.ordersCalls).toBe(2);
    expect(controller.orders.map((item) => item.id)).toEqual([9]);
  });

  test('a failure gives false and leaves the order pending', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1)];
    await controller.loadOrders();
    repository.cancelAnswer = () => Promise.reject(new Error('Trop tard'));
    // The failure is reported as false and not thrown, and the running id is cleared afterwards so
    // that another cancellation can start.
    expect(await controller.cancelOrder(controller.orders[0]!, 'late', undefined)).toBe(false);
    expect(controller.orders[0]!.status).toBe('pending');
    expect(controller.cancellingOrderId).toBeUndefined();
  });
});

test('a decision reloads the orders of a registered controller, built if it waits as a lazy one', async () => {
  const { app, repository } = setUp();
  // Nothing is registered yet, so this call must pass without effect; the same call after
  // `lazyPut` builds the controller.
  OrdersController.onDecisionReceived();
  app.container.lazyPut(OrdersController, () => new OrdersController(repository));
  OrdersController.onDecisionReceived();
  await Promise.resolve();
  // The controller's own start loads once; the decision loads once more.
  expect(repository.ordersCalls).toBe(2);
});

describe('answers that come late', () => {
  // Keeps the rest of the catalogue and changes the stock of product 1, which makes it easy to see
  // whether an answer was taken.
  const catalogueOf = (repository: FakeOrderRepository, stock: number) => ({
    ...repository.catalogue,
    products: [product(1, stock)],
  });

  // Both outcomes are covered, because a late failure could write an error text just as a late
  // catalogue could change the cart.
  test.each([
    ['the catalogue', 'resolve'],
    ['a failed catalogue', 'reject'],
  ] as const)('%s after the page closed changes nothing', async (_case, settle) => {
    const { controller, repository } = setUp([product(1, 4)]);
    await controller.loadProducts();
    controller.setCartons(1, 3);
    const answer = deferred<ReturnType<typeof catalogueOf>>();
    // The mock answers one call, after the first load has gone through the fake as usual. A stock
    // of 1 would cut the line of 3 to 1 if the closed controller took it, so 4 and 3 show that it
    // did not.
    jest.spyOn(repository, 'products').mockReturnValueOnce(answer.promise);
    const loading = controller.loadProducts();
    controller.onClose();
    if (settle === 'resolve') answer.resolve(catalogueOf(repository, 1));
    else answer.reject(new Error('Réseau indisponible'));
    await loading;
    expect([controller.stockOf(1), controller.cartonsOf(1), controller.productsError]).toEqual([
      4,
      3,
      undefined,
    ]);
  });

  test('orders after the page closed change nothing', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1)];
    await controller.loadOrders();
    const answer = deferred<ReturnType<typeof order>[]>();
    jest.spyOn(repository, 'orders').mockReturnValueOnce(answer.promise);
    // The call starts before the close, so the check has to come after the answer arrives and not
    // just when the load begins.
    const loading = controller.loadOrders();
    controller.onClose();
    answer.resolve([order(2), order(3)]);
    await loading;
    expect(controller.orders.map((item) => item.id)).toEqual([1]);
  });

  test('an older load landing after a newer one is dropped, for the catalogue and the orders', async () => {
    const { controller, repository } = setUp([product(1, 4)]);
    const oldCatalogue = deferred<ReturnType<typeof catalogueOf>>();
    const oldOrders = deferred<ReturnType<typeof order>[]>();
    jest.spyOn(repository, 'products').mockReturnValueOnce(oldCatalogue.promise);
    jest.spyOn(repository, 'orders').mockReturnValueOnce(oldOrders.promise);
    // These two calls use up the mocked answers and stay pending, so the next pair reaches the
    // fake and finishes first.
    const first = Promise.all([controller.loadProducts(), controller.loadOrders()]);
    repository.list = [order(7)];
    await Promise.all([controller.loadProducts(), controller.loadOrders()]);
    controller.setCartons(1, 4);
    oldCatalogue.resolve(catalogueOf(repository, 1));
    oldOrders.resolve([order(1)]);
    await first;
    // The old catalogue has a stock of 1 and would have cut the line from 4 to 1; the old orders
    // would have put order 1 in place of 7.
    expect([controller.stockOf(1), controller.cartonsOf(1)]).toEqual([4, 4]);
    expect(controller.orders.map((item) => item.id)).toEqual([7]);
    // A dropped load must not leave its loading flag set either, or the page would show a spinner
    // with nothing running.
    expect([controller.isLoadingProducts, controller.isLoadingOrders]).toEqual([false, false]);
  });

  test('a placement answered after the page closed keeps the cart and the tab, and adds no order', async () => {
    const { controller, repository } = setUp();
    await controller.loadProducts();
    const answer = deferred<ReturnType<typeof order>>();
    repository.placeAnswer = () => answer.promise;
    controller.setCartons(1, 2);
    const placing = controller.submit();
    controller.onClose();
    answer.resolve(order(100));
    // The repository did accept the order, yet a closed controller reports undefined and leaves
    // its own state alone.
    expect(await placing).toBeUndefined();
    expect([controller.orders, controller.cartonsOf(1), controller.tab]).toEqual([[], 2, 0]);
  });

  test('a cancellation answered after the page closed leaves the order as it was', async () => {
    const { controller, repository } = setUp();
    repository.list = [order(1)];
    await controller.loadOrders();
    const answer = deferred<ReturnType<typeof order>>();
    repository.cancelAnswer = () => answer.promise;
    const cancelling = controller.cancelOrder(controller.orders[0]!, 'late', undefined);
    controller.onClose();
    answer.resolve(order(1, 'cancelled'));
    // False here means the closed controller did not apply the answer; it does not mean that the
    // repository refused.
    expect(await cancelling).toBe(false);
    expect(controller.orders[0]!.status).toBe('pending');
  });
});

describe('the cart kept through a reload', () => {
  // These stored values identify the owner of the draft, written as `101@ACME` in the draft files
  // below.
  const SPACE = { user_id: '101', company_code: 'ACME' };
  const CATALOGUE = [product(1, 4), product(3, 6), product(4, 5)];

  /** The controller of a freshly started app: what it holds once its start has run. */
  async function reopened() {
    const repository = new FakeOrderRepository();
    repository.catalogue = { ...repository.catalogue, products: CATALOGUE };
    const controller = new OrdersController(repository);
    controller.onInit();
    // The start reads the saved cart without being awaited here, so the same draft is read before
    // the catalogue loads and the restored lines are fitted to it.
    await WorkDrafts.instance.read('order_cart');
    await controller.loadProducts();
    return { controller, repository };
  }

  // Leaves a draft of three lines, 3 + 4 + 2 = 9 cartons, each within the stock of `CATALOGUE`, so
  // a later load has no reason to change them.
  async function fillAndLeave() {
    const first = await reopened();
    first.controller.setCartons(1, 3);
    first.controller.setCartons(3, 4);
    first.controller.setCartons(4, 2);
    first.controller.onClose();
    await WorkDrafts.instance.read('order_cart');
  }

  test('9 cartons of 3 products come back in the same store and space, and go once sent', async () => {
    createTestApp({ stored: SPACE });
    await fillAndLeave();
    const { controller } = await reopened();
    expect([...controller.cart]).toEqual([
      [1, 3],
      [3, 4],
      [4, 2],
    ]);
    expect(await controller.submit()).toBeDefined();
    controller.onClose();
    // A third start finds no lines: the placed order took the draft with it, so the same cart
    // cannot come back and be sent twice.
    expect([...(await reopened()).controller.cart]).toEqual([]);
  });

  // The first two cases change who the owner is, to 202 or to OTHER, so the draft no longer
  // matches. The last two end the session and leave the stored owner to the scope; the switch case
  // shows that a cart does not survive even if the same space is opened again.
  test.each<[string, (app: TestApp) => unknown]>([
    ['another store', (app) => app.store.values.set('user_id', '202')],
    ['another company space', (app) => app.storage.setCompany('OTHER', 'Other')],
    ['a sign-out', () => sessionScope.end('logout')],
    ['a change of space, even back to this one', () => sessionScope.end('switch')],
  ])('after %s the cart starts empty', async (_case, change) => {
    const app = createTestApp({ stored: SPACE });
    await fillAndLeave();
    // Some of the changes are synchronous and some may return a promise; `await` accepts both.
    await change(app);
    expect([...(await reopened()).controller.cart]).toEqual([]);
  });

  test('a draft that is not in its form starts an empty cart', async () => {
    const app = createTestApp({ stored: SPACE });
    // Silences the warnings that an unreadable draft may log, so they do not clutter the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text breaks off in the middle and is not valid JSON, so no line can be taken from it,
    // not even a partial one.
    app.files.files.set('work_draft_order_cart.json', '{"owner":"101@ACME","entries":{"":[[1,"x"],[3]');
    expect([...(await reopened()).controller.cart]).toEqual([]);
    // This one is valid JSON, and its entries are judged singly: [1,2] is kept, ["3",1] has a text
    // for its product id, and [4,0] has no cartons.
    app.files.files.set(
      'work_draft_order_cart.json',
      '{"owner":"101@ACME","entries":{"":[[1,2],["3",1],[4,0]]}}',
    );
    expect([...(await reopened()).controller.cart]).toEqual([[1, 2]]);
  });

  test('a page closed while its cart is read takes nothing back and keeps nothing after', async () => {
    createTestApp({ stored: SPACE });
    await fillAndLeave();
    const controller = new OrdersController(new FakeOrderRepository());
    controller.onInit();
    // Closed at once, before the read begun by the start can deliver, so the saved lines must not
    // appear in this cart.
    controller.onClose();
    await WorkDrafts.instance.read('order_cart');
    expect([...controller.cart]).toEqual([]);
    // A change after the close must not be saved: the next start still finds the three lines from
    // before.
    controller.setCartons(1, 1);
    await WorkDrafts.instance.read('order_cart');
    expect([...(await reopened()).controller.cart]).toEqual([
      [1, 3],
      [3, 4],
      [4, 2],
    ]);
  });

  test('lines of products gone from the catalogue or above their stock are fitted to it', async () => {
    const app = createTestApp({ stored: SPACE });
    // Product 9 is not in the catalogue, so its line goes, and 40 cartons of product 1 come down
    // to its stock of 4.
    app.files.files.set('work_draft_order_cart.json', '{"owner":"101@ACME","entries":{"":[[9,2],[1,40]]}}');
    expect([...(await reopened()).controller.cart]).toEqual([[1, 4]]);
  });
});
