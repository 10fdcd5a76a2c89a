import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * The windows open over the app (dialogs, sheets, full-screen overlays, the required update), in
 * the order they opened, and what is drawn above all of them: the toasts. A window opened later
 * lies above those before it, on Android and in the browser alike, so the newest one holds the
 * top content; with no window open the app's root holds it.
 */
export class TopLayer {
  private _windows: readonly number[] = [];
  private _content: (() => ReactNode) | undefined;
  private _lastId = 0;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  /** Changes whenever the windows or the top content change. */
  get version(): number {
    return this._version;
  }

  /** The newest window, or undefined when none is open (the top content is then the root's). */
  get top(): number | undefined {
    return this._windows[this._windows.length - 1];
  }

  /** A number for a window, which opens and closes under it (once visible, again when hidden). */
  newWindow(): number {
    this._lastId += 1;
    return this._lastId;
  }

  /** The window `id` is shown, above every window shown before; returns its close. */
  open(id: number): () => void {
    this._set([...this._windows.filter((window) => window !== id), id]);
    return () => this._set(this._windows.filter((window) => window !== id));
  }

  /** What is drawn above every window; returns its removal. */
  setContent(render: () => ReactNode): () => void {
    this._content = render;
    this._notify();
    return () => {
      if (this._content !== render) return;
      this._content = undefined;
      this._notify();
    };
  }

  /** The top content, for the window `id` (undefined: the root) when it is the top one. */
  contentFor(id: number | undefined): ReactNode {
    return id === this.top ? (this._content?.() ?? null) : null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private _set(windows: readonly number[]): void {
    this._windows = windows;
    this._notify();
  }

  private _notify(): void {
    this._version += 1;
    for (const listener of this._listeners) listener();
  }
}

export const topLayer = new TopLayer();

/** Draws the top content here when this window (undefined: the root) is the newest one. */
export function TopLayerSlot({ window }: { window?: number }) {
  useSyncExternalStore(topLayer.subscribe, () => topLayer.version);
  return <>{topLayer.contentFor(window)}</>;
}

/**
 * A window over the app: React Native's `Modal`, counted among the open windows while it is
 * visible, with the toasts drawn inside it while it is the newest one.
 */
export function LayerModal({ visible = true, children, ...props }: ModalProps) {
  const [window] = useState(() => topLayer.newWindow());
  useLayoutEffect(() => (visible ? topLayer.open(window) : undefined), [visible, window]);
  return (
    <Modal visible={visible} {...props}>
      {children}
      <TopLayerSlot window={window} />
    </Modal>
  );
}
