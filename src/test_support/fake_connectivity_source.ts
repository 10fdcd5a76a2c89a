import type { ConnectionKind, ConnectivitySource } from '../config/services/connectivity_service';
import type { AppLifecycle } from '../platform/app_lifecycle';

/**
 * A connectivity source for tests: each query waits until the test answers it with `answer` or
 * `fail`; `emit` delivers a change notification.
 */
export class FakeConnectivitySource implements ConnectivitySource {
  queries = 0;
  listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private _pending: { resolve: (kinds: ConnectionKind[]) => void; reject: (error: Error) => void }[] = [];

  checkConnectivity(): Promise<ConnectionKind[]> {
    this.queries += 1;
    return new Promise((resolve, reject) => this._pending.push({ resolve, reject }));
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Answers the oldest open query. */
  async answer(kinds: ConnectionKind[]): Promise<void> {
    this._next().resolve(kinds);
    await flush();
  }

  async fail(error = new Error('connectivity service failed')): Promise<void> {
    this._next().reject(error);
    await flush();
  }

  emit(kinds: ConnectionKind[]): void {
    for (const listener of this.listeners) listener(kinds);
  }

  private _next() {
    const next = this._pending.shift();
    if (!next) throw new Error('no connectivity query is open');
    return next;
  }
}

/** An app lifecycle whose resume the test triggers. */
export class FakeAppLifecycle implements AppLifecycle {
  listeners = new Set<() => void>();

  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
