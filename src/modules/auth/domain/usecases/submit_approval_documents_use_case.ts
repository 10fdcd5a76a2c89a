import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import type { UseCase } from '../../../../config/data/use_case';
import type { ApprovalDocumentsParams } from '../entities/approval_documents_params';
import type { ApprovalRepository } from '../repositories/approval_repository';

/** The upload of the approval documents. */
export class SubmitApprovalDocumentsUseCase implements UseCase<void, ApprovalDocumentsParams> {
  constructor(private readonly _repository: ApprovalRepository) {}

  call(params: ApprovalDocumentsParams): Promise<Either<Failure, void>> {
    return this._repository.submitDocuments(params);
  }
}
