import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { TaskStockController } from '../controllers/task_stock_controller';
import { assignment, fakeRepository } from '../test_support/task_fixtures';
import { TaskStockPage } from './task_stock_page';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskStock.path, page: Blank },
];

async function openPage(task: Parameters<typeof fakeRepository>[0], language: 'fr' | 'ar' = 'fr') {
  const app = createTestApp({ routes: ROUTES, language });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(Routes.taskStock.build({ id: 7 }));
  const fake = fakeRepository(task);
  const controller = new TaskStockController(fake.repository);
  app.container.put(TaskStockController, controller);
  app.render(<TaskStockPage />);
  await act(async () => {
    await controller.loadTask();
  });
  return { app, fake, controller };
}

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
    fireEvent.changeText(field(), '12.');
    expect(field().props.value).toBe('12.');
    fireEvent.changeText(field(), '12.5');
    expect(field().props.value).toBe('12.50');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    fireEvent.changeText(field(), '12a.5');
    expect([field().props.value, controller.priceFor(1)]).toEqual(['12', 12]);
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

  test('an answered audit shows the status banner and keeps the submit bar off', async () => {
    await openPage(
      assignment({ type: 'product_survey', products: [{ id: 1, name: 'Oil' }] }, { status: 'answered' }),
    );
    expect(screen.getByTestId('task_status_block')).toBeTruthy();
    expect(screen.getByTestId('stock_submit').props.accessibilityState.disabled).toBe(true);
  });
});
