/*
 * Builds progress values for tests and a repository whose replies are set through public fields.
 * Each repository method records its name in `calls`, then hands its field to `answer`, so a test
 * can change a reply between two calls.
 */
import { ConversionStatusEntity } from '../domain/entities/conversion_status_entity';
import { ProgressEntity } from '../domain/entities/progress_entity';
import { ProgressFailure } from '../domain/entities/progress_failure';
import { TaskCategoryProgress } from '../domain/entities/task_category_progress';
import type { ProgressRepository } from '../domain/repositories/progress_repository';

export function status(fields: Partial<ConversionStatusEntity> = {}): ConversionStatusEntity {
  return new ConversionStatusEntity(
    fields.threshold ?? 2500,
    fields.goalPoints ?? 5000,
    fields.available ?? 3000,
    fields.eligible ?? true,
    fields.remaining ?? 0,
  );
}

export function progress(points = 1850, byType: TaskCategoryProgress[] = []): ProgressEntity {
  return new ProgressEntity(10, 4, points, byType);
}

type Answer<T> = T | ProgressFailure | (() => Promise<T>);

/**
 * Being async, it turns a stored `ProgressFailure` into a rejected promise instead of a
 * synchronous throw; a stored function runs anew on each call.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof ProgressFailure) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** A repository answering from its fields, counting each call. */
export class FakeProgressRepository implements ProgressRepository {
  progressAnswer: Answer<ProgressEntity> = progress();
  statusAnswer: Answer<ConversionStatusEntity> = status();
  /**
   * Fits the default threshold: with 0 of 2500 points available, 2500 remain.
   */
  convertAnswer: Answer<ConversionStatusEntity> = status({ available: 0, eligible: false, remaining: 2500 });
  readonly calls: string[] = [];

  getProgress(): Promise<ProgressEntity> {
    this.calls.push('getProgress');
    return answer(this.progressAnswer);
  }

  getConversionStatus(): Promise<ConversionStatusEntity> {
    this.calls.push('getConversionStatus');
    return answer(this.statusAnswer);
  }

  convert(): Promise<ConversionStatusEntity> {
    this.calls.push('convert');
    return answer(this.convertAnswer);
  }
}

/**
 * Hands out `resolve` so a test can hold a reply open; the executor runs synchronously, so
 * `resolve` is set before the return.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
