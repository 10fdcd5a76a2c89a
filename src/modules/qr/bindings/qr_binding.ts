/*
 * Registers the referral feature's chain of objects in the container. Each factory looks up its
 * own dependency when it runs, so finding `QrController` builds the repository, which in turn
 * builds the data source. `ApiClient` therefore has to be available by that look-up, not yet when
 * `dependencies` runs.
 */
import { ApiClient } from '../../../config/network/api_client';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { Token } from '../../../framework/token';
import { shareText } from '../../../platform/text_share';
import { QrController } from '../controllers/qr_controller';
import { type QrRemoteDataSource, QrRemoteDataSourceImpl } from '../data/datasources/qr_remote_data_source';
import { QrRepositoryImpl } from '../data/repositories/qr_repository_impl';
import type { QrRepository } from '../domain/repositories/qr_repository';

/**
 * Interfaces do not exist at run time, so tokens act as container keys for these two; the
 * controller's class is its own key.
 */
export const QR_REMOTE_DATA_SOURCE = new Token<QrRemoteDataSource>('QrRemoteDataSource');
export const QR_REPOSITORY = new Token<QrRepository>('QrRepository');

/** The referral page's data layer and controller, each built at its first look-up. */
export class QrBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      QR_REMOTE_DATA_SOURCE,
      () => new QrRemoteDataSourceImpl(container.find(ApiClient).apiProvider, shareText),
    );
    container.lazyPut(QR_REPOSITORY, () => new QrRepositoryImpl(container.find(QR_REMOTE_DATA_SOURCE)));
    container.lazyPut(QrController, () => new QrController(container.find(QR_REPOSITORY)));
  }
}
