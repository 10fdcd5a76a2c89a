import type { Unsubscribe } from '../../platform/push_messaging_types';

/**
 * A broadcast of events to whoever listens at the time. Each event reaches the listeners after
 * the adding call has returned, never during it; the stream is never closed.
 */
export class BroadcastStream<T> {
  private readonly _listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Unsubscribe {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  add(event: T): void {
    const listeners = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch (error) {
          console.warn('Stream listener failed: ', error);
        }
      }
    });
  }
}
