import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRepository, registerChallengeDataLayer } from '../../home';
import { TaskStockController } from '../controllers/task_stock_controller';

/**
 * The stock audit's challenge data layer and controller, for the route instance being opened: each
 * audit page reads its own id and closes its own page.
 */
export class TaskStockBinding implements Binding {
  dependencies(): void {
    const routeKey = container.currentRoute ?? '';
    registerChallengeDataLayer();
    container.lazyPut(
      TaskStockController,
      () => new TaskStockController(container.find(HomeRepository), routeKey),
    );
  }
}
