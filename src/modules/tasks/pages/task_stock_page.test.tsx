/*
 * Tests the stock audit screen at two depths. Some cases call openPage, which puts a controller
 * over a fake repository into the container and renders the page alone. The others render the
 * whole navigator with a scripted transport, so typed text travels through the binding and the
 * controller to the multipart form compared at the end. Fields are found by test IDs that end in
 * the product id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import type { RouteEntry } from '../../../framework/route_entry';
import type { MultipartBody } from '../../../config/network/multipart_body';
import { envelope } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { TaskStockBinding } from '../bindings/task_stock_binding';
import { TaskStockController } from '../controllers/task_stock_controller';
import { assignment, fakeRepository } from '../test_support/task_fixtures';
import { TaskStockPage } from './task_stock_page';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskStock.path, page: Blank },
];

/**
 * Renders the page alone with its data loaded. The controller goes into the container before
 * render because the page looks it up there, and loadTask runs inside act so that its state
 * changes are on screen before the test goes on.
 */
async function openPage(task: Parameters<typeof fakeRepository>[0], language: 'fr' | 'ar' = 'fr') {
  const app = createTestApp({ routes: ROUTES, language });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(Routes.taskStock.build({ id: 7 }));
  // Read after the second toNamed, so the key belongs to the stock entry and not to the main page
  // beneath it.
  const routeKey = app.navigation.current?.key ?? '';
  const fake = fakeRepository(task);
  const controller = new TaskStockController(fake.repository, routeKey);
  app.container.put(TaskStockController, controller);
  app.render(<TaskStockPage />);
  await act(async () => {
    await controller.loadTask();
  });
  return { app, fake, controller };
}

/**
 * The product sets no price limits of its own, yet the case below that types 50 expects a range of
 * 100 to 999.
 */
const survey = assignment({
  type: 'product_survey',
  collect_price: true,
  collect_quantity: true,
  products: [{ id: 1, name: 'Oil' }],
});

describe('TaskStockPage', () => {
  test('a stored price that reads differently takes over the field with the caret at its end', async () => {
    const { controller } = await openPage(survey);
    const field = () => screen.getByTestId('stock_price_1');
    fireEvent.changeText(field(), '12');
    // "12." still parses to the stored 12, so nothing is synced back and the point survives for
    // the next digit.
    fireEvent.changeText(field(), '12.');
    expect(field().props.value).toBe('12.');
    // 12.5 is a new stored value that formats as "12.50". That differs from the typed text, so the
    // field takes it over and the caret goes to 5, the length of the new text.
    fireEvent.changeText(field(), '12.5');
    expect(field().props.value).toBe('12.50');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    // The stored price drops from 12.5 to 12 here, and field and controller must agree on it.
    fireEvent.changeText(field(), '12a.5');
    expect([field().props.value, controller.priceFor(1)]).toEqual(['12', 12]);
    // The minus sign is dropped, so the quantity is held as 5 and not as a negative number.
    fireEvent.changeText(screen.getByTestId('stock_quantity_1'), '-5');
    expect(controller.quantityFor(1)).toBe(5);
  });

  test.each([
    ['fr', 'Price must be between 100 and 999', 'DA'],
    ['ar', 'يجب أن يكون السعر بين 100 و 999', 'دج'],
  ] as const)(
    'in %s a price of 50 shows "%s" and the unit %s; the submit bar stays off',
    async (language, message, unit) => {
      await openPage(survey, language);
      fireEvent.changeText(screen.getByTestId('stock_price_1'), '50');
      expect(screen.getByTestId('stock_price_error_1').props.children).toBe(message);
      expect(screen.getByText(unit)).toBeTruthy();
      expect(screen.getByTestId('stock_submit').props.accessibilityState.disabled).toBe(true);
    },
  );

  // The status is passed as the second argument, apart from the challenge definition in the first.
  test('an answered audit shows the status banner and keeps the submit bar off', async () => {
    await openPage(
      assignment({ type: 'product_survey', products: [{ id: 1, name: 'Oil' }] }, { status: 'answered' }),
    );
    expect(screen.getByTestId('task_status_block')).toBeTruthy();
    expect(screen.getByTestId('stock_submit').props.accessibilityState.disabled).toBe(true);
  });

  // Too many digits are cut, not rounded: 17 quantity digits keep 15, a price keeps 13 whole
  // digits and two decimals. Both results have 15 significant digits, which a JavaScript number
  // can hold and print back unchanged.
  test('long numbers: each field keeps what is held exactly, and the form carries those very digits', async () => {
    const app = createTestApp({
      routes: [
        { path: Routes.main.path, page: Blank },
        { path: Routes.taskStock.path, page: TaskStockPage, binding: new TaskStockBinding() },
      ],
      script: {
        'GET /challenges/7': envelope({
          id: 7,
          status: 'sent',
          challenge: {
            type: 'product_survey',
            name: 'Audit',
            points: 40,
            collect_price: true,
            collect_quantity: true,
            products: [{ id: 1, name: 'Oil', min_price: 100 }],
          },
        }),
        'POST /challenges/7/submit': envelope(null),
      },
    });
    app.renderNavigator(Routes.taskStock.build({ id: 7 }));
    // Nothing in this test calls loadTask, so a zero timeout lets the scripted GET and the
    // promises behind it settle before the fields are looked up.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.changeText(screen.getByTestId('stock_quantity_1'), '12345678901234567');
    fireEvent.changeText(screen.getByTestId('stock_price_1'), '1234567890123456789012');
    expect(screen.getByTestId('stock_quantity_1').props.value).toBe('123456789012345');
    expect(screen.getByTestId('stock_price_1').props.value).toBe('1234567890123');
    fireEvent.changeText(screen.getByTestId('stock_price_1'), '9999999999999.999');
    expect(screen.getByTestId('stock_price_1').props.value).toBe('9999999999999.99');
    await act(async () => {
      fireEvent.press(screen.getByTestId('stock_submit'));
    });
    // Without a request the optional chain gives undefined, and reading parts on the next line
    // then fails the test.
    const form = app.transport.sentTo('POST /challenges/7/submit')[0]?.body as MultipartBody;
    expect(form.parts).toEqual([
      ['answers[0][product_id]', '1'],
      ['answers[0][quantity]', '123456789012345'],
      ['answers[0][price]', '9999999999999.99'],
    ]);
  });

  // An empty price shows no message but still blocks submission. With only a maximum set, 60
  // passes although it is under 100, the limit is inclusive at 110, and 110.01 is the first step
  // beyond it.
  test.each([
    // [price typed, message under the field, submit bar off]
    ['', undefined, true],
    ['60', undefined, false],
    ['110', undefined, false],
    ['110.01', 'Max: 110.0', true],
  ])(
    'a product with only a maximum of 110, price "%s": message %s, bar off %s',
    async (typed, message, off) => {
      await openPage(
        assignment({
          type: 'product_survey',
          collect_price: true,
          products: [{ id: 1, name: 'Oil', max_price: 110 }],
        }),
      );
      fireEvent.changeText(screen.getByTestId('stock_price_1'), typed);
      // The query gives null when there is no message, so the optional chain turns a missing
      // element into the undefined that the table expects.
      expect(screen.queryByTestId('stock_price_error_1')?.props.children).toBe(message);
      expect(screen.getByTestId('stock_submit').props.accessibilityState.disabled).toBe(off);
    },
  );

  test('a quantity typed digit by digit is sent whole, and an untouched one as 0', async () => {
    const app = createTestApp({
      routes: [
        { path: Routes.main.path, page: Blank },
        { path: Routes.taskStock.path, page: TaskStockPage, binding: new TaskStockBinding() },
      ],
      script: {
        'GET /challenges/7': envelope({
          id: 7,
          status: 'sent',
          challenge: {
            type: 'product_survey',
            name: 'Audit',
            points: 40,
            collect_quantity: true,
            products: [
              { id: 1, name: 'Oil' },
              { id: 2, name: 'Sugar' },
            ],
          },
        }),
        'POST /challenges/7/submit': envelope(null),
      },
    });
    app.renderNavigator(Routes.taskStock.build({ id: 7 }));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.changeText(screen.getByTestId('stock_quantity_1'), '1');
    // Each change event carries the whole text of the field, so the second digit arrives as "12"
    // and not as "2".
    fireEvent.changeText(screen.getByTestId('stock_quantity_1'), '12');
    expect(screen.getByTestId('stock_quantity_1').props.value).toBe('12');
    // The untouched field stays empty on screen, while the form below carries "0" for it.
    expect(screen.getByTestId('stock_quantity_2').props.value).toBe('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('stock_submit'));
    });
    const form = app.transport.sentTo('POST /challenges/7/submit')[0]?.body as MultipartBody;
    // The array comparison also fixes the order: the index follows the product list from 0. No
    // price parts appear, since the challenge asks only for quantities.
    expect(form.parts).toEqual([
      ['answers[0][product_id]', '1'],
      ['answers[0][quantity]', '12'],
      ['answers[1][product_id]', '2'],
      ['answers[1][quantity]', '0'],
    ]);
  });
});
