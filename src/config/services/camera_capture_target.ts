/** What a camera photo is for; the member names are the text written to the capture record. */
export enum CameraCaptureTarget {
  approvalIdFront = 'approvalIdFront',
  approvalIdBack = 'approvalIdBack',
  approvalCommercialRegister = 'approvalCommercialRegister',
  approvalStoreOutside = 'approvalStoreOutside',
  approvalStoreInside = 'approvalStoreInside',
  taskImageProof = 'taskImageProof',
}

/** The targets in index order; member i of the approval documents matches target i. */
export const CAMERA_CAPTURE_TARGETS: readonly CameraCaptureTarget[] = Object.values(CameraCaptureTarget);

export function isCameraCaptureTarget(value: unknown): value is CameraCaptureTarget {
  return typeof value === 'string' && (CAMERA_CAPTURE_TARGETS as readonly string[]).includes(value);
}
