import { makeAutoObservable } from 'mobx';

import { AppSettingsController } from '../../app/controllers/app_settings_controller';
import { container } from '../../framework/container';
import { installedVersionName } from '../../platform/app_version';
import { type DownloadLimit, DownloadLimits } from '../../platform/download_limits';
import {
  type DownloadTask,
  removeFile,
  startDownload,
  temporaryDirectory,
} from '../../platform/file_download';
import { type InstallerResult, openPackageInstaller } from '../../platform/package_installer';
import { getApiSettings } from '../network/api_settings';
import { isNewerVersion } from './semantic_version';

/** What the update needs of the device. */
export interface UpdatePlatform {
  installedVersionName(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  startDownload(
    url: string,
    target: string,
    onProgress: (received: number, total: number) => void,
    limit: DownloadLimit,
  ): DownloadTask;
  openPackageInstaller(path: string): Promise<InstallerResult>;
  /** Deletes a file; one that is not there is no error. */
  removeFile(path: string): Promise<void>;
}

/** The step of the update that failed: the download, or the hand-over to the installer. */
export type UpdateFailure = 'download' | 'installer';

export interface UpdateServiceOptions {
  readonly packageUrl?: string;
  readonly platform?: UpdatePlatform;
  /** How long the download may go without new bytes. */
  readonly stallLimitMs?: number;
}

const devicePlatform: UpdatePlatform = {
  installedVersionName,
  temporaryDirectory,
  startDownload,
  openPackageInstaller,
  removeFile,
};

const PACKAGE_FILE = 'update.apk';
const STALL_LIMIT_MS = 30000;

/**
 * Keeps the installed app in step with the version the server announces: compares versions,
 * shows the blocking update dialog (the root view mounts it; it appears once `promptUpdate` is
 * called), downloads the package with its progress and hands it to the system installer.
 */
export class UpdateService {
  downloadProgress = 0;
  isDownloading = false;
  updateError: string | undefined = undefined;
  /** Which step `updateError` comes from, for the text the dialog shows in the store's language. */
  updateFailure: UpdateFailure | undefined = undefined;
  /**
   * Set by `promptUpdate`. On Android nothing clears it: the dialog stays for the rest of the process.
   * The browser build's dialog can be put off (`putOffPrompt`): a reload there may still serve the
   * same version, and the app must not stay locked behind it.
   */
  isPromptShown = false;

  private readonly _packageUrl: string | undefined;
  private readonly _platform: UpdatePlatform;
  private readonly _stallLimitMs: number;

  constructor(options: UpdateServiceOptions = {}) {
    this._packageUrl = options.packageUrl;
    this._platform = options.platform ?? devicePlatform;
    this._stallLimitMs = options.stallLimitMs ?? STALL_LIMIT_MS;
    makeAutoObservable<UpdateService, '_packageUrl' | '_platform' | '_stallLimitMs'>(
      this,
      { _packageUrl: false, _platform: false, _stallLimitMs: false },
      { autoBind: true },
    );
  }

  /** Whether the server announces a newer version than the installed one. Never fails. */
  async checkUpdateAvailable(): Promise<boolean> {
    try {
      const announced = container.find(AppSettingsController).appVersion;
      if (!announced) return false;
      const installed = await this._platform.installedVersionName();
      return isNewerVersion(announced, installed);
    } catch (error) {
      console.log(`Error checking for updates: ${describe(error)}`);
      return false;
    }
  }

  promptUpdate(): void {
    this.isPromptShown = true;
  }

  /** The browser build's "later": the dialog closes until the next start. */
  putOffPrompt(): void {
    this.isPromptShown = false;
  }

  /** The dialog's button: clears the error and starts the download without awaiting it. */
  startUpdate(): void {
    this.updateError = undefined;
    this.updateFailure = undefined;
    void this.downloadAndInstall();
  }

  /**
   * Deletes the package an earlier process downloaded (installed or not, it is of no more use).
   * Start-up calls it; never fails: a platform error is logged.
   */
  async removeDownloadedPackage(): Promise<void> {
    try {
      await this._platform.removeFile(await this._packagePath());
    } catch (error) {
      console.warn(`Removing the downloaded update failed: ${describe(error)}`);
    }
  }

  /**
   * Downloads the package and opens the installer. Never fails; failures go to `updateError`.
   * The file of an earlier download is deleted first, so only this download's bytes can reach
   * the installer, and the package is deleted once the installer has returned.
   */
  async downloadAndInstall(): Promise<void> {
    this.isDownloading = true;
    this.updateError = undefined;
    this.updateFailure = undefined;
    this.downloadProgress = 0;
    try {
      const target = await this._packagePath();
      await this._platform.removeFile(target);
      await this._download(target);
      this._setDownloading(false);
      const opened = await this._platform.openPackageInstaller(target);
      if (!opened.done) this._fail('installer', `Failed to open installer: ${opened.message}`);
      // The installer has read the package by the time it returns; a retry downloads it anew.
      await this._discard(target);
    } catch (error) {
      this._setDownloading(false);
      this._fail('download', `Failed to download update: ${describe(error)}`);
    }
  }

  private async _discard(path: string): Promise<void> {
    try {
      await this._platform.removeFile(path);
    } catch (error) {
      console.warn(`Removing the installed update failed: ${describe(error)}`);
    }
  }

  private async _packagePath(): Promise<string> {
    return `${await this._platform.temporaryDirectory()}/${PACKAGE_FILE}`;
  }

  /**
   * Only a complete answer 200 with a body reaches the installer: another status, an empty body,
   * a file shorter than the announced length (a connection that ended early) or 30 s without new
   * bytes fail the download.
   */
  private async _download(target: string): Promise<void> {
    let failStalled: (error: Error) => void = () => undefined;
    const stalled = new Promise<never>((_, reject) => {
      failStalled = reject;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let received = 0;
    const url = this._packageUrl ?? getApiSettings().updatePackageUrl;
    const task = this._platform.startDownload(
      url,
      target,
      (bytes, total) => {
        if (bytes > received) {
          received = bytes;
          watch();
        }
        if (total !== -1 && total > 0) this._setProgress(Math.min(bytes / total, 1));
      },
      DownloadLimits.updatePackage,
    );
    const watch = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        failStalled(new Error(`no data received for ${Math.round(this._stallLimitMs / 1000)} s`));
        task.cancel();
      }, this._stallLimitMs);
    };
    // Once the stall has decided, the cancelled task's own rejection says nothing new.
    task.result.catch(() => undefined);
    watch();
    try {
      const outcome = await Promise.race([task.result, stalled]);
      if (outcome.status !== 200) throw new Error(`the server answered ${outcome.status}`);
      if (outcome.bytes <= 0) throw new Error('the package is empty');
      if (outcome.expectedBytes !== -1 && outcome.bytes < outcome.expectedBytes) {
        throw new Error(`the package is incomplete (${outcome.bytes} of ${outcome.expectedBytes} bytes)`);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private _setDownloading(value: boolean): void {
    this.isDownloading = value;
  }

  private _setProgress(value: number): void {
    this.downloadProgress = value;
  }

  private _fail(failure: UpdateFailure, message: string): void {
    console.warn(message);
    this.updateFailure = failure;
    this.updateError = message;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
