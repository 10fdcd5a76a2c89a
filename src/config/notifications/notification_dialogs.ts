import type { RejectionReason } from '../../app/widgets/rejection_reason';
import type { ChallengeNotification } from './challenge_notification';
import type { ReviewNotification } from './review_notification';

/** What the general in-app notification dialog shows and does. */
export interface ForegroundDialogContent {
  /** Never empty. */
  readonly title: string;
  readonly body: string | undefined;
  readonly challenge: ChallengeNotification | undefined;
  readonly review: ReviewNotification | undefined;
  readonly canOpen: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** An open general dialog: `closed` completes however it ends. */
export interface OpenForegroundDialog {
  readonly closed: Promise<void>;
  close(): void;
}

/** The in-app dialogs of the notifications, over whatever page is shown. */
export interface NotificationDialogs {
  /** A page is on screen, so a dialog can be shown over it. */
  canShow(): boolean;
  showForeground(content: ForegroundDialogContent): OpenForegroundDialog;
  /** True when the store chose to redo the task. */
  showRejection(taskName: string, reason: RejectionReason): Promise<boolean>;
}
