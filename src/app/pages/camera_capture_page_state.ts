import { left, right, type Either } from 'fp-ts/Either';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ControllerAction, type ActionWait } from '../../framework/controller_action';
import type { Lifecycle } from '../../framework/lifecycle';
import type { AppLifecycleEvents } from '../../platform/app_lifecycle';
import {
  CameraReleasedError,
  type CameraDevices,
  type CameraLens,
  type CameraOpenFailure,
  type OpenCamera,
} from '../../platform/camera_view_types';
import { tr } from '../translations/translator';

/** The camera the page has asked for: mounted as a preview, open once it reports ready. */
export interface HeldCamera {
  /** Tells one opening from the next, so that a late report of a released camera is dropped. */
  readonly id: number;
  readonly lens: CameraLens;
}

type OpenOutcome = { kind: 'ready'; camera: OpenCamera } | CameraOpenFailure;

export interface CameraCapturePageStateOptions {
  /** Asks for the front camera. */
  selfie: boolean;
  devices: CameraDevices;
  lifecycle: AppLifecycleEvents;
  /** Closes the page with the photo's file address. */
  onTaken: (path: string) => void;
}

/**
 * The state of the camera page: which camera is held, whether it is open, the failure shown and
 * whether a picture is being taken. While a camera is open it lets go of it when the app leaves the
 * foreground and opens it again when the app comes back.
 */
export class CameraCapturePageState implements Lifecycle {
  /** The camera asked for, opening or open; the page mounts its preview while it is held. */
  camera: HeldCamera | undefined = undefined;
  /** The message of the failure view; when present it replaces the preview and the shutter. */
  error: string | undefined = undefined;
  private _controller: OpenCamera | undefined = undefined;
  private _opening: { id: number; settle: (outcome: OpenOutcome) => void } | undefined;
  private _releasedInBackground = false;
  private _lastId = 0;
  private _unsubscribe: (() => void)[] = [];
  private readonly _start: ControllerAction<string>;
  private readonly _capture: ControllerAction<string>;

  constructor(private readonly _options: CameraCapturePageStateOptions) {
    // A camera failure shows the failure view with the platform's description, else the page's own
    // text. The failure view stays while a new start runs, until a camera opens.
    const showFailure = (message: string) => {
      this.error = message;
    };
    const unexpectedFailure = (error: unknown) =>
      error instanceof Error && error.message !== '' ? error.message : tr('camera_failed');
    this._start = new ControllerAction({ context: 'Opening the camera', showFailure, unexpectedFailure });
    this._capture = new ControllerAction({ context: 'Taking a picture', showFailure, unexpectedFailure });
    makeObservable<CameraCapturePageState, '_controller' | '_open' | '_release' | '_settleOpening'>(this, {
      camera: observableRef,
      error: observable,
      _controller: observableRef,
      cameraReady: action,
      cameraFailed: action,
      _open: action,
      _release: action,
      _settleOpening: action,
    });
  }

  get selfie(): boolean {
    return this._options.selfie;
  }

  /** The camera is open and initialised: the preview shows and the shutter takes pictures. */
  get isReady(): boolean {
    return this._controller !== undefined;
  }

  /** A picture is being taken (the shutter shows its progress ring). */
  get capturing(): boolean {
    return this._capture.busy;
  }

  onInit(): void {
    const { lifecycle } = this._options;
    this._unsubscribe = [
      lifecycle.onInactive(() => this._onInactive()),
      lifecycle.onResumed(() => this._onResumed()),
    ];
    this.start();
  }

  onClose(): void {
    for (const unsubscribe of this._unsubscribe) unsubscribe();
    this._unsubscribe = [];
    this._start.close();
    this._capture.close();
    this._release();
  }

  /**
   * Opens the camera: asks for the permission when it is missing, chooses the camera by the side it
   * faces (a selfie takes any camera when there is no front one) and waits until it is open. Runs
   * when the page opens, on the failure view's retry and when the app comes back.
   */
  start(): void {
    void this._start.run((wait) => this._openChosenCamera(wait), {
      exclusive: true,
      onSuccess: (camera) => {
        this._controller = camera;
        this.error = undefined;
      },
    });
  }

  /** The shutter: takes one picture and closes the page with it; presses while busy do nothing. */
  capture(): void {
    const camera = this._controller;
    void this._capture.run(
      async (wait): Promise<Either<string, string | undefined>> => {
        if (camera === undefined) return right(undefined);
        try {
          return right(await wait(camera.takePicture()));
        } catch (error) {
          // The app left the foreground and the camera went with it: nothing to show, it reopens.
          if (error instanceof CameraReleasedError) return right(undefined);
          throw error;
        }
      },
      {
        exclusive: true,
        canStart: () => camera !== undefined,
        onSuccess: (path) => {
          if (path !== undefined) this._options.onTaken(path);
        },
      },
    );
  }

  /** The preview of camera `id` reports it open. */
  cameraReady(id: number, camera: OpenCamera): void {
    if (this.camera?.id !== id) return;
    if (this._opening?.id === id) this._settleOpening({ kind: 'ready', camera });
  }

  /** The preview of camera `id` reports that it could not open or stopped. */
  cameraFailed(id: number, failure: CameraOpenFailure): void {
    if (this.camera?.id !== id) return;
    this._release();
    if (this._opening?.id === id) {
      this._settleOpening(failure);
      return;
    }
    this.error = (failure.kind === 'failed' ? failure.description : undefined) ?? tr('camera_failed');
  }

  private async _openChosenCamera(wait: ActionWait): Promise<Either<string, OpenCamera>> {
    const refusal = await this._permissionRefusal(wait);
    if (refusal !== undefined) return left(refusal);
    let lenses = await wait(this._options.devices.lenses());
    for (;;) {
      const lens = this._choose(lenses);
      if (lens === undefined) return left(tr('camera_no_back'));
      const outcome = await wait(this._open(lens));
      if (outcome.kind === 'ready') return right(outcome.camera);
      if (outcome.kind === 'failed') return left(outcome.description ?? tr('camera_failed'));
      // Opening found no camera on that side: the platform now lists the cameras without it.
      const remaining = await wait(this._options.devices.lenses());
      if (remaining.includes(lens)) return left(tr('camera_failed'));
      lenses = remaining;
    }
  }

  /** The message of a refused permission; asks first while the system can still ask. */
  private async _permissionRefusal(wait: ActionWait): Promise<string | undefined> {
    const { devices } = this._options;
    let permission = await wait(devices.permission());
    if (!permission.granted && permission.canAskAgain) permission = await wait(devices.requestPermission());
    if (permission.granted) return undefined;
    return permission.canAskAgain ? tr('camera_permission_denied') : tr('camera_permission_blocked');
  }

  private _choose(lenses: readonly CameraLens[]): CameraLens | undefined {
    const wanted: CameraLens = this.selfie ? 'front' : 'back';
    if (lenses.includes(wanted)) return wanted;
    return this.selfie ? lenses[0] : undefined;
  }

  /** Lets go of a camera still held (after a failed picture), then mounts the chosen one. */
  private _open(lens: CameraLens): Promise<OpenOutcome> {
    this._release();
    this._lastId += 1;
    const id = this._lastId;
    return new Promise<OpenOutcome>((settle) => {
      this._opening = { id, settle };
      this.camera = { id, lens };
    });
  }

  private _settleOpening(outcome: OpenOutcome): void {
    const opening = this._opening;
    this._opening = undefined;
    opening?.settle(outcome);
  }

  private _release(): void {
    this.camera = undefined;
    this._controller = undefined;
  }

  private _onInactive(): void {
    if (!this.isReady) return;
    this._release();
    this._releasedInBackground = true;
  }

  private _onResumed(): void {
    if (!this._releasedInBackground) return;
    this._releasedInBackground = false;
    this.start();
  }
}
