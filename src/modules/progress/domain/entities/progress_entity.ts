import type { TaskCategoryProgress } from './task_category_progress';

/** The store's challenge progress: totals and one line per challenge type, in the answer's order. */
export class ProgressEntity {
  constructor(
    readonly totalChallenges: number,
    readonly completedChallenges: number,
    readonly totalPoints: number,
    readonly byType: readonly TaskCategoryProgress[],
  ) {}

  /** Total points over the goal, 0 for a goal below 1, never beyond 0..1. */
  completionPercentFor(goal: number): number {
    if (goal < 1) return 0;
    return Math.min(1, Math.max(0, this.totalPoints / goal));
  }

  /** "37%". */
  completionLabelFor(goal: number): string {
    return `${Math.round(100 * this.completionPercentFor(goal))}%`;
  }
}
