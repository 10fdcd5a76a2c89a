import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { IdentityController } from '../controllers/identity_controller';
import { IdentityRepository } from '../data/repositories/identity_repository';

/**
 * The identity check: its repository over the registered `ApiClient`'s request layer, then its
 * controller, each built at its first look-up for the route it is registered for. The identity
 * page's route has its own; the profile tab and the main page's greeting both register it for the
 * shell's route, where the second registration is ignored, so those two read the same controller.
 */
export class IdentityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      IdentityRepository,
      () => new IdentityRepository(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(IdentityController, () => new IdentityController(container.find(IdentityRepository)));
  }
}
