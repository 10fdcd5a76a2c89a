import { type Either, left, right } from 'fp-ts/Either';
import { makeAutoObservable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { DocumentScanService } from '../../../config/services/document_scan_service';
import { container } from '../../../framework/container';
import { ControllerAction } from '../../../framework/controller_action';
import type { Lifecycle } from '../../../framework/lifecycle';
import { removeLocalImage } from '../../../platform/local_image_files';
import { IdCardGuideSheet, IdCardSide, platformErrorMessage } from '../../auth';
import type { IdentityRepository } from '../data/repositories/identity_repository';
import { IdentityEntity } from '../domain/entities/identity_entity';

/** What the controller reaches of the device; the app's own unless a test gives others. */
export interface IdentityDevices {
  scanner?: Pick<DocumentScanService, 'scanIdentityCard'>;
  /** Deletes a scanned image that the controller no longer holds. */
  removeImage?: (path: string) => void;
}

/** A settled call as a value, so that only the controller's close ends a wait. */
function settled<T>(pending: Promise<T>): Promise<Either<unknown, T>> {
  return pending.then(
    (value) => right(value),
    (error: unknown) => left(error),
  );
}

/**
 * The owner's identity check: its state from the server, a scanned photo of each side of the card
 * and their upload. The photos are files of the app: each one is deleted as soon as nothing holds
 * it any more (replaced by a new scan, sent, or left behind with the page).
 */
export class IdentityController implements Lifecycle {
  identity: IdentityEntity = IdentityEntity.initial;
  errorMessage = '';
  frontImagePath = '';
  backImagePath = '';

  /** The side whose scanned picture is being checked on the phone. */
  checkingSide: IdCardSide | undefined = undefined;

  private _closed = false;
  /** A guide or a scan is open: a second tap must not open another one. */
  private _capturing = false;
  private _runningLoad: Promise<void> | undefined;
  /**
   * The upload under way, settling when it ends whatever the answer; followed past a close, so
   * that its photos are deleted only once they have been read.
   */
  private _runningUpload: Promise<void> | undefined;
  private readonly _scanner: Pick<DocumentScanService, 'scanIdentityCard'>;
  private readonly _removeImage: (path: string) => void;
  private readonly _loading = new ControllerAction<unknown>({
    context: 'Identity status',
    showFailure: (error) => {
      this.errorMessage = String(error);
    },
    clearFailure: () => {
      this.errorMessage = '';
    },
    unexpectedFailure: (error) => error,
  });
  private readonly _sending = new ControllerAction<unknown>({
    context: 'Identity card upload',
    showFailure: (error) => {
      this.errorMessage = String(error);
      AppToast.error(tr('identity_send_failed'));
    },
    clearFailure: () => {
      this.errorMessage = '';
    },
    unexpectedFailure: (error) => error,
  });

  constructor(
    private readonly _repository: IdentityRepository,
    devices: IdentityDevices = {},
  ) {
    this._scanner = devices.scanner ?? new DocumentScanService();
    this._removeImage = devices.removeImage ?? removeLocalImage;
    makeAutoObservable<
      IdentityController,
      | '_closed'
      | '_capturing'
      | '_runningLoad'
      | '_runningUpload'
      | '_scanner'
      | '_removeImage'
      | '_loading'
      | '_sending'
      | '_repository'
    >(
      this,
      {
        _closed: false,
        _capturing: false,
        _runningLoad: false,
        _runningUpload: false,
        _scanner: false,
        _removeImage: false,
        _loading: false,
        _sending: false,
        _repository: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this._loading.busy;
  }

  get isSending(): boolean {
    return this._sending.busy;
  }

  /** Both sides are photographed. */
  get canSend(): boolean {
    return this.frontImagePath !== '' && this.backImagePath !== '';
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this._closed = true;
    this._loading.close();
    this._sending.close();
    this.discardPhotos();
  }

  /**
   * Reads the state from the server; a failure keeps the state and stores its text. A load asked
   * for while one runs is that one, so that whoever waits for it sees its answer.
   */
  load(): Promise<void> {
    this._runningLoad ??= this._loading
      .run((wait) => wait(settled(this._repository.status())), {
        onSuccess: (identity) => {
          this.identity = identity;
        },
      })
      .finally(() => {
        this._runningLoad = undefined;
      });
    return this._runningLoad;
  }

  /**
   * Photographs one side of the card, after its guide: an accepted scan takes the side's place
   * (the earlier photo is deleted), a rejected one says why, a cancel does nothing. A scanner
   * that fails stores nothing and says so. Nothing is captured while the photos are sent.
   */
  async capture(front: boolean): Promise<void> {
    if (this._capturing || this.isSending || this._closed) return;
    this._capturing = true;
    try {
      const goOn = await IdCardGuideSheet.show(tr(front ? 'identity_front_title' : 'identity_back_title'), {
        side: front ? IdCardSide.front : IdCardSide.back,
      });
      if (goOn && !this._closed) await this._scan(front);
    } finally {
      runInAction(() => {
        this._capturing = false;
      });
    }
  }

  /**
   * Sends both photos, once at a time. The answer is the new state; a success forgets and deletes
   * the photos, a failure keeps them for another try.
   */
  submit(): Promise<void> {
    if (!this.canSend || this.isSending || this._closed) return Promise.resolve();
    const front = this.frontImagePath;
    const back = this.backImagePath;
    const upload = this._repository.submit(front, back);
    // Settles whatever the answer; the run below handles the answer itself.
    const running = settled(upload).then(() => {
      if (this._runningUpload === running) this._runningUpload = undefined;
    });
    this._runningUpload = running;
    return this._sending.run((wait) => wait(settled(upload)), {
      exclusive: true,
      onSuccess: (identity) => {
        // Every page that shows the check (the profile tab's card among them) has its own
        // controller: each takes the state the server gave back.
        this.identity = identity;
        for (const shown of container.builtInstances(IdentityController)) shown.identity = identity;
        this._forget(front, back);
        AppToast.success(tr('identity_sent'));
      },
    });
  }

  /**
   * Forgets the photos and deletes their files: the identity page was left without sending them.
   * During an upload the files are deleted once it has ended.
   */
  discardPhotos(): void {
    const front = this.frontImagePath;
    const back = this.backImagePath;
    this.frontImagePath = '';
    this.backImagePath = '';
    const upload = this._runningUpload;
    if (upload === undefined) {
      this._deleteAll(front, back);
      return;
    }
    void upload.catch(() => undefined).then(() => this._deleteAll(front, back));
  }

  private async _scan(front: boolean): Promise<void> {
    let path: string | undefined;
    try {
      const outcome = await this._scanner
        .scanIdentityCard(() =>
          runInAction(() => {
            this.checkingSide = front ? IdCardSide.front : IdCardSide.back;
          }),
        )
        .finally(() =>
          runInAction(() => {
            this.checkingSide = undefined;
          }),
        );
      const reason = outcome.reasonKey;
      if (reason !== '') {
        if (!this._closed) AppToast.error(tr(reason));
        return;
      }
      path = outcome.imagePath;
    } catch (error) {
      console.warn('Identity card scan failed: ', error);
      if (!this._closed) AppToast.error(platformErrorMessage(error) ?? tr('document_capture_failed'));
      return;
    }
    if (path === undefined) return;
    if (this._closed || this.isSending) {
      this._removeImage(path);
      return;
    }
    this._keep(front, path);
  }

  private _keep(front: boolean, path: string): void {
    const earlier = front ? this.frontImagePath : this.backImagePath;
    if (front) this.frontImagePath = path;
    else this.backImagePath = path;
    if (earlier !== path) this._deleteAll(earlier);
  }

  /** Clears the paths that still hold these photos, and deletes them. */
  private _forget(front: string, back: string): void {
    if (this.frontImagePath === front) this.frontImagePath = '';
    if (this.backImagePath === back) this.backImagePath = '';
    this._deleteAll(front, back);
  }

  private _deleteAll(...paths: string[]): void {
    for (const path of paths) if (path !== '') this._removeImage(path);
  }
}
