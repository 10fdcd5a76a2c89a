/** What a challenge card shows of an assignment's state. */
export enum TaskStatus {
  available = 'available',
  sent = 'sent',
  pendingReview = 'pendingReview',
  approved = 'approved',
  rejected = 'rejected',
  cancelled = 'cancelled',
  expired = 'expired',
  completed = 'completed',
  answered = 'answered',
}

const BY_STATUS_TEXT: Readonly<Record<string, TaskStatus>> = {
  sent: TaskStatus.sent,
  answered: TaskStatus.pendingReview,
  submitted: TaskStatus.pendingReview,
  approved: TaskStatus.approved,
  rejected: TaskStatus.rejected,
  cancelled: TaskStatus.cancelled,
  expired: TaskStatus.expired,
};

/** The card status of an assignment's status text, compared exactly; any other text is `available`. */
export function taskStatusOf(status: string): TaskStatus {
  return Object.prototype.hasOwnProperty.call(BY_STATUS_TEXT, status)
    ? (BY_STATUS_TEXT[status] ?? TaskStatus.available)
    : TaskStatus.available;
}
