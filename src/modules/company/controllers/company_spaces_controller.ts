import { isLeft } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import type { ApiError } from '../../../config/network/api_error';
import { type SessionEnd, sessionScope } from '../../../config/services/session_scope';
import { container } from '../../../framework/container';
import type { Lifecycle } from '../../../framework/lifecycle';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { companyStorage } from '../company_storage';
import { COMPANY_SESSION_LISTENER, type CompanySessionListener } from '../company_spaces_session';
import { CompanySpace } from '../data/models/company_space';
import { parseCompanyCode } from '../domain/company_code_parser';
import { CompanySpaceService } from '../services/company_space_service';
import { CompanyChoiceSheet } from '../widgets/company_choice_sheet';
import { CompanySwitchOverlay } from '../widgets/company_switch_overlay';

/** A switch keeps its overlay at least this long, so that it reads as a change of space. */
export const SWITCH_MIN_MS = 700;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The message for the code field of a look-up that failed. */
function lookupError(error: ApiError): string {
  return error.statusCode === 404 || error.statusCode === 422 ? tr('company_code_invalid') : error.message;
}

/** The first message under "company_code" of a refusal, else its message. */
function joinError(error: ApiError): string {
  const messages = error.fieldErrors?.company_code;
  const first = Array.isArray(messages) ? messages[0] : undefined;
  return first !== undefined && first !== null ? String(first) : error.message;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The account's company spaces for the whole process: the list, the company whose space is open
 * and a busy flag, and the flows that change spaces (join by code, open another space, switch the
 * session). Created at its first use (`CompanySpacesController.to`) and then kept; it reloads the
 * list when the app comes back to the foreground and drops it when the session ends.
 */
export class CompanySpacesController implements Lifecycle, CompanySessionListener {
  spaces: CompanySpace[] = [];
  currentName = '';
  busy = false;
  /** Counts the sessions: a list answer is applied only in the session that asked for it. */
  private _session = 0;
  /** The list request of this session under way, if any. */
  private _loading: Promise<void> | undefined = undefined;
  /** The load asked while one ran: it starts when that one ends, and every caller waits for it. */
  private _loadAgain: Promise<void> | undefined = undefined;
  private _leaveLifecycle: (() => void) | undefined;
  private _leaveSession: (() => void) | undefined;

  constructor(private readonly _service: CompanySpaceService = new CompanySpaceService()) {
    makeAutoObservable<
      CompanySpacesController,
      '_service' | '_session' | '_loading' | '_loadAgain' | '_leaveLifecycle' | '_leaveSession'
    >(
      this,
      {
        _service: false,
        _session: false,
        _loading: false,
        _loadAgain: false,
        _leaveLifecycle: false,
        _leaveSession: false,
      },
      { autoBind: true },
    );
  }

  /** The registered controller, or a new one registered for the life of the process. */
  static get to(): CompanySpacesController {
    const found = container.tryFind(CompanySpacesController);
    if (found) return found;
    const controller = container.put(CompanySpacesController, new CompanySpacesController(), {
      permanent: true,
    });
    container.put(COMPANY_SESSION_LISTENER, controller, { permanent: true });
    return controller;
  }

  get current(): CompanySpace | undefined {
    return this.spaces.find((space) => space.isCurrent);
  }

  get hasOthers(): boolean {
    return this.spaces.length >= 2;
  }

  /** Tasks waiting in the spaces that are not open. */
  get tasksElsewhere(): number {
    return this.spaces
      .filter((space) => !space.isCurrent)
      .reduce((sum, space) => sum + space.pendingTasks, 0);
  }

  /** The name the switcher shows: the open space's company, else the remembered one. */
  get shownName(): string {
    const name = this.current?.companyName ?? '';
    return name !== '' ? name : this.currentName;
  }

  onInit(): void {
    this._leaveLifecycle = appLifecycle.onResumed(() => void this.load());
    this._leaveSession = sessionScope.join(this);
    companyStorage()
      .getCompanyName()
      .then(
        (name) => {
          runInAction(() => {
            if (this.currentName === '' && name) this.currentName = name;
          });
        },
        (error: unknown) => console.warn('The stored company name could not be read.', error),
      );
  }

  onClose(): void {
    this._leaveLifecycle?.();
    this._leaveSession?.();
  }

  /** A sign-out drops the spaces; a switch or a sign-in starts them again through `sessionChanged`. */
  endSession(reason: SessionEnd): void {
    if (reason === 'logout') this.reset();
  }

  /**
   * Refreshes the list; without a session nothing is asked, and a failure keeps what is shown. A
   * load asked while one runs starts again once that one has ended (its answer may predate what
   * changed), and completes with it; an answer that lands after the session changed is dropped.
   */
  load(): Promise<void> {
    const running = this._loading;
    if (running === undefined) return this._startLoad();
    if (this._loadAgain) return this._loadAgain;
    const session = this._session;
    const again = running.then(() => {
      if (session !== this._session) return this._loading;
      this._loadAgain = undefined;
      return this._startLoad();
    });
    this._loadAgain = again;
    return again;
  }

  private _startLoad(): Promise<void> {
    const session = this._session;
    const run = this._fetch(session).finally(() => {
      if (this._loading === run) this._loading = undefined;
    });
    this._loading = run;
    return run;
  }

  private async _fetch(session: number): Promise<void> {
    let token: string | undefined;
    try {
      token = await companyStorage().getAccessToken();
    } catch (error) {
      console.warn('The session store could not be read; the spaces are not loaded.', error);
      return;
    }
    if (!token || session !== this._session) return;
    const result = await this._service.spaces();
    if (session !== this._session || isLeft(result)) return;
    runInAction(() => {
      this.spaces = CompanySpace.sorted(result.right);
      const name = this.current?.companyName ?? '';
      if (name !== '') this.currentName = name;
    });
  }

  /** A new session: whatever the old one asked for is dropped when it lands. */
  private _newSession(): void {
    this._session += 1;
    this._loading = undefined;
    this._loadAgain = undefined;
  }

  /** The list again from the backend; the notification service calls it on every message received. */
  reload(): Promise<void> {
    return this.load();
  }

  ensureLoaded(): void {
    if (this.spaces.length === 0) void this.load();
  }

  /** A new session: the list of the old one goes and the new one's is asked for. */
  sessionChanged(companyName?: string): void {
    this._newSession();
    this.spaces = [];
    if (companyName) this.currentName = companyName;
    void this.load();
  }

  private _setCurrentName(name: string): void {
    this.currentName = name;
  }

  reset(): void {
    this._newSession();
    this.spaces = [];
    this.currentName = '';
  }

  /**
   * Switches the session to the space of `accountId`, its overlay shown at least 700 ms. True once
   * the new space is open; false while another change runs or when the switch fails, and then the
   * overlay is gone and the previous session is still the one stored. Without a name, or with a
   * blank one (a push that names only the account), the listed space's company gives it, else a
   * neutral text.
   */
  async switchTo(accountId: number, name?: string, options: { message?: string } = {}): Promise<boolean> {
    if (this.busy) return false;
    const listed = this.spaces.find((space) => space.accountId === accountId)?.companyName;
    const known =
      [name, listed].map((candidate) => candidate?.trim() ?? '').find((text) => text !== '') ?? '';
    const shown = known === '' ? tr('company_unnamed') : known;
    this.busy = true;
    CompanySwitchOverlay.show(shown);
    let failure: string | undefined;
    try {
      const started = Date.now();
      const result = await this._service.switchTo(accountId);
      const elapsed = Date.now() - started;
      if (elapsed < SWITCH_MIN_MS) await wait(SWITCH_MIN_MS - elapsed);
      if (isLeft(result)) failure = result.left.message;
      else {
        const previousName = this.currentName;
        this._setCurrentName(known);
        if (!(await CompanySpaceService.openSession(result.right))) {
          this._setCurrentName(previousName);
          failure = tr('company_switch_failed', { name: shown });
        }
      }
    } catch (error) {
      console.error('The switch of company space failed.', error instanceof Error ? error.message : error);
      failure = tr('company_switch_failed', { name: shown });
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
    if (failure !== undefined) {
      CompanySwitchOverlay.hide();
      AppToast.error(failure);
      return false;
    }
    AppToast.success(options.message ?? tr('company_now_in', { name: shown }), { title: shown });
    return true;
  }

  /**
   * Joins the company of a typed or scanned text, or opens the space the account already has
   * there. Returns a text for the code field, or undefined.
   */
  async join(text: string): Promise<string | undefined> {
    if (this.busy) return undefined;
    const code = parseCompanyCode(text) ?? text.trim();
    this.busy = true;
    const found = await this._service.lookup(code);
    runInAction(() => {
      this.busy = false;
    });
    if (isLeft(found)) return lookupError(found.left);
    const company = found.right;
    const match = this.spaces.find((space) => sameName(space.companyName, company.name));
    if (match?.isCurrent) {
      AppToast.success(tr('company_already_here', { name: company.name }));
      return undefined;
    }
    if (match) {
      await this.open(match);
      return undefined;
    }
    const confirmed = await CompanyChoiceSheet.show<boolean>(
      [
        { label: tr('company_join_confirm'), value: true, icon: 'add_business_rounded' },
        { label: tr('cancel'), value: false, icon: 'close_rounded' },
      ],
      tr('company_join_confirm_hint', { name: company.name }),
      tr('company_join_confirm_title', { name: company.name }),
    );
    return confirmed === true ? this._sendJoin(company.code, company.name) : undefined;
  }

  private async _sendJoin(code: string, name: string, storeTypeId?: number): Promise<string | undefined> {
    CompanySwitchOverlay.show(name);
    this.busy = true;
    const result = await this._service.join(code, storeTypeId);
    runInAction(() => {
      this.busy = false;
    });
    if (isLeft(result)) {
      CompanySwitchOverlay.hide();
      const types = CompanySpaceService.storeTypesOf(result.left.data);
      if (types === undefined || storeTypeId !== undefined) {
        const message = joinError(result.left);
        AppToast.error(message);
        return message;
      }
      if (types.length === 0) {
        AppToast.error(tr('company_no_store_type'));
        return undefined;
      }
      const chosen = await CompanyChoiceSheet.show<number>(
        types.map((type) => ({ label: type.name, value: type.id, icon: 'storefront_rounded' })),
        tr('company_store_type_hint', { name }),
        tr('company_store_type_title'),
      );
      return chosen === undefined ? undefined : this._sendJoin(code, name, chosen);
    }
    const answer = result.right;
    const sorted = CompanySpace.sorted(answer.spaces);
    runInAction(() => {
      if (sorted.length > 0) this.spaces = sorted;
    });
    const joined = answer.space ?? sorted.find((space) => !space.isCurrent && space.companyName === name);
    if (joined) {
      await this.switchTo(joined.accountId, name, { message: tr('company_join_opened', { name }) });
    } else {
      CompanySwitchOverlay.hide();
      AppToast.success(answer.message !== '' ? answer.message : tr('company_join_sent', { name }));
    }
    return undefined;
  }

  /** Opens another space of the account; a declined one after the store agrees to fix its file. */
  async open(space: CompanySpace): Promise<void> {
    if (this.busy || space.isCurrent) return;
    if (!space.isActive) {
      AppToast.error(tr('company_space_disabled'));
      return;
    }
    if (space.isRejected) {
      const reason = space.rejectionReason;
      const fix = await CompanyChoiceSheet.show<boolean>(
        [
          { label: tr('company_space_fix'), value: true, icon: 'upload_file_rounded' },
          { label: tr('cancel'), value: false, icon: 'close_rounded' },
        ],
        reason !== undefined && reason.trim() !== '' ? reason : tr('company_space_rejected_hint'),
        tr('company_space_rejected_title', { name: space.companyName }),
      );
      if (fix !== true) return;
    }
    await this.switchTo(space.accountId, space.companyName);
  }
}
