/** What the cancel sheet answers: the reason's code and the store's note, trimmed, when not empty. */
export interface OrderCancelChoice {
  readonly reason: string;
  readonly note: string | undefined;
}
