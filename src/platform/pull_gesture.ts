/** How much of the finger's travel the pull follows: the list resists being pulled. */
export const PULL_DAMPING = 0.5;
/** The pulled distance, in pixels, from which letting go starts a reload. */
export const PULL_TRIGGER = 64;
/** The pulled distance is held at this many pixels however far the finger goes. */
export const PULL_LIMIT = 128;

/**
 * One drag down from the top of a list: it follows the finger while the list stays at its top and
 * tells, when the finger lifts, whether the drag went far enough to reload.
 */
export class PullGesture {
  private _startY: number | undefined;
  private _distance = 0;

  /** The pulled distance in pixels, damped and held to `PULL_LIMIT`; 0 when no pull is under way. */
  get distance(): number {
    return this._distance;
  }

  /** Whether letting go now starts a reload. */
  get armed(): boolean {
    return this._distance >= PULL_TRIGGER;
  }

  /** A finger or button went down at `y`; a list scrolled away from its top is not pulled. */
  start(y: number, atTop: boolean): void {
    this._startY = atTop ? y : undefined;
    this._distance = 0;
  }

  /** The finger moved to `y`; once the list has scrolled away from its top the pull is over. */
  move(y: number, atTop: boolean): void {
    if (this._startY === undefined) return;
    if (!atTop) {
      this.cancel();
      return;
    }
    this._distance = Math.min(PULL_LIMIT, Math.max(0, (y - this._startY) * PULL_DAMPING));
  }

  /** The finger lifted: true when the pull was far enough to reload. The gesture is over either way. */
  end(): boolean {
    const reload = this._startY !== undefined && this.armed;
    this.cancel();
    return reload;
  }

  cancel(): void {
    this._startY = undefined;
    this._distance = 0;
  }
}
