import { type Either, isLeft, left } from 'fp-ts/Either';
import { computed, makeObservable, observable, runInAction } from 'mobx';

/**
 * Awaits one step of a run. When the controller closes before the step settles, the run ends
 * there: nothing after the step runs, and a late answer is dropped.
 */
export type ActionWait = <V>(pending: PromiseLike<V> | V) => Promise<V>;

export interface ControllerActionOptions<F> {
  /** Names the call in the log line of a throw, for example "Login". */
  context: string;
  /** The controller's own presentation of a failure: its banner, its toast or its field errors. */
  showFailure: (failure: F) => void;
  /** Clears what `showFailure` showed; called as a run starts. */
  clearFailure?: () => void;
  /** The failure that a thrown error is shown as. */
  unexpectedFailure: (error: unknown) => F;
}

export interface ControllerRunOptions<T> {
  /** A start while a run is under way does nothing (a second press of a busy button). */
  exclusive?: boolean;
  /** Asked before anything changes; false ends the start at once (a form that does not validate). */
  canStart?: () => boolean;
  /**
   * The latest request wins: this start ends every run under way where it waits (a reload that
   * replaces a load still running), so an older answer that lands last is dropped, never applied.
   */
  latest?: boolean;
  /** Takes the value of a run that succeeded while the controller was still open. */
  onSuccess?: (value: T) => void;
}

/** Ends a run whose controller closed, or that a newer run replaced; never seen outside this file. */
class ControllerClosed extends Error {
  constructor() {
    super('The controller closed');
    this.name = 'ControllerClosed';
  }
}

interface RunTicket {
  /** Set when a newer run replaced this one, or the controller closed. */
  ended: boolean;
  readonly stops: Set<() => void>;
}

/**
 * The one way a page controller runs an awaited call. It keeps the busy flag (`busy`) true from
 * the start of a run to its end, on success, on failure and on a throw alike; it hands a failure,
 * or a throw turned into the unexpected failure, to the controller's own presentation; and once
 * the controller has closed (its page left) it changes nothing: no state, no navigation, no
 * dialog, no toast. The controller calls `close` from its `onClose`.
 *
 * Every wait of a run goes through the `wait` it is given, so that a close ends the run at once.
 */
export class ControllerAction<F> {
  private _running = 0;
  private _closed = false;
  private readonly _runs = new Set<RunTicket>();

  constructor(private readonly _options: ControllerActionOptions<F>) {
    makeObservable<ControllerAction<F>, '_running'>(this, { _running: observable, busy: computed });
  }

  /** A run is under way. A close leaves it as it was. */
  get busy(): boolean {
    return this._running > 0;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Ends the runs under way where they wait; later starts do nothing. */
  close(): void {
    this._closed = true;
    this._endRuns();
  }

  /**
   * Ends the runs under way where they wait, as a newer run does, and leaves the action open: for an
   * answer that no longer belongs (the session or the company space changed under it).
   */
  supersede(): void {
    const ended = this._endRuns();
    if (ended === 0) return;
    runInAction(() => {
      this._running -= ended;
    });
  }

  private _endRuns(): number {
    const runs = [...this._runs];
    this._runs.clear();
    for (const run of runs) {
      run.ended = true;
      for (const stop of [...run.stops]) stop();
      run.stops.clear();
    }
    return runs.length;
  }

  /**
   * Runs `work` and settles its result in one MobX action: the busy flag cleared, then the failure
   * shown or the value handed to `onSuccess`. A throw is logged with the context and shown as the
   * unexpected failure.
   */
  async run<T>(
    work: (wait: ActionWait) => Promise<Either<F, T>>,
    options: ControllerRunOptions<T> = {},
  ): Promise<void> {
    if (this._closed || (options.exclusive && this.busy)) return;
    if (options.canStart && !options.canStart()) return;
    if (options.latest) this.supersede();
    const ticket: RunTicket = { ended: false, stops: new Set() };
    this._runs.add(ticket);
    runInAction(() => {
      this._running += 1;
      this._options.clearFailure?.();
    });

    let result: Either<F, T>;
    try {
      result = await work(this._waitFor(ticket));
    } catch (error) {
      if (error instanceof ControllerClosed || ticket.ended) return;
      console.error(`${this._options.context} failed: ${describe(error)}`);
      result = left(this._options.unexpectedFailure(error));
    }
    if (ticket.ended) return;
    this._runs.delete(ticket);

    runInAction(() => {
      this._running -= 1;
      if (isLeft(result)) this._options.showFailure(result.left);
      else options.onSuccess?.(result.right);
    });
  }

  private _waitFor(ticket: RunTicket): ActionWait {
    return <V>(pending: PromiseLike<V> | V) =>
      new Promise<V>((resolve, reject) => {
        if (ticket.ended) {
          reject(new ControllerClosed());
          return;
        }
        const stop = () => reject(new ControllerClosed());
        ticket.stops.add(stop);
        Promise.resolve(pending).then(
          (value) => {
            ticket.stops.delete(stop);
            resolve(value);
          },
          (error: unknown) => {
            ticket.stops.delete(stop);
            if (this._closed)
              console.warn(`${this._options.context} failed after its page closed: ${describe(error)}`);
            reject(error);
          },
        );
      });
  }
}

/** The kind and message of a thrown value; never the value itself, which may hold a secret. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
