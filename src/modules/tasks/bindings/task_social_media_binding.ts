import { ApiProvider } from '../../../config/network/api_provider';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { HomeRemoteDataSource } from '../../home';
import { TaskSocialMediaController } from '../controllers/task_social_media_controller';
import { TaskSocialMediaRemoteDataSource } from '../data/datasources/task_social_media_remote_data_source';
import { TaskSocialMediaRemoteDataSourceImpl } from '../data/datasources/task_social_media_remote_data_source_impl';
import { TaskSocialMediaRepositoryImpl } from '../data/repositories/task_social_media_repository_impl';
import { TaskSocialMediaRepository } from '../domain/repositories/task_social_media_repository';

/**
 * The social task's data layer and controller, each built at its first look-up. The data source
 * has a challenge data source of its own over the app's request layer, so a task opened cold from
 * a notification needs nothing of the feed.
 */
export class TaskSocialMediaBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      TaskSocialMediaRemoteDataSource,
      () => new TaskSocialMediaRemoteDataSourceImpl(new HomeRemoteDataSource(container.find(ApiProvider))),
    );
    container.lazyPut(
      TaskSocialMediaRepository,
      () => new TaskSocialMediaRepositoryImpl(container.find(TaskSocialMediaRemoteDataSource)),
    );
    container.lazyPut(
      TaskSocialMediaController,
      () => new TaskSocialMediaController(container.find(TaskSocialMediaRepository)),
    );
  }
}
