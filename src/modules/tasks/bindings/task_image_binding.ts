import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRepository, registerChallengeDataLayer } from '../../home';
import { TaskImageController } from '../controllers/task_image_controller';

/**
 * The shelf task's challenge data layer and controller, for the route instance being opened: each
 * task page reads its own id and closes its own page, also with another task page under it.
 */
export class TaskImageBinding implements Binding {
  dependencies(): void {
    const routeKey = container.currentRoute ?? '';
    registerChallengeDataLayer();
    container.lazyPut(
      TaskImageController,
      () =>
        new TaskImageController(
          container.find(HomeRepository),
          container.find(CameraRecoveryService),
          routeKey,
        ),
    );
  }
}
