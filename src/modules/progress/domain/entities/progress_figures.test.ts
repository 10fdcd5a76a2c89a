/*
 * Checks the fractions and percentages of the progress entities at their edges: a goal, threshold
 * or total below 1, and amounts beyond the full mark.
 */
import { ConversionStatusEntity } from './conversion_status_entity';
import { ProgressEntity } from './progress_entity';
import { TaskCategoryProgress } from './task_category_progress';

// 25 of 1000 is 0.025, or 2.5 percent, which rounds up to 3%. 9000 of 5000 is 1.8, capped at 1.
test.each([
  [1200, 0, 0, '0%'],
  [1200, -5, 0, '0%'],
  [1850, 5000, 0.37, '37%'],
  [25, 1000, 0.025, '3%'],
  [9000, 5000, 1, '100%'],
])('%i points against a goal of %i give %f and %s', (points, goal, fraction, label) => {
  const progress = new ProgressEntity(0, 0, points, []);
  expect(progress.completionPercentFor(goal)).toBeCloseTo(fraction);
  expect(progress.completionLabelFor(goal)).toBe(label);
});

test.each([
  [0, 100, 0, 0],
  [2500, 1250, 0.5, 50],
  [2500, 4000, 1, 100],
])('threshold %i with %i available gives %f and %i%%', (threshold, available, progress, percent) => {
  // The status stays ineligible even at 100 percent, since progress comes from available and
  // threshold alone.
  const status = new ConversionStatusEntity(threshold, 5000, available, false, 0);
  expect([status.progress, status.percent]).toEqual([progress, percent]);
});

test.each([
  [0, 0, 0],
  [3, 8, 0.375],
  [12, 8, 1],
])('a category of %i completed out of %i fills %f', (completed, total, fraction) => {
  expect(new TaskCategoryProgress('photo', completed, total).fraction).toBe(fraction);
});
