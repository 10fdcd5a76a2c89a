import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRepository, registerChallengeDataLayer } from '../../home';
import { TaskImageController } from '../controllers/task_image_controller';

/**
 * The shelf task's controller over the challenge data layer and the camera. A task opened cold
 * (from a notification, or reopened after the system ended the app with the camera open) finds no
 * data layer yet: the binding registers it first.
 */
export class TaskImageBinding implements Binding {
  dependencies(): void {
    if (!container.isRegistered(HomeRepository)) registerChallengeDataLayer();
    container.lazyPut(
      TaskImageController,
      () => new TaskImageController(container.find(HomeRepository), container.find(CameraRecoveryService)),
    );
  }
}
