import { isLeft } from 'fp-ts/Either';
import { runInAction } from 'mobx';

import { AppController } from '../../../app/controllers/app_controller';
import { AppColors } from '../../../app/themes/app_colors';
import { type Argb, argbOfToken } from '../../../app/themes/argb';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { TaskSuccessDialog } from '../../../app/widgets/task_success_dialog';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import type { Failure } from '../../../config/data/failure';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import {
  type ChallengeEntity,
  type ChallengeSubmissionRequest,
  type HomeRepository,
  HomeController,
} from '../../home';
import { errorLogLabel } from '../../../config/network/api_error';

/** The most proof photos a shelf task takes. */
export const MAX_PROOF_PHOTOS = 10;

/** The assignment id of a task route: a decimal integer, else undefined (also for the empty text). */
export function parseTaskId(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** The parameter "id" of the task route `routeKey`, or "" when it has none. */
export function taskIdOf(routeKey: string): string {
  const id = navigation.route(routeKey)?.query.id;
  return typeof id === 'string' ? id : '';
}

/** What a failed submission shows: its first field error, else its message. */
export function submissionFailureText(failure: Failure): string {
  const first = failure.fieldErrors.values().next();
  return first.done === true ? failure.message : first.value;
}

/** The unit after the celebration's counted "+50": the counter draws the sign itself. */
export function successPointsLabel(): string {
  return tr('pts');
}

/**
 * The end of a submission that went through while the task page was still open: the shell's
 * history cleared, the task's own page closed with true wherever it stands (the feed that opened it
 * reloads on that result; pages opened over it stay), the success toast and the celebration with
 * the task's points, not awaited.
 */
export function celebrateSubmission(points: number, routeKey: string): void {
  container.tryFind(AppController)?.clearHistory();
  navigation.close(routeKey, true);
  AppToast.success(tr('task_submitted_desc'));
  void TaskSuccessDialog.show({
    title: tr('task_submitted'),
    message: tr('task_submitted_desc'),
    points,
    pointsLabel: successPointsLabel(),
  });
}

/**
 * A submission that went through after the store left its page: nothing is shown over the screen
 * the store is on now, but the feed, which reloaded as the page closed, reloads again so that the
 * task shows as submitted.
 */
export function reloadFeedAfterLateSubmission(): void {
  if (!container.isBuilt(HomeController)) return;
  void container.find(HomeController).refreshChallenges();
}

/** The observable state of a task controller that a submission moves. */
export interface SubmittingTaskState {
  task: ChallengeEntity | undefined;
  isSubmitting: boolean;
  submitError: string;
}

/** How a submission of one kind of task is sent and how a throw is reported. */
export interface TaskSubmission {
  readonly repository: HomeRepository;
  readonly request: ChallengeSubmissionRequest;
  /** The key of the task's own route, which closes once the proof is in. */
  readonly routeKey: string;
  /** True once the task page has closed. */
  readonly isClosed: () => boolean;
  /** What a throw shows, and the log line's prefix for it. */
  readonly unexpectedText: PlainTranslationKey;
  readonly logPrefix: string;
  /** Runs once the server has taken the proof, whether or not the page is still open. */
  readonly onSent?: () => void;
}

/**
 * Sends a task's proof: the busy flag around it, the failure text on the page and in a toast, the
 * task marked submitted and celebrated on success. Once the page has closed, a late answer shows
 * nothing; a success still reloads the feed.
 */
export async function submitTaskProof(
  state: SubmittingTaskState,
  task: ChallengeEntity,
  submission: TaskSubmission,
): Promise<void> {
  runInAction(() => {
    state.isSubmitting = true;
    state.submitError = '';
  });
  let message: string | undefined;
  try {
    const result = await submission.repository.submitChallenge(task.id, submission.request);
    if (isLeft(result)) {
      message = submissionFailureText(result.left);
    } else {
      submission.onSent?.();
      if (submission.isClosed()) {
        reloadFeedAfterLateSubmission();
      } else {
        runInAction(() => {
          state.task = task.copyWith(new Date());
        });
        celebrateSubmission(task.challenge.points, submission.routeKey);
      }
    }
  } catch (error) {
    console.warn(`${submission.logPrefix}${errorLogLabel(error)}`);
    message = tr(submission.unexpectedText);
  } finally {
    runInAction(() => {
      state.isSubmitting = false;
      if (message !== undefined && !submission.isClosed()) state.submitError = message;
    });
  }
  if (message !== undefined && !submission.isClosed()) AppToast.error(message);
}

/** The status colour of a task's metadata card; a status of no colour of its own is muted. */
export function taskStatusColor(status: string): Argb {
  switch (status) {
    case 'sent':
      return BrandArgb.primaryBlue;
    case 'answered':
    case 'submitted':
    case 'approved':
      return BrandArgb.successGreen;
    case 'cancelled':
    case 'expired':
      return BrandArgb.errorRed;
    default:
      return argbOfToken(AppColors.onSurfaceVariant);
  }
}
