import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { ChallengeEntity } from '../entities/challenge_entity';
import type { ChallengeSubmissionRequest } from '../entities/challenge_submission_request';
import type { PaginatedChallenges } from '../entities/paginated_challenges';

/** The challenges as the feed, the history and the tasks reach them. */
export abstract class HomeRepository {
  abstract getChallenges(page: number, perPage: number): Promise<Either<Failure, PaginatedChallenges>>;
  abstract getChallengeHistory(page: number): Promise<Either<Failure, PaginatedChallenges>>;
  abstract getChallenge(id: number): Promise<Either<Failure, ChallengeEntity>>;
  abstract submitChallenge(id: number, request: ChallengeSubmissionRequest): Promise<Either<Failure, void>>;
}
