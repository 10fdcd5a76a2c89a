/*
 * Turns the progress and conversion endpoints into typed promises. Each call gives the API
 * provider a path and a reader for the JSON, and `unwrap` changes the provider's either-result
 * into a plain value or a throw, which the callers can handle with `try` and `catch`.
 */
import { isLeft } from 'fp-ts/Either';

import type { ApiProvider, ApiResult } from '../../../../config/network/api_provider';
import { isJsonObject } from '../../../../config/network/json_value';
import type { ConversionStatusEntity } from '../../domain/entities/conversion_status_entity';
import { parseConversionStatus } from '../models/conversion_status_reader';
import { ProgressModel } from '../models/progress_model';

/** The progress and conversion endpoints; each operation throws the request layer's `ApiError`. */
export interface ProgressRemoteDataSource {
  getProgress(): Promise<ProgressModel>;
  getConversionStatus(): Promise<ConversionStatusEntity>;
  convert(): Promise<ConversionStatusEntity>;
}

/**
 * Rethrows the left value itself, unwrapped, so its type and message survive. A pending promise
 * that rejects passes through unchanged.
 */
async function unwrap<T>(pending: Promise<ApiResult<T>>): Promise<T> {
  const result = await pending;
  if (isLeft(result)) throw result.left;
  return result.right.data;
}

export class ProgressRemoteDataSourceImpl implements ProgressRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  getProgress(): Promise<ProgressModel> {
    return unwrap(this._apiProvider.get('/challenges/progress', (json) => ProgressModel.fromJson(json)));
  }

  getConversionStatus(): Promise<ConversionStatusEntity> {
    return unwrap(this._apiProvider.get('/points/conversion', (json) => parseConversionStatus(json)));
  }

  /** The new status is the answer's "status"; absent or null reads as zeros, any other non-object fails. */
  convert(): Promise<ConversionStatusEntity> {
    return unwrap(
      this._apiProvider.post('/points/conversion', {}, (json) => {
        // An answer of {} or {"status": null} is read as an empty status, while {"status": "done"}
        // throws.
        const status = json.status;
        if (status === undefined || status === null) return parseConversionStatus({});
        if (!isJsonObject(status)) throw new TypeError('"status" is not an object');
        return parseConversionStatus(status);
      }),
    );
  }
}
