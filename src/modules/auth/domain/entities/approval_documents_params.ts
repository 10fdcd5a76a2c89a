import { CameraCaptureTarget } from '../../../../config/services/camera_capture_target';

/** The documents a store sends for its approval, in the order they are walked everywhere. */
export enum ApprovalDocumentType {
  idFront = 'idFront',
  idBack = 'idBack',
  commercialRegister = 'commercialRegister',
  storeOutside = 'storeOutside',
  storeInside = 'storeInside',
}

/** The documents in their order: the upload's, and that of restoring a recovered capture. */
export const APPROVAL_DOCUMENT_TYPES: readonly ApprovalDocumentType[] = Object.values(ApprovalDocumentType);

/** The camera capture target of each document. */
export const APPROVAL_CAPTURE_TARGETS: Readonly<Record<ApprovalDocumentType, CameraCaptureTarget>> = {
  idFront: CameraCaptureTarget.approvalIdFront,
  idBack: CameraCaptureTarget.approvalIdBack,
  commercialRegister: CameraCaptureTarget.approvalCommercialRegister,
  storeOutside: CameraCaptureTarget.approvalStoreOutside,
  storeInside: CameraCaptureTarget.approvalStoreInside,
};

/** A face of an identity card; it chooses the highlighted face of the ID-card guide. */
export enum IdCardSide {
  front = 'front',
  back = 'back',
}

/** The path field of each document in `ApprovalDocumentsParams`. */
export type ApprovalDocumentPaths = Readonly<Record<`${ApprovalDocumentType}Path`, string>>;

/**
 * The local image files of one upload. An empty path means that the document was not captured;
 * the caller owns the files, the upload only reads them.
 */
export class ApprovalDocumentsParams implements ApprovalDocumentPaths {
  readonly idFrontPath: string;
  readonly idBackPath: string;
  readonly commercialRegisterPath: string;
  readonly storeOutsidePath: string;
  readonly storeInsidePath: string;

  constructor(paths: ApprovalDocumentPaths) {
    this.idFrontPath = paths.idFrontPath;
    this.idBackPath = paths.idBackPath;
    this.commercialRegisterPath = paths.commercialRegisterPath;
    this.storeOutsidePath = paths.storeOutsidePath;
    this.storeInsidePath = paths.storeInsidePath;
  }

  pathOf(document: ApprovalDocumentType): string {
    return this[`${document}Path`];
  }
}
