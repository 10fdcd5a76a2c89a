import { makeAutoObservable, runInAction } from 'mobx';

import { CameraCapturePage } from '../../../app/pages/camera_capture_page';
import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import type { PlainTranslationKey } from '../../../app/translations/translation_parameters';
import { AppToast } from '../../../app/widgets/app_toast';
import { Failure } from '../../../config/data/failure';
import { shownRequestError } from '../../../config/network/shown_request_error';
import type { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { DocumentScanService } from '../../../config/services/document_scan_service';
import { StorageService } from '../../../config/services/storage_service';
import { WorkDrafts } from '../../../config/services/work_drafts';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { navigation } from '../../../framework/navigation';
import { localImageExists } from '../../../platform/local_image_files';
import {
  APPROVAL_CAPTURE_TARGETS,
  APPROVAL_DOCUMENT_TYPES,
  ApprovalDocumentType,
  ApprovalDocumentsParams,
} from '../domain/entities/approval_documents_params';
import type { SubmitApprovalDocumentsUseCase } from '../domain/usecases/submit_approval_documents_use_case';
import { IdCardGuideSheet } from '../widgets/id_card_guide_sheet';
import { followStatusRoute } from './approval_status_route';
import type { AuthController } from './auth_controller';
import { platformErrorMessage } from './platform_error_message';

/** The three steps: the identity card, the commercial register, the store photos. */
export const APPROVAL_STEP_COUNT = 3;
const LAST_STEP = APPROVAL_STEP_COUNT - 1;

/** A rejected scan may be retaken until this many scans were made. */
export const MAX_SCANS = 4;

/** Each document's step and the title of its guide or camera page. */
const DOCUMENTS: Readonly<Record<ApprovalDocumentType, { step: number; titleKey: PlainTranslationKey }>> = {
  idFront: { step: 0, titleKey: 'id_guide_front' },
  idBack: { step: 0, titleKey: 'id_guide_back' },
  commercialRegister: { step: 1, titleKey: 'doc_commercial_register' },
  storeOutside: { step: 2, titleKey: 'doc_store_outside' },
  storeInside: { step: 2, titleKey: 'doc_store_inside' },
};

/** What the controller reaches of the device; the app's own unless a test gives others. */
export interface ApprovalDevices {
  scanner?: Pick<DocumentScanService, 'scanIdentityCard'>;
  /** The in-app camera: the photo's path, or nothing when the user left without one. */
  openCamera?: (title: string) => Promise<string | undefined>;
}

/**
 * The approval flow of a store that has not sent its documents: an intro, three steps of captures
 * (the identity card and the commercial register optional, both store photos required), the
 * upload, then the pending page. One capture, one upload and one status check at a time; a
 * failure keeps every photo so that the store can send again.
 */
export class ApprovalController implements Lifecycle {
  lastRejectionReason = '';
  started = false;
  currentStep = 0;
  idFrontPath = '';
  idBackPath = '';
  commercialRegisterPath = '';
  storeOutsidePath = '';
  storeInsidePath = '';
  isSubmitted = false;
  errorMessage: string | undefined = undefined;
  capturingDocument: ApprovalDocumentType | undefined = undefined;
  /** The document whose scanned picture is being checked on the phone. */
  checkingDocument: ApprovalDocumentType | undefined = undefined;
  /**
   * Whether a session token is stored, none until read. A store that the login refused without
   * one cannot send anything and is offered the way back to the login.
   */
  hasSession: boolean | undefined = undefined;

  private _closed = false;
  /** The guide before a card side is open: a second tap must not open another one. */
  private _guideOpen = false;
  private readonly _scanner: Pick<DocumentScanService, 'scanIdentityCard'>;
  private readonly _openCamera: (title: string) => Promise<string | undefined>;
  private readonly _upload = new ControllerAction<Failure>({
    context: 'Approval upload',
    showFailure: (failure) => this._showUploadFailure(failure),
    clearFailure: () => {
      this.errorMessage = undefined;
    },
    unexpectedFailure: () => Failure.unexpected(),
  });
  private readonly _statusCheck = new ControllerAction<Failure>({
    context: 'Approval status check',
    showFailure: (failure) => AppToast.error(shownRequestError(failure.message)),
    unexpectedFailure: () => Failure.unexpected(),
  });

  constructor(
    private readonly _submitDocuments: SubmitApprovalDocumentsUseCase,
    private readonly _session: AuthController,
    private readonly _recovery: Pick<CameraRecoveryService, 'takeRecovered'>,
    private readonly _storage: Pick<StorageService, 'getAccessToken'> = StorageService.instance,
    devices: ApprovalDevices = {},
  ) {
    this._scanner = devices.scanner ?? new DocumentScanService();
    this._openCamera = devices.openCamera ?? ((title) => CameraCapturePage.open(title));
    makeAutoObservable<
      ApprovalController,
      | '_closed'
      | '_guideOpen'
      | '_scanner'
      | '_openCamera'
      | '_upload'
      | '_statusCheck'
      | '_submitDocuments'
      | '_session'
      | '_recovery'
      | '_storage'
    >(
      this,
      {
        _closed: false,
        _guideOpen: false,
        _scanner: false,
        _openCamera: false,
        _upload: false,
        _statusCheck: false,
        _submitDocuments: false,
        _session: false,
        _recovery: false,
        _storage: false,
      },
      { autoBind: true },
    );
  }

  /** The upload runs. */
  get isSubmitting(): boolean {
    return this._upload.busy;
  }

  /** The status check runs. */
  get isRefreshing(): boolean {
    return this._statusCheck.busy;
  }

  /** One third per step. */
  get progress(): number {
    return (this.currentStep + 1) / APPROVAL_STEP_COUNT;
  }

  /** Both store photos are there: the only documents the upload needs. */
  get isComplete(): boolean {
    return this.storeOutsidePath !== '' && this.storeInsidePath !== '';
  }

  get isCurrentStepComplete(): boolean {
    if (this.currentStep === 0 || this.currentStep === 1) return true;
    if (this.currentStep === LAST_STEP) return this.isComplete;
    return false;
  }

  isChecking(document: ApprovalDocumentType): boolean {
    return this.checkingDocument === document;
  }

  isCapturing(document: ApprovalDocumentType): boolean {
    return this.capturingDocument === document;
  }

  pathOf(document: ApprovalDocumentType): string {
    return this[`${document}Path`];
  }

  onInit(): void {
    this._restoreRecoveredCapture();
    void this._restoreDraft();
    void this._readSession();
  }

  onClose(): void {
    this._closed = true;
    this._upload.close();
    this._statusCheck.close();
  }

  start(): void {
    this.started = true;
    this.currentStep = 0;
  }

  nextStep(): void {
    if (!this.isCurrentStepComplete) {
      AppToast.error(tr('approval_documents_incomplete'));
      return;
    }
    if (this.currentStep < LAST_STEP) this.currentStep += 1;
  }

  /** Back one step; from the first, back to the intro. The captured images stay. */
  previousStep(): void {
    if (this.currentStep === 0) this.started = false;
    else this.currentStep -= 1;
  }

  /** A scan of the card's front or back (each after the guide) or of the commercial register. */
  async scanDocument(document: ApprovalDocumentType): Promise<void> {
    if (this.capturingDocument !== undefined || this._guideOpen) return;
    if (document === ApprovalDocumentType.idFront || document === ApprovalDocumentType.idBack) {
      this._guideOpen = true;
      let goOn: boolean;
      try {
        goOn = await IdCardGuideSheet.show(this._guideTitle(document));
      } finally {
        this._guideOpen = false;
      }
      if (!goOn || this._closed || this.capturingDocument !== undefined) return;
    }
    await this._runCapture(document, this._scanUntilAccepted, 'document_capture_failed');
  }

  /** A photo of the storefront or the interior with the in-app camera. */
  async captureStoreImage(document: ApprovalDocumentType): Promise<void> {
    if (this.capturingDocument !== undefined) return;
    await this._runCapture(
      document,
      () => this._openCamera(this._guideTitle(document)),
      'camera_capture_failed',
    );
  }

  /** Sends the images; a success marks the documents sent and opens the pending page. */
  submitDocuments(): Promise<void> {
    if (this.isSubmitting) return Promise.resolve();
    if (this.hasSession === false) {
      // Nothing can be sent without a session of this store's own; the photos stay for after.
      AppToast.error(tr('approval_sign_in_again'));
      return Promise.resolve();
    }
    if (!this.isComplete) {
      AppToast.error(tr('approval_documents_incomplete'));
      return Promise.resolve();
    }
    const params = new ApprovalDocumentsParams({
      idFrontPath: this.idFrontPath,
      idBackPath: this.idBackPath,
      commercialRegisterPath: this.commercialRegisterPath,
      storeOutsidePath: this.storeOutsidePath,
      storeInsidePath: this.storeInsidePath,
    });
    return this._upload.run((wait) => wait(this._submitDocuments.call(params)), {
      exclusive: true,
      onSuccess: () => {
        void WorkDrafts.instance.write('approval_documents', undefined);
        this._markDocumentsSubmitted();
        this.isSubmitted = true;
        AppToast.success(tr('approval_submit_success_message'));
        void navigation.offAllNamed(Routes.approvalPending.build());
      },
    });
  }

  /**
   * Asks the server again: the route of the session's first-route rule is followed; a check that
   * failed on the way keeps the page and tells what failed.
   */
  refreshApprovalStatus(): Promise<void> {
    return this._statusCheck.run((wait) => wait(this._session.checkApprovalStatus()), {
      exclusive: true,
      onSuccess: (route) => followStatusRoute(route),
    });
  }

  /** Ends the session, also during an upload, and opens the login alone. */
  async logout(): Promise<void> {
    await this._session.logout();
    void navigation.offAllNamed(Routes.login.build());
  }

  private async _readSession(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this._storage.getAccessToken();
    } catch (error) {
      console.warn('Session store could not be read on the approval page.', error);
    }
    runInAction(() => {
      this.hasSession = token !== undefined && token !== '';
    });
  }

  /** A capture of an approval target that outlived the app's process reopens its step. */
  private _restoreRecoveredCapture(): void {
    for (const document of APPROVAL_DOCUMENT_TYPES) {
      const file = this._recovery.takeRecovered(APPROVAL_CAPTURE_TARGETS[document]);
      if (file === null) continue;
      this._setPath(document, file);
      this.started = true;
      this.currentStep = DOCUMENTS[document].step;
      return;
    }
  }

  private async _runCapture(
    document: ApprovalDocumentType,
    action: () => Promise<string | undefined>,
    fallbackKey: PlainTranslationKey,
  ): Promise<void> {
    this.capturingDocument = document;
    this.errorMessage = undefined;
    try {
      const path = await action();
      if (path !== undefined && !this._closed) this._setPath(document, path);
    } catch (error) {
      console.warn(`Capture of ${document} failed: `, error);
      if (!this._closed) {
        const message = platformErrorMessage(error) ?? tr(fallbackKey);
        runInAction(() => {
          this.errorMessage = message;
        });
        AppToast.error(message);
      }
    } finally {
      runInAction(() => {
        this.capturingDocument = undefined;
      });
    }
  }

  /** Up to four scans: a rejection offers a retake, and the fourth, or a declined retake, ends with its reason. */
  private async _scanUntilAccepted(): Promise<string | undefined> {
    const document = this.capturingDocument;
    const checking = (checked: ApprovalDocumentType | undefined) =>
      runInAction(() => {
        this.checkingDocument = checked;
      });
    for (let attempt = 0; attempt < MAX_SCANS; attempt += 1) {
      let outcome;
      try {
        outcome = await this._scanner.scanIdentityCard(() => checking(document));
      } finally {
        checking(undefined);
      }
      if (outcome.imagePath !== undefined) return outcome.imagePath;
      if (outcome.reasonKey === '') return undefined;
      const reason = outcome.reasonKey;
      runInAction(() => {
        this.lastRejectionReason = reason;
      });
      if (this._closed) return undefined;
      if (attempt === MAX_SCANS - 1 || !(await this._confirmRetry(reason))) {
        if (!this._closed) AppToast.error(tr(reason));
        return undefined;
      }
      if (this._closed) return undefined;
    }
    return undefined;
  }

  private _confirmRetry(reason: PlainTranslationKey): Promise<boolean> {
    return IdCardGuideSheet.show(tr('id_reject_title'), { warning: tr(reason) });
  }

  private _guideTitle(document: ApprovalDocumentType): string {
    return tr(DOCUMENTS[document].titleKey);
  }

  private _setPath(document: ApprovalDocumentType, path: string): void {
    this[`${document}Path`] = path;
    this._keepDraft();
  }

  /** The photos of the documents captured so far, by document, kept until they are sent. */
  private _keepDraft(): void {
    const held = Object.fromEntries(
      APPROVAL_DOCUMENT_TYPES.map((document) => [document, this.pathOf(document)] as const).filter(
        ([, path]) => path !== '',
      ),
    );
    void WorkDrafts.instance.write('approval_documents', Object.keys(held).length > 0 ? held : undefined);
  }

  /**
   * The photos captured before a reload or the end of the process take their places again, the
   * very files on disk (nothing is copied); a photo whose file is gone, or a place filled since,
   * is left as it is. The flow reopens at the furthest step they reach.
   */
  private async _restoreDraft(): Promise<void> {
    const draft = await WorkDrafts.instance.read('approval_documents');
    if (this._closed || draft === null || typeof draft !== 'object' || Array.isArray(draft)) return;
    runInAction(() => {
      let step: number | undefined;
      for (const document of APPROVAL_DOCUMENT_TYPES) {
        const path = draft[document];
        if (typeof path !== 'string' || path === '' || this.pathOf(document) !== '') continue;
        if (!localImageExists(path)) continue;
        this[`${document}Path`] = path;
        step = Math.max(step ?? 0, DOCUMENTS[document].step);
      }
      if (step !== undefined && !this.started) {
        this.started = true;
        this.currentStep = step;
      }
    });
  }

  /** From now on the approval guard sends this user to the pending page. */
  private _markDocumentsSubmitted(): void {
    const user = this._session.user;
    if (user) this._session.updateUser(user.copyWith({ hasSubmittedDocs: true }));
  }

  /** Every failure shows its text: the first field error, else the message. Paths and step stay. */
  private _showUploadFailure(failure: Failure): void {
    const [firstFieldError] = failure.fieldErrors.values();
    const message = firstFieldError ?? failure.message;
    this.errorMessage = message;
    AppToast.error(message);
  }
}
