/*
 * Wires the progress feature into the container as a chain: the controller asks for the
 * repository, which asks for the remote data source, which takes its provider from the API client.
 * The data layer has its own function, so it can be registered without the controller and with
 * other options.
 */
import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container, type LazyPutOptions } from '../../../framework/container';
import { Token } from '../../../framework/token';
import { ProgressController } from '../controllers/progress_controller';
import {
  type ProgressRemoteDataSource,
  ProgressRemoteDataSourceImpl,
} from '../data/datasources/progress_remote_data_source';
import { ProgressRepositoryImpl } from '../data/repositories/progress_repository_impl';
import type { ProgressRepository } from '../domain/repositories/progress_repository';

/**
 * Interfaces don't exist at run time, so these tokens serve as the container's keys and carry the
 * type for `find`.
 */
export const PROGRESS_REMOTE_DATA_SOURCE = new Token<ProgressRemoteDataSource>('ProgressRemoteDataSource');
export const PROGRESS_REPOSITORY = new Token<ProgressRepository>('ProgressRepository');

/** Registers the progress data source and repository when they are missing. */
export function registerProgressDataLayer(options: LazyPutOptions = {}): void {
  // The look-ups sit inside the factories and run when an instance is built, so `ApiClient` has to
  // be registered by then, not at this call.
  container.lazyPut(
    PROGRESS_REMOTE_DATA_SOURCE,
    () => new ProgressRemoteDataSourceImpl(container.find(ApiClient).apiProvider),
    options,
  );
  container.lazyPut(
    PROGRESS_REPOSITORY,
    () => new ProgressRepositoryImpl(container.find(PROGRESS_REMOTE_DATA_SOURCE)),
    options,
  );
}

/** The progress screen's data layer and controller, each built at its first look-up. */
export class ProgressBinding implements Binding {
  dependencies(): void {
    registerProgressDataLayer();
    container.lazyPut(ProgressController, () => new ProgressController(container.find(PROGRESS_REPOSITORY)));
  }
}
