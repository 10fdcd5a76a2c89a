import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap beside the panel closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back button closes it (default true). */
  backDismissible?: boolean;
  /** The colour that dims the app behind the panel. */
  barrierColor?: string;
}

/** Builds the panel; `close` ends the overlay with an optional result. */
export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface OpenOverlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: OverlayOptions;
  render(): ReactNode;
  close(result?: unknown): void;
}

/**
 * The dialogs and bottom sheets opened, newest last; `DialogHost` draws those not held back.
 * Each `show` completes when its overlay closes, with the value given to `close` (undefined when
 * the barrier or the back button closed it).
 */
export class Overlays {
  private _open: readonly OpenOverlay[] = [];
  private _shown: readonly OpenOverlay[] = [];
  private readonly _held = new Set<OpenOverlay>();
  private _holds = 0;
  private readonly _listeners = new Set<() => void>();
  private _lastId = 0;

  get open(): readonly OpenOverlay[] {
    return this._open;
  }

  /** The open overlays that are drawn: all but those held back. */
  get shown(): readonly OpenOverlay[] {
    return this._shown;
  }

  /**
   * Holds back the overlays opened from now on until every hold is released; they then show in
   * the order they were opened, their `show` waiting meanwhile. Those already shown stay. Whatever
   * covers the whole app (the offline notice) holds them, so that no dialog opens above it.
   * Returns the release; a second call of it does nothing.
   */
  hold(): () => void {
    this._holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds -= 1;
      if (this._holds > 0) return;
      this._held.clear();
      this._set(this._open);
    };
  }

  get isOpen(): boolean {
    return this._open.length > 0;
  }

  /** `T` is the caller's word for the result the panel gives to `close`. */
  show<T>(kind: OverlayKind, render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this._lastId += 1;
      let closed = false;
      const overlay: OpenOverlay = {
        id: this._lastId,
        kind,
        options,
        render: () => render(overlay.close),
        close: (result?: unknown) => {
          if (closed) return;
          closed = true;
          this._held.delete(overlay);
          this._set(this._open.filter((item) => item !== overlay));
          resolve(result as T | undefined);
        },
      };
      if (this._holds > 0) this._held.add(overlay);
      this._set([...this._open, overlay]);
    });
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this._open[this._open.length - 1];
    top?.close(result);
    return top !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _set(open: readonly OpenOverlay[]): void {
    this._open = open;
    this._shown = open.filter((overlay) => !this._held.has(overlay));
    for (const listener of this._listeners) listener();
  }
}

export const overlays = new Overlays();

/** Opens a dialog centred over the app; completes when it closes. */
export function showDialog<T = unknown>(
  render: OverlayRender<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.show('dialog', render, options);
}

/** Opens a sheet at the bottom of the screen; completes when it closes. */
export function showBottomSheet<T = unknown>(
  render: OverlayRender<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.show('sheet', render, options);
}
