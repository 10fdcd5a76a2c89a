/*
 * Puts the social-share data source behind the domain's repository type, so callers depend on the
 * abstract class alone; it adds no caching, retry or mapping.
 */
import type { TaskSocialMediaEntity } from '../../domain/entities/task_social_media_entity';
import { TaskSocialMediaRepository } from '../../domain/repositories/task_social_media_repository';
import type { TaskSocialMediaRemoteDataSource } from '../datasources/task_social_media_remote_data_source';

/** Forwards each call to the data source; what it throws reaches the caller unchanged. */
export class TaskSocialMediaRepositoryImpl extends TaskSocialMediaRepository {
  constructor(private readonly _remote: TaskSocialMediaRemoteDataSource) {
    super();
  }

  /**
   * The promise is handed back without being awaited, so a rejection passes through as the same
   * error object.
   */
  getTask(taskId: string): Promise<TaskSocialMediaEntity> {
    return this._remote.getTask(taskId);
  }

  submitProof(
    taskId: string,
    imagePath: string,
    network: string | null,
    postUrl: string | null,
  ): Promise<void> {
    return this._remote.submitProof(taskId, imagePath, network, postUrl);
  }
}
