/**
 * The greetings that open by themselves over a page just reached (the welcome bonus, the
 * permissions sheet, the identity invitation, the wheel promotion), one at a time: each waits until
 * the one before it has closed, in the order they were asked for.
 */
export class GreetingQueue {
  private _last: Promise<unknown> = Promise.resolve();

  /** Runs `show` once every greeting asked for before has ended; completes with its result. */
  inTurn<T>(show: () => Promise<T>): Promise<T> {
    const turn = this._last.then(show);
    this._last = turn.catch(() => undefined);
    return turn;
  }
}

export const greetings = new GreetingQueue();
