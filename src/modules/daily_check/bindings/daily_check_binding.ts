import { ApiProvider } from '../../../config/network/api_provider';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { DailyCheckController } from '../controllers/daily_check_controller';
import {
  DailyCheckRemoteDataSourceImpl,
  DailyCheckRemoteDataSourceToken,
} from '../data/datasources/daily_check_remote_data_source';
import { DailyCheckRepositoryImpl } from '../data/repositories/daily_check_repository_impl';

/**
 * "/main" and "/daily-check": the wheel's data layer and its controller, lazily, in that order.
 * The controller is built at its first look-up (the wheel page or the promotion dialog) and again
 * after it was released.
 */
export class DailyCheckBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      DailyCheckRemoteDataSourceToken,
      () => new DailyCheckRemoteDataSourceImpl(container.find(ApiProvider)),
    );
    container.lazyPut(
      DailyCheckRepositoryImpl,
      () => new DailyCheckRepositoryImpl(container.find(DailyCheckRemoteDataSourceToken)),
    );
    container.lazyPut(
      DailyCheckController,
      () => new DailyCheckController(container.find(DailyCheckRepositoryImpl)),
      { recreate: true },
    );
  }
}
