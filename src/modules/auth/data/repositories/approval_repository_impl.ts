import { type Either, isLeft, left, right } from 'fp-ts/Either';

import { Failure } from '../../../../config/data/failure';
import { normalizeFieldErrors } from '../../../../config/data/normalize_field_errors';
import type { ApprovalDocumentsParams } from '../../domain/entities/approval_documents_params';
import type { ApprovalRepository } from '../../domain/repositories/approval_repository';
import { tr } from '../../../../app/translations/translator';
import {
  ApprovalImageUnreadableError,
  type ApprovalRemoteDataSource,
} from '../datasources/approval_remote_data_source';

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
    if (isLeft(result)) {
      const error = result.left;
      return left(
        new Failure({
          message: error.message,
          statusCode: error.statusCode,
          fieldErrors: normalizeFieldErrors(error.fieldErrors),
        }),
      );
    }
    return right(undefined);
  }
}
