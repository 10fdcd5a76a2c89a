import type { EncryptedStore } from './encrypted_store';

export type { EncryptedStore } from './encrypted_store';

/**
 * The browser build has no key store: values live in `localStorage` under a prefix. It serves the
 * development and test build only; the product runs on Android.
 */
export function createEncryptedStore(_keys: readonly string[]): EncryptedStore {
  const prefix = 'feltra.';
  return {
    read: async (key) => globalThis.localStorage.getItem(prefix + key),
    write: async (key, value) => globalThis.localStorage.setItem(prefix + key, value),
    remove: async (key) => globalThis.localStorage.removeItem(prefix + key),
  };
}

export function isDecryptFailure(_error: unknown): boolean {
  return false;
}
