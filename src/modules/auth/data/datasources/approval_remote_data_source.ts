import type { ApiProvider, ApiVoidResult } from '../../../../config/network/api_provider';
import { JPEG_CONTENT_TYPE } from '../../../../config/network/file_content_type';
import { MultipartBody } from '../../../../config/network/multipart_body';
import { readUploadFile } from '../../../../platform/local_image_files';
import {
  ApprovalDocumentType,
  type ApprovalDocumentsParams,
} from '../../domain/entities/approval_documents_params';

/** The field every document is sent under; the server tells them apart by their file names. */
export const APPROVAL_FILES_FIELD = 'files[]';

/** Each document's file name, in the order of the form; the optional ones only when captured. */
const FORM_FILES: readonly { document: ApprovalDocumentType; name: string; optional: boolean }[] = [
  { document: ApprovalDocumentType.idFront, name: 'id-card-front.jpg', optional: true },
  { document: ApprovalDocumentType.idBack, name: 'id-card-back.jpg', optional: true },
  { document: ApprovalDocumentType.commercialRegister, name: 'commercial-register.jpg', optional: true },
  { document: ApprovalDocumentType.storeOutside, name: 'store-outside.jpg', optional: false },
  { document: ApprovalDocumentType.storeInside, name: 'store-inside.jpg', optional: false },
];

/** An image of the upload could not be read when the form was built; nothing was sent. */
export class ApprovalImageUnreadableError extends Error {
  constructor(readonly fileName: string) {
    super(`The image ${fileName} could not be read`);
    this.name = 'ApprovalImageUnreadableError';
  }
}

/** The upload of the approval documents. */
export class ApprovalRemoteDataSource {
  constructor(private readonly _apiProvider: ApiProvider) {}

  /**
   * Posts the images to "/account/review-files" as a form of "files[]" parts only; any successful
   * answer is a success and is not read. An image that cannot be read throws
   * `ApprovalImageUnreadableError` before anything is sent.
   */
  async submitDocuments(params: ApprovalDocumentsParams, signal?: AbortSignal): Promise<ApiVoidResult> {
    const form = new MultipartBody();
    for (const file of await this._files(params)) form.append(APPROVAL_FILES_FIELD, file);
    return this._apiProvider.postVoid('/account/review-files', form, signal);
  }

  /** The file parts in the form's order, each read from its path now: the app's own JPEG scans and photos. */
  private _files(params: ApprovalDocumentsParams) {
    return Promise.all(
      FORM_FILES.filter(({ document, optional }) => !optional || params.pathOf(document) !== '').map(
        ({ document, name }) =>
          readUploadFile(params.pathOf(document), name, JPEG_CONTENT_TYPE).catch((error: unknown) => {
            console.warn(`Approval image ${name} could not be read: `, error);
            throw new ApprovalImageUnreadableError(name);
          }),
      ),
    );
  }
}
