import * as SecureStore from 'expo-secure-store';

import { createEncryptedStore } from './encrypted_store';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const getItem = SecureStore.getItemAsync as jest.Mock;
const deleteItem = SecureStore.deleteItemAsync as jest.Mock;

describe('createEncryptedStore', () => {
  beforeEach(() => jest.clearAllMocks());

  test('a value that cannot be decrypted wipes every key and reads as empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getItem.mockRejectedValueOnce(
      Object.assign(new Error("Could not decrypt the value for key 'locale'"), { code: 'ERR_DECRYPT' }),
    );
    const store = createEncryptedStore(['access_token', 'locale']);
    expect(await store.read('locale')).toBeNull();
    expect(deleteItem.mock.calls.map(([key]) => key)).toEqual(['access_token', 'locale']);
  });

  test('any other failure reaches the caller and wipes nothing', async () => {
    getItem.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const store = createEncryptedStore(['locale']);
    await expect(store.read('locale')).rejects.toThrow('Keystore unavailable');
    expect(deleteItem).not.toHaveBeenCalled();
  });
});
