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
 * The profile's data layer over the registered `ApiClient`'s request layer and its controller over
 * the session controller, each built at its first look-up, for the route being opened: the profile
 * tab's (the shell runs it when it first shows the tab), and each edit page's and the settings
 * page's own. What an edit page changes reaches the tab through the signed-in user. The identity
 * check's repository and controller come with it, as the identity page registers them, for the
 * tab's status card.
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
