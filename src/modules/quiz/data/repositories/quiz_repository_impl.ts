/*
 * Implements the quiz's abstract repository on top of the remote data source; each promise is
 * returned as it is, so a rejection reaches the caller with its original error.
 */
import type { QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizRepository } from '../../domain/repositories/quiz_repository';
import type { QuizRemoteDataSource } from '../datasources/quiz_remote_data_source';

/** Forwards each call to the data source unchanged: no retries, no cache. */
export class QuizRepositoryImpl extends QuizRepository {
  constructor(private readonly _remote: QuizRemoteDataSource) {
    super();
  }

  getQuiz(id: number): Promise<QuizEntity> {
    return this._remote.getQuiz(id);
  }

  markBriefingViewed(id: number): Promise<QuizEntity> {
    return this._remote.markBriefingViewed(id);
  }

  submit(id: number, answers: readonly number[]): Promise<void> {
    return this._remote.submit(id, answers);
  }
}
