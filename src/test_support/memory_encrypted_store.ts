import type { EncryptedStore } from '../platform/encrypted_store';

/** An in-memory encrypted store that counts its reads, for tests. */
export class MemoryEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  reads = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.reads += 1;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
