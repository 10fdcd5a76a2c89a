import { Routes } from '../../app/routes/routes';
import { formatRouteName } from '../../framework/route_name';
import { type JsonMap, readInt, readOptionalText, parseWholeNumber } from '../data/json_readers';
import { type ChallengeType, challengeTypeFromApi } from '../../modules/home';
import { ChallengeNotification } from './challenge_notification';
import { notificationRoute } from './notification_routes';
import type { NotificationSpaces } from './notification_spaces';
import { ReviewNotification } from './review_notification';
import { pushKind } from './push_data_readers';

/** How long a successful space switch settles before the message is routed again. */
export const SPACE_SWITCH_SETTLE_MS = 400;

/** The task page of each kind of challenge that has one. */
const TASK_PATHS: Readonly<Partial<Record<ChallengeType, string>>> = {
  productSurvey: Routes.taskStock.path,
  shelfPhoto: Routes.taskImage.path,
  quiz: Routes.quiz.path,
  socialShare: Routes.taskSocialMedia.path,
};

/** The page of each "screen" word of a payload. */
const SCREEN_PATHS: Readonly<Record<string, string>> = {
  wheel: Routes.dailyCheck.path,
  profile: Routes.profileUpdate.path,
  orders: Routes.orders.path,
};

/** What routing an opened notification acts on. */
export interface NotificationRouterDeps {
  /** Pushes a route name of the route table. */
  readonly push: (route: string) => void;
  /** The signed-in user's account id; none when signed out. */
  readonly currentAccountId: () => number | undefined;
  readonly spaces: () => NotificationSpaces;
  /** Shows the rejection dialog of `review`; false when no dialog could be shown. */
  readonly showRejectionDialog: (data: JsonMap, review: ReviewNotification) => boolean;
  /** Returns the tab shell to the challenge feed with a history of that tab alone. */
  readonly clearHistory: () => void;
  readonly delay?: (ms: number) => Promise<void>;
}

/** The task page of a kind of challenge, in any case; none for a kind without one. */
export function challengeRoute(type: string | undefined): string | undefined {
  return TASK_PATHS[challengeTypeFromApi(type)];
}

/** The text of "screen", else of "route". */
export function screenOf(data: JsonMap): string | undefined {
  return readOptionalText(data.screen) ?? readOptionalText(data.route);
}

/**
 * Where an opened notification leads: a space switch (then the message again), the rejection
 * dialog, a task page, the challenge feed or the page the payload names. Only the routes of
 * `notificationRoute` are ever pushed; routing never fails, and when nothing matches nothing opens.
 */
export class NotificationRouter {
  private readonly _delay: (ms: number) => Promise<void>;

  constructor(private readonly _deps: NotificationRouterDeps) {
    this._delay = _deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  navigate(data: JsonMap): void {
    const kind = pushKind(data);
    if (kind === 'account_reviewed') {
      if (readOptionalText(data.status) === 'approved' && this.openOtherSpace(data, false)) return;
      this._push(Routes.profileCompanies.build());
      return;
    }
    if (this.openOtherSpace(data)) return;
    const review = ReviewNotification.fromData(data);
    if (review !== undefined && !review.approved && this._deps.showRejectionDialog(data, review)) return;
    const destination = this._destination(data);
    if (destination === 'feed') this._deps.clearHistory();
    else if (destination !== undefined) this._push(destination);
  }

  /**
   * Routing `data` opens something: another space, the companies page, a task page, the feed or
   * a page the payload names. A dialog offers its open action only then.
   */
  opensPage(data: JsonMap): boolean {
    if (pushKind(data) === 'account_reviewed' || this._otherAccountId(data) !== undefined) return true;
    const destination = this._destination(data);
    return (
      destination === 'feed' || (destination !== undefined && notificationRoute(destination) !== undefined)
    );
  }

  /**
   * Starts a switch to the space the message concerns when it is not the signed-in one; true when
   * a switch started. After it, the message is routed again with "account_id" emptied: 400 ms
   * after a success (unless `then` is false), at once after a failure.
   */
  openOtherSpace(data: JsonMap, then = true): boolean {
    const accountId = this._otherAccountId(data);
    if (accountId === undefined) return false;
    const companyName = readOptionalText(data.company_name) ?? '';
    const again = { ...data, account_id: '' };
    void this._deps
      .spaces()
      .switchTo(accountId, companyName)
      .catch((error: unknown) => {
        console.warn('Notification space switch failed: ', error);
        return false;
      })
      .then(async (switched) => {
        if (switched && !then) return;
        if (switched) await this._delay(SPACE_SWITCH_SETTLE_MS);
        this.navigate(again);
      });
    return true;
  }

  /** Opens the task page of the assignment by its kind; true when it was opened. */
  openAssignment(data: JsonMap): boolean {
    const route = this._assignmentRoute(data);
    return route !== undefined && this._push(route);
  }

  /** The account the message concerns when it is not the signed-in one. */
  private _otherAccountId(data: JsonMap): number | undefined {
    const accountText = readOptionalText(data.account_id);
    const accountId = accountText === undefined ? undefined : parseWholeNumber(accountText);
    const currentId = this._deps.currentAccountId();
    if (accountId === undefined || currentId === undefined || accountId === currentId) return undefined;
    return accountId;
  }

  /**
   * The task page of "assignment_id" (or the assignment read), by "challenge_type", else by the
   * type of the nested challenge.
   */
  private _assignmentRoute(data: JsonMap): string | undefined {
    const challenge = ChallengeNotification.fromData(data);
    const id = readInt(data.assignment_id) ?? challenge?.assignmentId;
    if (id === undefined) return undefined;
    const path = challengeRoute(readOptionalText(data.challenge_type) ?? challenge?.challengeType);
    if (path === undefined) return undefined;
    return formatRouteName(path, { id: String(id) });
  }

  /** Where the message leads once no space switch or rejection dialog took it: a route or the feed. */
  private _destination(data: JsonMap): string | 'feed' | undefined {
    const assignment = this._assignmentRoute(data);
    if (assignment !== undefined) return assignment;
    if (pushKind(data) === 'pending_tasks_reminder') return 'feed';
    const screen = screenOf(data);
    if (screen === undefined) return undefined;
    if (screen === 'quiz') return this._quizRoute(data);
    return this._screenRoute(screen, data);
  }

  /**
   * A quiz opens with its assignment id (the task id, else the assignment's); without a readable
   * one the tabs return to the challenge feed, so that no quiz is ever asked for without its id.
   */
  private _quizRoute(data: JsonMap): string {
    const id =
      readInt(data.task_id) ??
      readInt(data.assignment_id) ??
      ChallengeNotification.fromData(data)?.assignmentId;
    if (id === undefined || id <= 0) return 'feed';
    return Routes.quiz.build({ id });
  }

  private _screenRoute(screen: string, data: JsonMap): string | undefined {
    if (screen === 'task') {
      const path = challengeRoute(readOptionalText(data.challenge_type) ?? readOptionalText(data.task_type));
      if (path === undefined) return undefined;
      return formatRouteName(path, { id: readOptionalText(data.task_id) ?? '' });
    }
    if (Object.prototype.hasOwnProperty.call(SCREEN_PATHS, screen)) return SCREEN_PATHS[screen];
    return screen.startsWith('/') ? screen : undefined;
  }

  /** Pushes `name` when notifications may open it; true when it was pushed. */
  private _push(name: string): boolean {
    const route = notificationRoute(name);
    if (route === undefined) {
      console.warn('Notification route not opened: ', name.split('?', 1)[0]);
      return false;
    }
    console.info(`Notification opens ${route}`);
    this._deps.push(route);
    return true;
  }
}
