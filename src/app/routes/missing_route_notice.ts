import { tr } from '../translations/translator';
import { AppToast } from '../widgets/app_toast';

/**
 * Tells the store that a page it asked for is not in this version of the app, so that a tap that
 * changes nothing, or a start that lands on the login page, is never left without a word. A notice
 * raised before the toasts' host is mounted (a first route the table lacks) waits for it.
 */
export class MissingRouteNotice {
  private _hostReady = false;
  private _pending = false;

  tell(): void {
    if (this._hostReady) {
      AppToast.error(tr('page_not_available'));
    } else {
      this._pending = true;
    }
  }

  /** The toasts' host is mounted: a notice that waited is shown now. */
  readonly hostReady = (): void => {
    this._hostReady = true;
    if (!this._pending) return;
    this._pending = false;
    this.tell();
  };
}
