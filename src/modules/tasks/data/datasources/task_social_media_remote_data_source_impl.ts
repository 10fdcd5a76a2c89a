/*
 * Loads a social-share task and submits its proof through the challenge requests. Both paths first
 * turn the text id into a number, then unwrap the Either that comes back: a left is thrown as it
 * is, and a right of the load is mapped to the entity.
 */
import { isLeft } from 'fp-ts/Either';

import { ChallengeSubmissionRequest, type ChallengeEntity, type HomeRemoteDataSource } from '../../../home';
import { parseTaskId } from '../../controllers/task_submission';
import { socialShareModeFromApi } from '../../domain/entities/social_share_mode';
import { TaskSocialMediaEntity } from '../../domain/entities/task_social_media_entity';
import { TaskSocialMediaRemoteDataSource } from './task_social_media_remote_data_source';

/** The message of the error thrown, before any request, for an id that is not a decimal integer. */
export const INVALID_TASK_ID = 'invalid_task_id';

/**
 * Compares with undefined instead of testing for truth, so an id of 0 would not be refused here.
 * Its callers are async, so the throw reaches them as a rejected promise.
 */
function idOf(taskId: string): number {
  const id = parseTaskId(taskId);
  if (id === undefined) throw new Error(INVALID_TASK_ID);
  return id;
}

/** The social-share task over a challenge data source of its own: one read, one multipart submission. */
export class TaskSocialMediaRemoteDataSourceImpl extends TaskSocialMediaRemoteDataSource {
  constructor(private readonly _remote: HomeRemoteDataSource) {
    super();
  }

  async getTask(taskId: string): Promise<TaskSocialMediaEntity> {
    const result = await this._remote.getChallenge(idOf(taskId));
    if (isLeft(result)) throw result.left;
    return this._toEntity(result.right.data);
  }

  async submitProof(
    taskId: string,
    imagePath: string,
    network: string | null,
    postUrl: string | null,
  ): Promise<void> {
    // Checked before the request is built, so a bad id sends no photo.
    const id = idOf(taskId);
    // The request takes undefined for an absent field, so null is converted; an empty string is
    // passed on as it is.
    const request = new ChallengeSubmissionRequest({
      image: imagePath,
      socialNetwork: network ?? undefined,
      socialPostUrl: postUrl ?? undefined,
    });
    const result = await this._remote.submitChallenge(id, request);
    if (isLeft(result)) throw result.left;
  }

  /**
   * Absent values get two forms: null for the image, content type and review fields, but "" for
   * the two addresses, because the entity trims them to decide `hasSource` and `hasMedia`. Only
   * the exact status "rejected" sets `isRejected`.
   */
  private _toEntity(assignment: ChallengeEntity): TaskSocialMediaEntity {
    const definition = assignment.challenge;
    const submission = assignment.submission;
    return new TaskSocialMediaEntity({
      name: definition.name,
      description: definition.description,
      points: definition.points,
      imageUrl: definition.image ?? null,
      networks: definition.socialNetworks,
      contentType: definition.socialContentType ?? null,
      mode: socialShareModeFromApi(definition.socialMode),
      sourceUrl: definition.socialSourceUrl ?? '',
      mediaUrl: definition.socialMediaUrl ?? '',
      requireLink: definition.socialRequireLink,
      isRejected: assignment.status === 'rejected',
      reviewReason: submission === undefined ? null : (submission.reviewReason ?? null),
      reviewNotes: submission === undefined ? null : (submission.reviewNotes ?? null),
      status: assignment.status,
    });
  }
}
