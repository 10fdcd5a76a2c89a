import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRemoteDataSource, registerChallengeDataLayer } from '../../home';
import { TaskSocialMediaController, deviceSocialShare } from '../controllers/task_social_media_controller';
import { TaskSocialMediaRemoteDataSource } from '../data/datasources/task_social_media_remote_data_source';
import { TaskSocialMediaRemoteDataSourceImpl } from '../data/datasources/task_social_media_remote_data_source_impl';
import { TaskSocialMediaRepositoryImpl } from '../data/repositories/task_social_media_repository_impl';
import { TaskSocialMediaRepository } from '../domain/repositories/task_social_media_repository';

/**
 * The social task's data layer over a challenge data source, and its controller, each built at its
 * first look-up, for the route instance being opened: each task page reads its own id and closes
 * its own page.
 */
export class TaskSocialMediaBinding implements Binding {
  dependencies(): void {
    const routeKey = container.currentRoute ?? '';
    registerChallengeDataLayer();
    container.lazyPut(
      TaskSocialMediaRemoteDataSource,
      () => new TaskSocialMediaRemoteDataSourceImpl(container.find(HomeRemoteDataSource)),
    );
    container.lazyPut(
      TaskSocialMediaRepository,
      () => new TaskSocialMediaRepositoryImpl(container.find(TaskSocialMediaRemoteDataSource)),
    );
    container.lazyPut(
      TaskSocialMediaController,
      () =>
        new TaskSocialMediaController(container.find(TaskSocialMediaRepository), deviceSocialShare, routeKey),
    );
  }
}
