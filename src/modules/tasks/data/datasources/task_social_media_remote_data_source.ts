import type { TaskSocialMediaEntity } from '../../domain/entities/task_social_media_entity';

/** The social-share task over the challenge requests; it throws what fails. */
export abstract class TaskSocialMediaRemoteDataSource {
  abstract getTask(taskId: string): Promise<TaskSocialMediaEntity>;
  abstract submitProof(
    taskId: string,
    imagePath: string,
    network: string | null,
    postUrl: string | null,
  ): Promise<void>;
}
