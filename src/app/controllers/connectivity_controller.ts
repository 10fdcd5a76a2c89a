import { makeAutoObservable } from 'mobx';

import type { ConnectionKind, ConnectivitySource } from '../../config/services/connectivity_service';
import { appLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';

/** How long start-up waits for the first connectivity answer before it goes on, online assumed. */
export const FIRST_CHECK_TIMEOUT_MS = 3000;

/**
 * Whether the device has a network connection at all. It asks the source once when it starts,
 * follows the source's changes, and asks again whenever the app comes back to the foreground or the
 * user presses retry. Until the first answer the device counts as online.
 */
export class ConnectivityController {
  isOffline = false;
  isChecking = false;
  /** Raised by one on every change of `isOffline` or `isChecking`. */
  stateVersion = 0;

  private _unsubscribe: (() => void) | undefined;
  private _stopObservingLifecycle: (() => void) | undefined;

  constructor(
    private readonly _source: ConnectivitySource,
    private readonly _lifecycle: AppLifecycle = appLifecycle,
  ) {
    makeAutoObservable<
      ConnectivityController,
      '_source' | '_lifecycle' | '_unsubscribe' | '_stopObservingLifecycle'
    >(
      this,
      { _source: false, _lifecycle: false, _unsubscribe: false, _stopObservingLifecycle: false },
      { autoBind: true },
    );
  }

  /**
   * Starts the monitor. A first query that fails, or has not answered within
   * `FIRST_CHECK_TIMEOUT_MS`, is logged and the device stays online, so start-up never stops here;
   * a late answer still applies when it comes.
   */
  async initialize(): Promise<void> {
    this._stopObservingLifecycle = this._lifecycle.onResumed(() => void this.recheck('on resume'));
    await this._firstCheck();
    this._unsubscribe = this._source.onConnectivityChanged(this._updateStatus);
  }

  /** Queries the current state once; ignored while a query runs. A failed query is passed on. */
  async checkConnection(): Promise<void> {
    if (this.isChecking) return;
    this._setChecking(true);
    try {
      this._updateStatus(await this._source.checkConnectivity());
    } finally {
      this._setChecking(false);
    }
  }

  /** `checkConnection` for callers that can only log a failure: the retry button, the resume. */
  async recheck(context = 'on retry'): Promise<void> {
    try {
      await this.checkConnection();
    } catch (error) {
      console.warn(`Connectivity check ${context} failed: `, error);
    }
  }

  onClose(): void {
    this._stopObservingLifecycle?.();
    this._stopObservingLifecycle = undefined;
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  private async _firstCheck(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), FIRST_CHECK_TIMEOUT_MS);
    });
    try {
      const outcome = await Promise.race([this.recheck('at start-up'), timedOut]);
      if (outcome === 'timeout') {
        console.warn(`Connectivity check at start-up gave no answer within ${FIRST_CHECK_TIMEOUT_MS} ms`);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private _updateStatus(kinds: ConnectionKind[]): void {
    const offline = kinds.every((kind) => kind === 'none');
    if (offline === this.isOffline) return;
    this.isOffline = offline;
    this.stateVersion += 1;
  }

  private _setChecking(checking: boolean): void {
    this.isChecking = checking;
    this.stateVersion += 1;
  }
}
