/** The code of the reason that asks the store for a text of its own. */
export const OTHER_REASON_CODE = 'other';

/** A reason the store may give when it cancels an order; `title` is the text shown. */
export class OrderCancelReason {
  constructor(
    readonly code: string,
    readonly title: string,
  ) {}

  get isOther(): boolean {
    return this.code === OTHER_REASON_CODE;
  }
}
