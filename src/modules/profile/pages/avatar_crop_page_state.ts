import { makeAutoObservable } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { AvatarCropMath, type CropOffset, type PixelSize } from '../widgets/avatar_crop_math';
import { type AvatarCropOptions, type AvatarCropOutcome, AvatarCropOutcomes } from './avatar_crop_outcome';

/** The crop job's plain values, as the platform's cropper takes them. */
export interface AvatarCropRequest {
  readonly sourcePath: string;
  readonly targetPath: string;
  readonly left: number;
  readonly top: number;
  readonly side: number;
  readonly mirror: boolean;
}

/** What the page needs of the device: a target address, the crop itself and the removal of a file. */
export interface AvatarCropServices {
  /** A new file address in the temporary directory; throws when there is none. */
  targetPath(): string;
  /** Writes the crop and gives the written file's address. */
  crop(request: AvatarCropRequest): Promise<string>;
  discard(path: string): Promise<void>;
}

const ZERO: CropOffset = Object.freeze({ x: 0, y: 0 });

/** A thrown value for the log: its kind and message. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * The crop page's state: the picture's size once shown, the zoom and offset that frame it, the
 * running crop and the page's closing. A result is handed on only while the page is open; a crop
 * that ends after the page closed has its file deleted.
 */
export class AvatarCropPageState {
  zoom: number;
  offset: CropOffset = ZERO;
  imageSize: PixelSize | undefined = undefined;
  busy = false;
  private _closed = false;
  private _gestureZoom = 1;
  private _gestureOffset: CropOffset = ZERO;

  constructor(
    readonly path: string,
    readonly options: AvatarCropOptions,
    private readonly _close: (outcome?: AvatarCropOutcome) => void,
    private readonly _services: AvatarCropServices,
  ) {
    this.zoom = AvatarCropMath.clampZoom(options.initialZoom ?? 1);
    makeAutoObservable<AvatarCropPageState, '_closed' | '_gestureZoom' | '_gestureOffset' | '_services'>(
      this,
      {
        path: false,
        options: false,
        _closed: false,
        _gestureZoom: false,
        _gestureOffset: false,
        _services: false,
      },
      { autoBind: true },
    );
  }

  get mirror(): boolean {
    return this.options.mirror ?? false;
  }

  get isReady(): boolean {
    return this.imageSize !== undefined;
  }

  /** The display scale in a viewport of side `v`; 0 until the picture's size is known. */
  scaleIn(v: number): number {
    return this.imageSize ? AvatarCropMath.coverScale(this.imageSize, v) * this.zoom : 0;
  }

  imageLoaded(size: PixelSize): void {
    if (!this._closed && size.width > 0 && size.height > 0) this.imageSize = size;
  }

  /** The preview cannot show the file: the page closes without an outcome. */
  imageFailed(): void {
    AppToast.error(tr('avatar_pick_failed'));
    this._finish(undefined);
  }

  beginGesture(): void {
    this._gestureZoom = this.zoom;
    this._gestureOffset = this.offset;
  }

  /** Pinch `scale` and pan `(dx, dy)` since the gesture began, applied together. */
  updateGesture(scale: number, dx: number, dy: number, v: number): void {
    if (!this.imageSize) return;
    this.zoom = AvatarCropMath.clampZoom(this._gestureZoom * scale);
    const start = this._gestureOffset;
    this.offset = AvatarCropMath.clamp(
      { x: start.x + dx, y: start.y + dy },
      this.imageSize,
      v,
      this.scaleIn(v),
    );
  }

  /** The slider: the zoom, and the offset held as it is but pulled back inside the new limits. */
  setZoom(value: number, v: number): void {
    this.zoom = AvatarCropMath.clampZoom(value);
    if (this.imageSize) this.offset = AvatarCropMath.clamp(this.offset, this.imageSize, v, this.scaleIn(v));
  }

  async confirm(v: number): Promise<void> {
    const size = this.imageSize;
    if (!size || this.busy || this._closed) return;
    this.busy = true;
    const square = AvatarCropMath.sourceRect(size, this.offset, v, this.scaleIn(v));
    let target: string | undefined;
    try {
      target = this._services.targetPath();
      const written = await this._services.crop({
        sourcePath: this.path,
        targetPath: target,
        ...square,
        mirror: this.mirror,
      });
      if (this._closed) {
        await this._services.discard(written);
        return;
      }
      target = undefined;
      const send = this.options.send;
      if (send !== undefined && !(await send(written))) {
        if (!this._closed) this.busy = false;
        return;
      }
      this._finish(AvatarCropOutcomes.result(written));
    } catch (error) {
      console.warn(`Avatar crop failed: ${describe(error)}`);
      if (target !== undefined) await this._services.discard(target);
      AppToast.error(tr('avatar_crop_failed'));
      if (!this._closed) this.busy = false;
    }
  }

  retake(): void {
    if (!this.busy) this._finish(AvatarCropOutcomes.retake);
  }

  /** The close button or the system back: no outcome, whatever runs. */
  cancel(): void {
    this._finish(undefined);
  }

  /** The page is gone (closed by the system back too): nothing more is handed on. */
  detach(): void {
    this._closed = true;
  }

  private _finish(outcome: AvatarCropOutcome | undefined): void {
    if (this._closed) return;
    this._closed = true;
    this._close(outcome);
  }
}
