/*
 * Drives a stock audit controller through loading, typing, validating and sending, against a fake
 * repository and a real route stack. Each controller gets the key of the task route opened just
 * before it, and its task id is read from that route. A test loads first, because a load that
 * succeeds empties the typed values, then types prices or quantities and submits. The later groups
 * hold an answer back to let something else happen first, or build a second controller on the same
 * task to see what the kept draft brings back.
 */
import { left, right } from 'fp-ts/Either';

import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { HomeController } from '../../home';
import { assignment, fakeRepository, refusal, watchCelebration } from '../test_support/task_fixtures';
import { TaskStockController } from './task_stock_controller';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskStock.path, page: Blank },
];

/**
 * Bounds are spread in under their snake_case names, so product(1, { min_price: 150 }) gives { id:
 * 1, name: 'P1', min_price: 150 }. With no bounds the keys are absent, which is what makes the
 * default range apply.
 */
const product = (id: number, bounds: Record<string, number> = {}) => ({ id, name: `P${id}`, ...bounds });

/**
 * Opens the main page, then the task page over it, so closing or going back has a page to land on.
 * The key has to be read after both navigations, since the controller takes its id from that
 * route. `definition` describes the challenge, while `fields` sets the assignment around it, such
 * as its status.
 */
function setUp(definition: Record<string, unknown>, fields: Record<string, unknown> = {}, route?: string) {
  const app = createTestApp({ routes: ROUTES });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(route ?? Routes.taskStock.build({ id: 7 }));
  const routeKey = app.navigation.current?.key ?? '';
  const fake = fakeRepository(assignment({ type: 'product_survey', ...definition }, fields));
  const controller = new TaskStockController(fake.repository, routeKey);
  return { app, fake, controller };
}

afterEach(() => jest.restoreAllMocks());

describe('TaskStockController', () => {
  // The whole text must be a decimal integer, so "12a" is refused rather than read as 12. A
  // missing id becomes the empty text and fails the same way.
  test.each([
    ['no id', '/task/stock'],
    ['a word', '/task/stock?id=abc'],
    ['digits then letters', '/task/stock?id=12a'],
  ])('a route with %s sends nothing and fails the load', async (_case, route) => {
    const { fake, controller } = setUp({ products: [product(1)] }, {}, route);
    await controller.loadTask();
    // The id is checked before the repository is called, so a bad route costs no request, and the
    // early return must clear the loading flag itself.
    expect(fake.loads).toEqual([]);
    expect([controller.loadError, controller.isLoading, controller.task]).toEqual([
      'Identifiant de tâche invalide',
      false,
      undefined,
    ]);
  });

  // One bound of its own switches off both defaults: with only a maximum of 110, a price of 60
  // passes although it is under 100, and with only a minimum of 150, 5000 passes although it is
  // over 999. Both ends are inclusive, and 0 is refused even where no minimum is set.
  test.each([
    // [bounds, price, can submit]
    [{ min_price: 150 }, 149.99, false],
    [{ min_price: 150 }, 150, true],
    [{ min_price: 150 }, 5000, true],
    [{ max_price: 110 }, 120, false],
    [{ max_price: 110 }, 110.01, false],
    [{ max_price: 110 }, 110, true],
    [{ max_price: 110 }, 60, true],
    [{ max_price: 110 }, 0, false],
    [{ min_price: 150, max_price: 200 }, 175, true],
    [{ min_price: 150, max_price: 200 }, 200, true],
    [{ min_price: 150, max_price: 200 }, 200.5, false],
    [{}, 99.5, false],
    [{}, 100, true],
    [{}, 999, true],
    [{}, 999.01, false],
    [{}, 0, false],
  ])('price bounds %j with %d: can submit %s', async (bounds, price, expected) => {
    // Without collect_price the price is not looked at, and every row would be submittable.
    const { controller } = setUp({ collect_price: true, products: [product(1, bounds)] });
    await controller.loadTask();
    controller.updatePrice(1, price);
    expect(controller.canSubmit).toBe(expected);
  });

  // With neither collect flag set, each product passes, so the status alone decides the last four
  // rows. The first row is refused for its empty product list although its status is open.
  test.each([
    ['no products', 'sent', false, { collect_quantity: true, products: [] }],
    ['nothing collected', 'sent', true, { products: [product(1)] }],
    ['nothing collected', 'rejected', true, { products: [product(1)] }],
    ['nothing collected', 'answered', false, { products: [product(1)] }],
    ['nothing collected', 'expired', false, { products: [product(1)] }],
  ])('%s, status %s: can submit %s', async (_case, status, expected, definition) => {
    const { controller } = setUp(definition, { status });
    await controller.loadTask();
    expect(controller.canSubmit).toBe(expected);
  });

  test('answers follow the products; an empty quantity is sent as 0 and an unasked member is left out', async () => {
    const { fake, controller } = setUp({
      collect_quantity: true,
      products: [product(1), product(2)],
    });
    await controller.loadTask();
    controller.updateQuantity(2, 5);
    await controller.submitAudit();
    expect(fake.submitted[0]?.id).toBe(7);
    // Product 1 was never typed, so its null quantity goes out as 0. The price is undefined
    // because collect_price is not set, and the JSON has no key for it.
    expect(fake.submitted[0]?.request.answers.map((answer) => answer.toJson())).toEqual([
      { product_id: 1, quantity: 0 },
      { product_id: 2, quantity: 5 },
    ]);
  });

  test('a success clears the history, closes the page with true and celebrates the points', async () => {
    const { app, controller } = setUp({ products: [product(1)] });
    // Moves off the starting tab first, so that the history has something for the submission to
    // clear.
    app.appController.setSelectedIndex(4);
    const celebration = watchCelebration(app);
    await controller.loadTask();
    await controller.submitAudit();
    expect(app.appController.tabHistory).toEqual([app.appController.selectedIndex]);
    celebration.expectCelebrated(40);
    // The status comes from the copy of the task made on success, not from a new load.
    expect([controller.task?.status, controller.isActionable]).toEqual(['answered', false]);
  });

  // The first field error wins over the refusal's own message, so the first row shows "Bad price"
  // and not "Invalid". A throw shows the translated text and keeps "socket" out of the page.
  test.each([
    ['a field error', () => left(refusal('Invalid', [['answers', 'Bad price']])), 'Bad price'],
    ['a plain refusal', () => left(refusal('Closed')), 'Closed'],
    [
      'a throw',
      () => Promise.reject(new Error('socket')),
      'L’envoi a échoué. Vos réponses sont gardées\u00a0: réessayez.',
    ],
  ])(
    '%s is shown in the banner and a toast; the values stay and the button is free again',
    async (_case, answer, text) => {
      const { fake, controller } = setUp({ collect_price: true, products: [product(1)] });
      const toast = jest.spyOn(AppToast, 'error');
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await controller.loadTask();
      controller.updatePrice(1, 300);
      fake.answerSubmitWith(answer);
      await controller.submitAudit();
      // The price is still 300 because a failed submission does not touch the typed values; a
      // successful load is what empties them.
      expect([controller.submitError, controller.isSubmitting, controller.priceFor(1)]).toEqual([
        text,
        false,
        300,
      ]);
      expect(toast).toHaveBeenCalledWith(text);
    },
  );

  test('a success after the page closed shows nothing over the feed and reloads it', async () => {
    const { app, fake, controller } = setUp({ products: [product(1)] });
    const feed = { refreshChallenges: jest.fn(() => Promise.resolve()) };
    app.container.put(HomeController, feed as unknown as HomeController, { permanent: true });
    await controller.loadTask();
    // The fake's promise hands its resolver out through this variable, which lets the test choose
    // when the server answers.
    let answer: (value: ReturnType<typeof right<never, void>>) => void = () => undefined;
    fake.answerSubmitWith(() => new Promise((resolve) => (answer = resolve)));
    const toast = jest.spyOn(AppToast, 'success');
    const sending = controller.submitAudit();
    app.navigation.back();
    // The blank page does not own the controller, so going back does not close it and the test
    // does so by hand. Both must come before the answer to make it late.
    controller.onClose();
    answer(right(undefined));
    await sending;
    expect(app.navigation.current?.path).toBe('/main');
    expect(toast).not.toHaveBeenCalled();
    expect(feed.refreshChallenges).toHaveBeenCalledTimes(1);
  });
});

describe('TaskStockController: loads that land late', () => {
  test.each([
    ['after the page closed', (controller: TaskStockController) => controller.onClose()],
    ['after a newer load', (controller: TaskStockController) => void controller.loadTask()],
  ])('a load landing %s keeps the fields typed meanwhile', async (_case, meanwhile) => {
    const { fake, controller } = setUp({ collect_price: true, products: [product(1)] });
    await controller.loadTask();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back one call and ends it in a refusal. A newer load made meanwhile reaches the fake's
    // normal answer.
    jest.spyOn(fake.repository, 'getChallenge').mockImplementationOnce(async () => {
      await held;
      return left(refusal('Stale'));
    });
    const first = controller.loadTask();
    meanwhile(controller);
    // Lets the newer load and its draft reading finish before the price is typed. If it landed
    // afterwards, it would clear the 300 itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.updatePrice(1, 300);
    release();
    await first;
    // Had the stale refusal been applied, the load error would read "Stale".
    expect([controller.loadError, controller.priceFor(1), controller.task?.id]).toEqual(['', 300, 7]);
  });
});

describe('the stock audit kept through a reload', () => {
  const SPACE = { user_id: '101', company_code: 'ACME' };
  const AUDIT = { collect_quantity: true, collect_price: true, products: [product(1), product(2)] };

  /** The controller of a freshly started app on the task page `routeKey`, once its load has run. */
  async function reopened(routeKey: string) {
    // Nothing in memory is shared with an earlier controller, so any value found after the load
    // came from the draft.
    const fake = fakeRepository(assignment({ type: 'product_survey', ...AUDIT }));
    const controller = new TaskStockController(fake.repository, routeKey);
    await controller.loadTask();
    return { controller, fake };
  }

  // An untouched product reads as null for the quantity and 0 for the price.
  const typed = (controller: TaskStockController) => [
    controller.quantityFor(1),
    controller.quantityFor(2),
    controller.priceFor(1),
    controller.priceFor(2),
  ];

  test('the values typed come back on the same task, not on another, and go once sent', async () => {
    const app = createTestApp({ routes: ROUTES, stored: SPACE });
    void app.navigation.toNamed(Routes.main.build());
    void app.navigation.toNamed(Routes.taskStock.build({ id: 7 }));
    const seven = app.navigation.current?.key ?? '';
    const first = await reopened(seven);
    first.controller.updateQuantity(1, 12);
    // A null quantity is kept as a valid entry of the draft, not dropped.
    first.controller.updateQuantity(2, null);
    first.controller.updatePrice(1, 150.5);
    first.controller.onClose();

    const second = await reopened(seven);
    expect(typed(second.controller)).toEqual([12, null, 150.5, 0]);

    // The draft is filed under the task id, so task 8 finds none of the values of task 7.
    void app.navigation.toNamed(Routes.taskStock.build({ id: 8 }));
    expect(typed((await reopened(app.navigation.current?.key ?? '')).controller)).toEqual([null, null, 0, 0]);
    app.navigation.back();

    watchCelebration(app);
    await second.controller.submitAudit();
    expect(second.fake.submitted).toHaveLength(1);
    // This opens task 7 again after its page closed. The same id would find the draft if sending
    // had not removed it.
    void app.navigation.toNamed(Routes.taskStock.build({ id: 7 }));
    expect(typed((await reopened(app.navigation.current?.key ?? '')).controller)).toEqual([null, null, 0, 0]);
  });

  test('a failed send keeps them', async () => {
    const app = createTestApp({ routes: ROUTES, stored: SPACE });
    jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    void app.navigation.toNamed(Routes.taskStock.build({ id: 7 }));
    const seven = app.navigation.current?.key ?? '';
    const first = await reopened(seven);
    first.controller.updatePrice(2, 200);
    // The draft is removed when the server accepts the answers, so a refusal leaves it in place
    // for the next load.
    first.fake.answerSubmitWith(() => left(refusal('Refusé')));
    await first.controller.submitAudit();
    expect(typed((await reopened(seven)).controller)).toEqual([null, null, 0, 200]);
  });
});
