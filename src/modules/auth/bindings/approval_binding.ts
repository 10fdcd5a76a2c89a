import { ApiClient } from '../../../config/network/api_client';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { ApprovalController } from '../controllers/approval_controller';
import { AuthController } from '../controllers/auth_controller';
import { ApprovalRemoteDataSource } from '../data/datasources/approval_remote_data_source';
import { ApprovalRepositoryImpl } from '../data/repositories/approval_repository_impl';
import { ApprovalRepositoryToken } from '../domain/repositories/approval_repository';
import { SubmitApprovalDocumentsUseCase } from '../domain/usecases/submit_approval_documents_use_case';

/** Without the start-up's recovery service there is no capture to bring back. */
const NOTHING_RECOVERED: Pick<CameraRecoveryService, 'takeRecovered'> = { takeRecovered: () => null };

/**
 * "/approval-required": the upload's data layer and the approval controller over the session
 * controller and the camera recovery, each built at its first look-up and removed with the route.
 */
export class ApprovalBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      ApprovalRemoteDataSource,
      () => new ApprovalRemoteDataSource(container.find(ApiClient).apiProvider),
    );
    container.lazyPut(
      ApprovalRepositoryToken,
      () => new ApprovalRepositoryImpl(container.find(ApprovalRemoteDataSource)),
    );
    container.lazyPut(
      SubmitApprovalDocumentsUseCase,
      () => new SubmitApprovalDocumentsUseCase(container.find(ApprovalRepositoryToken)),
    );
    container.lazyPut(
      ApprovalController,
      () =>
        new ApprovalController(
          container.find(SubmitApprovalDocumentsUseCase),
          container.find(AuthController),
          container.tryFind(CameraRecoveryService) ?? NOTHING_RECOVERED,
        ),
    );
  }
}
