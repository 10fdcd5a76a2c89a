import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { SocialGuideDialog } from '../../../app/widgets/social_guide_dialog';
import { ApiError } from '../../../config/network/api_error';
import { StorageService } from '../../../config/services/storage_service';
import { textForm } from '../../../config/data/json_readers';
import type { Lifecycle } from '../../../framework/lifecycle';
import { shareFileWithText, shareText } from '../../../platform/content_share';
import { type LinkOpener, linkOpeners } from '../../../platform/link_opener';
import {
  downloadSocialMedia,
  shareFileName,
  type SocialMediaDownload,
} from '../data/datasources/social_media_download';
import { INVALID_TASK_ID } from '../data/datasources/task_social_media_remote_data_source_impl';
import { SocialShareMode } from '../domain/entities/social_share_mode';
import type { TaskSocialMediaEntity } from '../domain/entities/task_social_media_entity';
import type { TaskSocialMediaRepository } from '../domain/repositories/task_social_media_repository';
import { celebrateSubmission, taskIdOf, reloadFeedAfterLateSubmission } from './task_submission';

/** What the social task needs of the device: the download, the share sheet, the link openers, the guide. */
export interface SocialShareDevices {
  downloadMedia(url: string, onProgress: (fraction: number) => void): SocialMediaDownload;
  shareText(text: string, title: string): Promise<void>;
  shareFileWithText(
    path: string,
    options: { mimeType: string; text: string; title: string; fileName: string },
  ): Promise<void>;
  readonly linkOpeners: readonly LinkOpener[];
  hasSeenGuide(): Promise<boolean>;
  markGuideSeen(): Promise<void>;
  showGuide(): Promise<void>;
}

export const deviceSocialShare: SocialShareDevices = {
  downloadMedia: (url, onProgress) => downloadSocialMedia(url, onProgress),
  shareText,
  shareFileWithText,
  linkOpeners,
  hasSeenGuide: () => StorageService.instance.hasSeenSocialGuide(),
  markGuideSeen: () => StorageService.instance.markSocialGuideSeen(),
  showGuide: () => SocialGuideDialog.show({ acknowledge: true }),
};

const HAS_SCHEME = /^https?:\/\//;

/** An address as typed or stored, trimmed, with "https://" in front when it has no http(s) scheme. */
export function withWebScheme(url: string): string {
  const trimmed = url.trim();
  return HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** Whether `url` reads as an absolute address (a blank host or a space in it does not). */
function parsesAsUrl(url: string): boolean {
  try {
    return new URL(url).host !== '' && !/\s/.test(url);
  } catch {
    return false;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The type the share sheet is told: by the file's extension, else a video or a picture of any kind. */
export function sharedMimeType(fileName: string, isVideo: boolean): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? (isVideo ? 'video/*' : 'image/*');
}

/**
 * The social-share task: the assignment of the route, the first-time guide, the share of the
 * company's content (its text, or a downloaded picture or video with it), the company's post
 * opened in another app, and the proof (a gallery photo, the network, the post's link) sent once.
 * Once its page has closed it shows nothing more: a running download is cancelled and no share
 * sheet opens; a submission that still goes through only reloads the feed.
 */
export class TaskSocialMediaController implements Lifecycle {
  task: TaskSocialMediaEntity | null = null;
  isLoading = false;
  error = '';
  /** A retry can mend the failed load. */
  loadRetryable = false;
  proofImage = '';
  isSubmitting = false;
  isSharing = false;
  downloadProgress = 0;
  selectedNetwork = '';
  postUrl = '';
  private _closed = false;
  private _download: SocialMediaDownload | undefined;
  private readonly _taskId: string;

  constructor(
    private readonly _repository: TaskSocialMediaRepository,
    private readonly _devices: SocialShareDevices = deviceSocialShare,
    /** The key of the task's own route: its id is read from it, and it is the page closed. */
    private readonly _routeKey: string,
  ) {
    this._taskId = taskIdOf(_routeKey);
    makeAutoObservable<
      TaskSocialMediaController,
      '_repository' | '_routeKey' | '_devices' | '_closed' | '_download' | '_taskId'
    >(
      this,
      {
        _repository: false,
        _routeKey: false,
        _devices: false,
        _closed: false,
        _download: false,
        _taskId: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadTask();
  }

  onClose(): void {
    this._closed = true;
    this._download?.cancel();
    this._download = undefined;
  }

  /** The route's "id" as it came, "" when it has none. */
  get taskId(): string {
    return this._taskId;
  }

  /**
   * A photo, a network, and the post's link when the task asks for one, on a task still open to a
   * proof: one awaiting review, approved, cancelled or expired shows its status and takes none.
   */
  get canSubmit(): boolean {
    if (this.task !== null && !this.task.isActionable) return false;
    if (this.proofImage === '' || this.selectedNetwork === '') return false;
    if (this.task !== null && !this.task.requireLink) return true;
    return this.postUrl.trim() !== '';
  }

  /** Loads the task; the first social task also waits here until the store has closed the guide. */
  async loadTask(): Promise<void> {
    this.isLoading = true;
    this.error = '';
    this.loadRetryable = false;
    try {
      const task = await this._repository.getTask(this._taskId);
      runInAction(() => {
        this.task = task;
      });
      await this._showGuideOnFirstTask();
    } catch (error) {
      runInAction(() => {
        this.error = this._loadErrorMessage(error);
        this.loadRetryable = error instanceof ApiError && error.isRetryable;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  selectNetwork(network: string): void {
    this.selectedNetwork = network;
  }

  setPostUrl(url: string): void {
    this.postUrl = url;
  }

  setProofImage(path: string): void {
    this.proofImage = path;
  }

  /** Sends the proof; the photo, the network and the link stay through every failure. */
  async submitProof(): Promise<void> {
    if (this.proofImage === '' || this.isSubmitting) return;
    this.isSubmitting = true;
    const points = this.task?.points ?? 0;
    let failure: string | undefined;
    try {
      await this._repository.submitProof(
        this._taskId,
        this.proofImage,
        this.selectedNetwork === '' ? null : this.selectedNetwork,
        this._normalizedPostUrl(),
      );
      if (this._closed) reloadFeedAfterLateSubmission();
      else celebrateSubmission(points, this._routeKey);
    } catch (error) {
      failure = this._errorMessage(error);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
    if (failure !== undefined && !this._closed) AppToast.error(failure);
  }

  /** The share sheet: the text alone, or the downloaded medium with it. */
  async shareContent(): Promise<void> {
    const task = this.task;
    if (task === null || this.isSharing) return;
    let text = `${task.name}\n\n${task.description}`;
    if (task.mode === SocialShareMode.repost) {
      if (task.hasSource) text += `\n\n${task.sourceUrl}`;
      await this._shareText(text, task.name);
      return;
    }
    if (!task.hasMedia) {
      await this._shareText(text, task.name);
      return;
    }
    this.isSharing = true;
    this.downloadProgress = 0;
    try {
      const path = await this._downloadMedia(task.mediaUrl);
      if (this._closed) return;
      if (path === null) {
        AppToast.error(tr('social_download_failed'));
        return;
      }
      const fileName = shareFileName(task.mediaUrl);
      await this._devices.shareFileWithText(path, {
        mimeType: sharedMimeType(fileName, task.isVideoMedia),
        text,
        title: task.name,
        fileName,
      });
    } catch (error) {
      console.warn('The share sheet failed: ', error instanceof Error ? error.name : typeof error);
    } finally {
      runInAction(() => {
        this.isSharing = false;
        this.downloadProgress = 0;
      });
    }
  }

  /** Opens the company's post in another app, with an http(s) scheme forced. */
  async openSourcePublication(): Promise<void> {
    const task = this.task;
    if (task === null || !task.hasSource) return;
    const url = withWebScheme(task.sourceUrl);
    if (parsesAsUrl(url)) {
      for (const open of this._devices.linkOpeners) {
        try {
          if (await open(url)) return;
        } catch (error) {
          console.warn('Opening the post failed: ', error instanceof Error ? error.name : typeof error);
        }
      }
    }
    if (!this._closed) AppToast.error(tr('social_open_failed'));
  }

  /** Shows the guide once per installation, after the first social task that loads; never fails. */
  private async _showGuideOnFirstTask(): Promise<void> {
    try {
      if (this._closed || (await this._devices.hasSeenGuide()) || this._closed) return;
      await this._devices.showGuide();
      await this._devices.markGuideSeen();
    } catch (error) {
      console.warn('The social guide failed: ', error instanceof Error ? error.message : typeof error);
    }
  }

  private async _shareText(text: string, title: string): Promise<void> {
    try {
      await this._devices.shareText(text, title);
    } catch (error) {
      console.warn('The share sheet failed: ', error instanceof Error ? error.name : typeof error);
    }
  }

  private _downloadMedia(url: string): Promise<string | null> {
    const download = this._devices.downloadMedia(url, (fraction) => {
      runInAction(() => {
        this.downloadProgress = fraction;
      });
    });
    this._download = download;
    return download.result.finally(() => {
      if (this._download === download) this._download = undefined;
    });
  }

  /**
   * A refusal shows its first field error, else its message; the id check its own text; any other
   * throw is the proof photo that could not be read while the form was built.
   */
  private _errorMessage(error: unknown): string {
    if (error instanceof ApiError) {
      const first = Object.values(error.fieldErrors ?? {})[0];
      if (first === undefined) return error.message;
      return Array.isArray(first) && first.length > 0 ? textForm(first[0]) : textForm(first);
    }
    console.warn('The social proof could not be sent: ', error instanceof Error ? error.name : typeof error);
    if (error instanceof Error && error.message === INVALID_TASK_ID) return tr('invalid_task_id');
    return tr('proof_file_unreadable');
  }

  /** The server's or the request layer's text; the id check its own; never an exception's text. */
  private _loadErrorMessage(error: unknown): string {
    if (error instanceof ApiError) return error.message;
    if (error instanceof Error && error.message === INVALID_TASK_ID) return tr('invalid_task_id');
    console.warn('The social task could not be read: ', error instanceof Error ? error.name : typeof error);
    return tr('failed_load');
  }

  private _normalizedPostUrl(): string | null {
    return this.postUrl.trim() === '' ? null : withWebScheme(this.postUrl);
  }
}
