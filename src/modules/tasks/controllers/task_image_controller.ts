import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { CameraCaptureTarget } from '../../../config/services/camera_capture_target';
import type { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { PendingCameraCapture } from '../../../config/services/pending_camera_capture';
import type { Lifecycle } from '../../../framework/lifecycle';
import { ChallengeSubmissionRequest, type ChallengeEntity, type HomeRepository } from '../../home';
import { MAX_PROOF_PHOTOS, taskIdOf, parseTaskId, submitTaskProof } from './task_submission';

/** What the shelf task needs of the camera service. */
export type ProofCamera = Pick<CameraRecoveryService, 'capturePhoto' | 'takeRecovered'>;

/**
 * The shelf-photo task: up to ten proof photos taken with the camera (a photo taken while the
 * system ended the app comes back as the first one), then one submission, the first photo as the
 * image and the others as extra images. Photos stay through every failure.
 */
export class TaskImageController implements Lifecycle {
  task: ChallengeEntity | undefined = undefined;
  isLoading = false;
  loadError = '';
  /** A retry can mend the failed load. */
  loadRetryable = false;
  submitError = '';
  photos: string[] = [];
  isSubmitting = false;
  isCapturing = false;
  private _closed = false;
  /** The latest load wins: an answer after a newer load, or after the page closed, is dropped. */
  private _loadTicket = 0;
  private readonly _taskId: string;

  constructor(
    private readonly _repository: HomeRepository,
    private readonly _camera: ProofCamera,
    /** The key of the task's own route: its id is read from it, and it is the page closed. */
    private readonly _routeKey: string,
  ) {
    this._taskId = taskIdOf(_routeKey);
    makeAutoObservable<
      TaskImageController,
      '_repository' | '_routeKey' | '_camera' | '_closed' | '_taskId' | '_loadTicket'
    >(
      this,
      {
        _repository: false,
        _routeKey: false,
        _camera: false,
        _closed: false,
        _taskId: false,
        _loadTicket: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const recovered = this._camera.takeRecovered(CameraCaptureTarget.taskImageProof);
    if (recovered !== null) this.photos.push(recovered);
    void this.loadTask();
  }

  onClose(): void {
    this._closed = true;
  }

  get taskId(): string {
    return this._taskId;
  }

  get isActionable(): boolean {
    return this.task?.isActionable ?? false;
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_PROOF_PHOTOS;
  }

  get canSubmit(): boolean {
    return this.isActionable && this.photos.length > 0;
  }

  async loadTask(): Promise<void> {
    this.isLoading = true;
    this.loadError = '';
    this.loadRetryable = false;
    const id = parseTaskId(this._taskId);
    if (id === undefined) {
      this.loadError = tr('invalid_task_id');
      this.isLoading = false;
      return;
    }
    const ticket = ++this._loadTicket;
    const result = await this._repository.getChallenge(id);
    if (this._closed || ticket !== this._loadTicket) return;
    runInAction(() => {
      if (isLeft(result)) {
        this.loadError = result.left.message;
        this.loadRetryable = result.left.retryable;
      } else {
        this.task = result.right;
        this.submitError = '';
      }
      this.isLoading = false;
    });
  }

  /** One photo; a cancelled camera changes nothing, a failed one shows "camera_capture_failed". */
  async openCamera(): Promise<void> {
    if (this.isCapturing || !this.canAddPhoto) return;
    this.isCapturing = true;
    const parameters: Record<string, string> = this._taskId === '' ? {} : { id: this._taskId };
    const pending = new PendingCameraCapture(
      CameraCaptureTarget.taskImageProof,
      Routes.taskImage.path,
      parameters,
    );
    try {
      const file = await this._camera.capturePhoto(pending);
      if (file !== null && !this._closed && this.canAddPhoto) {
        runInAction(() => {
          this.photos.push(file);
          this.submitError = '';
        });
      }
    } catch (error) {
      console.warn('Shelf proof capture failed: ', error instanceof Error ? error.message : typeof error);
      if (!this._closed) AppToast.error(tr('camera_capture_failed'));
    } finally {
      runInAction(() => {
        this.isCapturing = false;
      });
    }
  }

  removePhoto(index: number): void {
    if (index < 0 || index >= this.photos.length) return;
    this.photos.splice(index, 1);
    this.submitError = '';
  }

  /**
   * Sends the photos. Once the page has closed, a late answer shows nothing; a success still
   * reloads the feed. A photo file that cannot be read, or any throw, is shown as a failure.
   */
  async submitProof(): Promise<void> {
    const task = this.task;
    if (this.photos.length === 0 || this.isSubmitting || task === undefined) return;
    const [image, ...extraImages] = this.photos;
    await submitTaskProof(this, task, {
      repository: this._repository,
      request: new ChallengeSubmissionRequest({ image, extraImages }),
      routeKey: this._routeKey,
      isClosed: () => this._closed,
      unexpectedText: 'proof_file_unreadable',
      logPrefix: 'Shelf proof submission failed: ',
    });
  }
}
