/*
 * Turns the decoded JSON of the progress answer into typed models and then into the domain entity.
 * Parsing the answer builds a line model for each object in the list, and toEntity later carries
 * those lines across in the same order. A malformed figure becomes 0 through progressInt, so one
 * bad number does not cost the rest of the answer.
 */
import { type JsonMap, readText } from '../../../../config/data/json_readers';
import { isJsonObject } from '../../../../config/network/json_value';
import { ProgressEntity } from '../../domain/entities/progress_entity';
import { TaskCategoryProgress } from '../../domain/entities/task_category_progress';
import { progressInt } from './progress_int';

/** One element of "by_type". */
export class ProgressTypeModel {
  constructor(
    readonly type: string,
    readonly totalChallenges: number,
    readonly completedChallenges: number,
  ) {}

  static fromJson(json: JsonMap): ProgressTypeModel {
    return new ProgressTypeModel(
      readText(json.type),
      progressInt(json.total_challenges),
      progressInt(json.completed_challenges),
    );
  }
}

/** The progress answer: totals, and "by_type" when it is a list (its non-object elements skipped). */
export class ProgressModel {
  constructor(
    readonly totalChallenges: number,
    readonly completedChallenges: number,
    readonly totalPoints: number,
    readonly byType: readonly ProgressTypeModel[],
  ) {}

  static fromJson(json: JsonMap): ProgressModel {
    // An absent, object or text "by_type" counts as an empty list, so the totals are still read.
    const byType = Array.isArray(json.by_type) ? json.by_type : [];
    return new ProgressModel(
      progressInt(json.total_challenges),
      progressInt(json.completed_challenges),
      progressInt(json.total_points),
      byType.filter(isJsonObject).map((element) => ProgressTypeModel.fromJson(element)),
    );
  }

  toEntity(): ProgressEntity {
    // The line entity takes completed before total, the reverse of ProgressTypeModel: 3 of 8 is
    // (type, 3, 8) here but (type, 8, 3) there. Both are numbers, so the compiler would not notice
    // a swap.
    return new ProgressEntity(
      this.totalChallenges,
      this.completedChallenges,
      this.totalPoints,
      this.byType.map(
        (line) => new TaskCategoryProgress(line.type, line.completedChallenges, line.totalChallenges),
      ),
    );
  }
}
