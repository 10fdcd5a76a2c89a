/** The progress of one challenge type. */
export class TaskCategoryProgress {
  constructor(
    readonly type: string,
    readonly completed: number,
    readonly total: number,
  ) {}

  /** "3 / 8". */
  get progressLabel(): string {
    return `${this.completed} / ${this.total}`;
  }

  /** Completed over total, 0 without a total, never beyond 0..1. */
  get fraction(): number {
    if (this.total < 1) return 0;
    return Math.min(1, Math.max(0, this.completed / this.total));
  }
}
