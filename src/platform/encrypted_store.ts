import * as SecureStore from 'expo-secure-store';

/** A text key-value store whose values are encrypted at rest. */
export interface EncryptedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android Keystore marks a value that cannot be decrypted (key lost, data damaged) this way. */
export function isDecryptFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as Error & { code?: unknown }).code;
  return (typeof code === 'string' && /DECRYPT/i.test(code)) || /could not decrypt/i.test(error.message);
}

/**
 * The encrypted store over the platform key store. When a value cannot be decrypted, every key
 * in `keys` is wiped and the read answers empty: the user is signed out rather than stuck.
 */
export function createEncryptedStore(keys: readonly string[]): EncryptedStore {
  const wipe = async (): Promise<void> => {
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
  };
  return {
    async read(key) {
      try {
        return await SecureStore.getItemAsync(key);
      } catch (error) {
        if (!isDecryptFailure(error)) throw error;
        console.warn('Secure store could not be decrypted; it was reset.');
        await wipe();
        return null;
      }
    },
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  };
}
