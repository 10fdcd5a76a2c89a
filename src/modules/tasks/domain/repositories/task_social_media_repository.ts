import type { TaskSocialMediaEntity } from '../entities/task_social_media_entity';

/**
 * The social-share task's data: its load and its proof. Failures are thrown (an `ApiError` of the
 * request layer, or an `Error` "invalid_task_id") and reach the controller unchanged.
 */
export abstract class TaskSocialMediaRepository {
  abstract getTask(taskId: string): Promise<TaskSocialMediaEntity>;
  abstract submitProof(
    taskId: string,
    imagePath: string,
    network: string | null,
    postUrl: string | null,
  ): Promise<void>;
}
