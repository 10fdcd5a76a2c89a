import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable } from 'mobx';

import type { ApiProvider } from '../../config/network/api_provider';
import type { Lifecycle } from '../../framework/lifecycle';
import { AppSettings } from './app_settings';

/**
 * The server's settings (sign-up open, points goal, announced app version) as observable values.
 * A failed load changes nothing, so the defaults hold until a first answer comes.
 */
export class AppSettingsController implements Lifecycle {
  canSignUp = true;
  goalPoints = 5000;
  appVersion: string | undefined = undefined;
  lastLoad: Promise<void> | undefined = undefined;
  /** The cancel of the load still running: each load cancels the one before it. */
  private _current: AbortController | undefined = undefined;

  constructor(private readonly _apiProvider: ApiProvider) {
    makeAutoObservable<AppSettingsController, '_apiProvider' | '_current'>(
      this,
      { _apiProvider: false, _current: false, lastLoad: false },
      { autoBind: true },
    );
  }

  /**
   * Starts a load and returns its handle; callers may await it or not. The latest load wins: it
   * cancels the loads still running, whose answers (perhaps of the company space left behind) are
   * dropped even when they land after it.
   */
  loadSettings(): Promise<void> {
    const load = this._load();
    this.lastLoad = load;
    return load;
  }

  onClose(): void {
    this._cancelLoads();
  }

  private _cancelLoads(): void {
    this._current?.abort();
    this._current = undefined;
  }

  private async _load(): Promise<void> {
    this._cancelLoads();
    const cancel = new AbortController();
    this._current = cancel;
    const result = await this._apiProvider.get('/settings', AppSettings.fromJson, undefined, cancel.signal);
    const latest = this._current === cancel;
    if (latest) this._current = undefined;
    if (!latest || isLeft(result)) return;
    this._apply(result.right.data);
  }

  private _apply(settings: AppSettings): void {
    this.canSignUp = settings.openForSignup;
    this.goalPoints = settings.goalPoints;
    this.appVersion = settings.appVersion;
  }
}
