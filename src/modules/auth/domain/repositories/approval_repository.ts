import type { Either } from 'fp-ts/Either';

import type { Failure } from '../../../../config/data/failure';
import { Token } from '../../../../framework/token';
import type { ApprovalDocumentsParams } from '../entities/approval_documents_params';

/** The approval documents of a store that waits for its company's approval. */
export interface ApprovalRepository {
  /** Sends the captured images for review ("/account/review-files"). */
  submitDocuments(params: ApprovalDocumentsParams): Promise<Either<Failure, void>>;
}

/** The container key of the registered `ApprovalRepository`. */
export const ApprovalRepositoryToken = new Token<ApprovalRepository>('ApprovalRepository');
