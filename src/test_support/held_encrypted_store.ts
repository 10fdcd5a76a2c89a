import { MemoryEncryptedStore } from './memory_encrypted_store';

export type StoreOperation = 'read' | 'write' | 'remove';

/**
 * An in-memory encrypted store whose operations of a kind can be held back, for tests of races
 * with a slow platform store. A held operation does nothing until it is released: a held read
 * reads the value at its release, a held write or delete changes the store only then.
 */
export class HeldEncryptedStore extends MemoryEncryptedStore {
  private readonly _holding = new Set<StoreOperation>();
  private readonly _waiting = new Map<StoreOperation, (() => void)[]>();

  /** From now on, operations of these kinds wait for `release`. */
  hold(...operations: StoreOperation[]): void {
    for (const operation of operations) this._holding.add(operation);
  }

  /** Lets the waiting operations of these kinds go on, in the order they came, and holds no more. */
  release(...operations: StoreOperation[]): void {
    for (const operation of operations) {
      this._holding.delete(operation);
      const waiting = this._waiting.get(operation) ?? [];
      this._waiting.delete(operation);
      for (const resume of waiting) resume();
    }
  }

  /** How many operations of this kind are waiting. */
  waiting(operation: StoreOperation): number {
    return this._waiting.get(operation)?.length ?? 0;
  }

  override async read(key: string): Promise<string | null> {
    await this._gate('read');
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    await this._gate('write');
    return super.write(key, value);
  }

  override async remove(key: string): Promise<void> {
    await this._gate('remove');
    return super.remove(key);
  }

  private _gate(operation: StoreOperation): Promise<void> {
    if (!this._holding.has(operation)) return Promise.resolve();
    return new Promise((resume) => {
      const waiting = this._waiting.get(operation) ?? [];
      waiting.push(resume);
      this._waiting.set(operation, waiting);
    });
  }
}
