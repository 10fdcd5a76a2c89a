/*
 * Passes calls to the remote data source and turns what they throw into a ProgressFailure carrying
 * a text to show. Reading progress uses the error's own message, while the status read and the
 * conversion share _guard, which prefers a field error from the server.
 */
import { textForm } from '../../../../config/data/json_readers';
import { ApiError } from '../../../../config/network/api_error';
import type { ConversionStatusEntity } from '../../domain/entities/conversion_status_entity';
import type { ProgressEntity } from '../../domain/entities/progress_entity';
import { ProgressFailure } from '../../domain/entities/progress_failure';
import type { ProgressRepository } from '../../domain/repositories/progress_repository';
import type { ProgressRemoteDataSource } from '../datasources/progress_remote_data_source';

function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  return error instanceof Error ? error.message : textForm(error);
}

/**
 * The text of a failed status read or conversion: the first message of the first field error when
 * the server sent any, else the error's own message.
 */
export function conversionFailureText(error: unknown): string {
  if (error instanceof ApiError && error.fieldErrors !== undefined) {
    // Text keys keep their insertion order, so { points: [...], other: [...] } yields the value of
    // "points". An empty object yields undefined and falls through to the error's own message.
    const first = Object.values(error.fieldErrors)[0];
    if (first !== undefined) {
      if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
      return textForm(first);
    }
  }
  return errorText(error);
}

export class ProgressRepositoryImpl implements ProgressRepository {
  constructor(private readonly _remoteDataSource: ProgressRemoteDataSource) {}

  async getProgress(): Promise<ProgressEntity> {
    try {
      // The mapping to the entity sits inside the try, so an error thrown there also becomes a
      // ProgressFailure.
      return (await this._remoteDataSource.getProgress()).toEntity();
    } catch (error) {
      throw new ProgressFailure(errorText(error));
    }
  }

  getConversionStatus(): Promise<ConversionStatusEntity> {
    return this._guard(() => this._remoteDataSource.getConversionStatus());
  }

  convert(): Promise<ConversionStatusEntity> {
    return this._guard(() => this._remoteDataSource.convert());
  }

  private async _guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this catch
      // unconverted.
      return await call();
    } catch (error) {
      throw new ProgressFailure(conversionFailureText(error));
    }
  }
}
