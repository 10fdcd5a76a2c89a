import { Routes } from '../../app/routes/routes';
import { CameraCaptureTarget } from './camera_capture_target';

export interface CameraCaptureRoute {
  /** The targets whose photos this page takes or restores. */
  targets: readonly CameraCaptureTarget[];
  /** The query parameters the page reads. */
  parameters: readonly string[];
}

/**
 * The pages that take camera captures, by route. A capture record read back from disk may reopen
 * only one of these, for one of its targets, with only the parameters it reads.
 */
export const CAMERA_CAPTURE_ROUTES: Readonly<Record<string, CameraCaptureRoute>> = {
  [Routes.taskImage.path]: {
    targets: [CameraCaptureTarget.taskImageProof],
    parameters: Routes.taskImage.queryNames,
  },
  [Routes.approvalRequired.path]: {
    targets: [
      CameraCaptureTarget.approvalIdFront,
      CameraCaptureTarget.approvalIdBack,
      CameraCaptureTarget.approvalCommercialRegister,
      CameraCaptureTarget.approvalStoreOutside,
      CameraCaptureTarget.approvalStoreInside,
    ],
    parameters: Routes.approvalRequired.queryNames,
  },
};
