import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { AuthController } from '../../auth';
import { ProfileController } from '../controllers/profile_controller';
import { PROFILE_REMOTE_DATA_SOURCE } from '../data/datasources/profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from '../data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { PROFILE_REPOSITORY } from '../domain/repositories/profile_repository';
import { IdentityBinding } from './identity_binding';

/**
 * The profile tab: its data layer over the registered `ApiClient`'s request layer and its
 * controller over the session controller, each built at its first look-up. The tab shell runs it
 * when it first shows the profile tab; the edit pages and the settings page rely on it. The
 * identity check's repository and controller come with it, as the identity page registers them,
 * for the tab's status card.
 */
export class ProfileBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      PROFILE_REMOTE_DATA_SOURCE,
      () => new ProfileRemoteDataSourceImpl(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      PROFILE_REPOSITORY,
      () => new ProfileRepositoryImpl(container.find(PROFILE_REMOTE_DATA_SOURCE)),
    );
    new IdentityBinding().dependencies();
    container.lazyPut(
      ProfileController,
      () => new ProfileController(container.find(PROFILE_REPOSITORY), container.find(AuthController)),
    );
  }
}
