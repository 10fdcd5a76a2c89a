import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import type { ApprovalDocumentsParams } from '../../domain/entities/approval_documents_params';
import type { ApprovalRepository } from '../../domain/repositories/approval_repository';
import { tr } from '../../../../app/translations/translator';
import {
  ApprovalImageUnreadableError,
  type ApprovalRemoteDataSource,
} from '../datasources/approval_remote_data_source';
import { fieldErrorsFailure } from './field_errors_failure';

export class ApprovalRepositoryImpl implements ApprovalRepository {
  constructor(private readonly _dataSource: ApprovalRemoteDataSource) {}

  /**
   * A failed upload keeps the error's message, status and field errors, one message per field. An
   * image that can no longer be read is a failure too, sent nowhere, that asks for a new photo.
   */
  async submitDocuments(params: ApprovalDocumentsParams): Promise<Either<Failure, void>> {
    let result;
    try {
      result = await this._dataSource.submitDocuments(params, new AbortController().signal);
    } catch (error) {
      if (error instanceof ApprovalImageUnreadableError) {
        return left(new Failure({ message: tr('approval_photo_unreadable') }));
      }
      throw error;
    }
    return isLeft(result) ? left(fieldErrorsFailure(result.left)) : right(undefined);
  }
}
