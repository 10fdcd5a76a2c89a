/** The longest the pacer lets work run before the UI gets its turn: one frame at 60 Hz. */
export const UI_SLICE_MS = 16;

/** Gives the event loop its turn: the UI's events and renders run before the work goes on. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Paces long work on the JS thread: the work runs in slices of about `sliceMs`, and between two
 * slices the UI gets its turn. Steps are the points where the work may pause; a slice ends at the
 * first step after its time is up.
 */
export class UiPacer {
  private _sliceStart: number;

  constructor(
    private readonly _sliceMs: number = UI_SLICE_MS,
    private readonly _now: () => number = () => performance.now(),
    private readonly _pause: () => Promise<void> = nextTurn,
  ) {
    this._sliceStart = _now();
  }

  /** A step of the work: pauses when the slice's time is up. */
  async step(): Promise<void> {
    if (this._now() - this._sliceStart < this._sliceMs) return;
    await this._pause();
    this._sliceStart = this._now();
  }

  /** Runs a generator to its end, a step at each of its yields; its return value is the result. */
  async run<T>(work: Generator<unknown, T, undefined>): Promise<T> {
    for (;;) {
      const next = work.next();
      if (next.done) return next.value;
      if (this._now() - this._sliceStart >= this._sliceMs) await this.step();
    }
  }
}
