import type { ApiProvider, ApiResult, ApiVoidResult } from '../../../../config/network/api_provider';
import { localFileSize } from '../../../../platform/local_file_size';
import type { ChallengeEntity } from '../../domain/entities/challenge_entity';
import type { ChallengeSubmissionRequest } from '../../domain/entities/challenge_submission_request';
import type { PaginatedChallenges } from '../../domain/entities/paginated_challenges';
import { ChallengeModel, parsePaginatedChallenges } from '../models/challenge_model';
import { buildSubmissionForm, type FileSizeReader } from './submission_form';

/** The feed's page size. */
export const CHALLENGES_PER_PAGE = 100;
/** The history's page size. */
export const HISTORY_PER_PAGE = 15;

const challengePath = (id: number) => `/challenges/${id}`;

/** Every request about challenges: the two lists, one assignment, a submission, the quiz's briefing. */
export class HomeRemoteDataSource {
  constructor(
    private readonly _apiProvider: ApiProvider,
    private readonly _fileSize: FileSizeReader = localFileSize,
  ) {}

  getChallenges(page: number, signal?: AbortSignal): Promise<ApiResult<PaginatedChallenges>> {
    return this._apiProvider.get(
      '/challenges',
      parsePaginatedChallenges,
      { page, per_page: CHALLENGES_PER_PAGE },
      signal,
    );
  }

  getChallengeHistory(page: number, signal?: AbortSignal): Promise<ApiResult<PaginatedChallenges>> {
    return this._apiProvider.get(
      '/challenges/history',
      parsePaginatedChallenges,
      { page, per_page: HISTORY_PER_PAGE },
      signal,
    );
  }

  getChallenge(id: number, signal?: AbortSignal): Promise<ApiResult<ChallengeEntity>> {
    return this._apiProvider.get(
      challengePath(id),
      (json) => ChallengeModel.fromJson(json),
      undefined,
      signal,
    );
  }

  /** Posts the submission's multipart form; a missing file throws while the form is built. */
  async submitChallenge(
    id: number,
    request: ChallengeSubmissionRequest,
    signal?: AbortSignal,
  ): Promise<ApiVoidResult> {
    const form = await buildSubmissionForm(request, this._fileSize);
    return this._apiProvider.postVoid(`${challengePath(id)}/submit`, form, signal);
  }

  /** Marks the quiz's briefing as seen; the answer is the assignment with its briefing fields. */
  markQuizBriefingViewed(id: number): Promise<ApiResult<ChallengeEntity>> {
    return this._apiProvider.post(`${challengePath(id)}/briefing`, {}, (json) =>
      ChallengeModel.fromJson(json),
    );
  }
}
