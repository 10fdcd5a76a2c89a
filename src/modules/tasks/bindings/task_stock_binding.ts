import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRepository, registerChallengeDataLayer } from '../../home';
import { TaskStockController } from '../controllers/task_stock_controller';

/**
 * The stock audit's controller. A task opened cold from a notification finds no challenge data
 * layer yet: the binding registers it first.
 */
export class TaskStockBinding implements Binding {
  dependencies(): void {
    if (!container.isRegistered(HomeRepository)) registerChallengeDataLayer();
    container.lazyPut(TaskStockController, () => new TaskStockController(container.find(HomeRepository)));
  }
}
