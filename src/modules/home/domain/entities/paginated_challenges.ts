import type { ChallengeEntity } from './challenge_entity';

/** The page numbers the server reports with a page of challenges. */
export class ChallengePagination {
  constructor(
    readonly currentPage: number = 1,
    readonly lastPage: number = 1,
  ) {}
}

/** One page of challenges. */
export class PaginatedChallenges {
  constructor(
    readonly items: readonly ChallengeEntity[],
    readonly pagination: ChallengePagination,
  ) {}
}
