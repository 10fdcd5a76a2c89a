import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { ALL_STORAGE_KEYS } from './storage_keys';
import { StorageService } from './storage_service';

function openStore(initial: Record<string, string> = {}) {
  const store = new MemoryEncryptedStore(initial);
  const service = new StorageService();
  service.init(store);
  return { store, service };
}

describe('StorageService', () => {
  test('a token just set is read back from memory', async () => {
    const { store, service } = openStore();
    const write = service.setAccessToken('abc');
    expect(await service.getAccessToken()).toBe('abc');
    await write;
    expect(store.reads).toBe(0);
    expect(store.values.get('access_token')).toBe('abc');
  });

  test('a token read from the store is kept; an absent one is asked for again', async () => {
    const { store, service } = openStore({ refresh_token: 'r1' });
    expect(await service.getRefreshToken()).toBe('r1');
    expect(await service.getRefreshToken()).toBe('r1');
    expect(await service.getAccessToken()).toBeUndefined();
    expect(await service.getAccessToken()).toBeUndefined();
    expect(store.reads).toBe(3);
  });

  test('clearTokens removes exactly the session keys', async () => {
    const everything = Object.fromEntries(ALL_STORAGE_KEYS.map((key) => [key, 'true']));
    const { store, service } = openStore(everything);
    await service.getAccessToken();
    await service.clearTokens();
    expect([...store.values.keys()].sort()).toEqual(
      [
        'company_code',
        'company_name',
        'has_seen_onboarding',
        'permissions_primed',
        'has_seen_social_guide',
        'theme_mode',
        'locale',
      ].sort(),
    );
    const readsBefore = store.reads;
    expect(await service.getAccessToken()).toBeUndefined();
    expect(store.reads).toBe(readsBefore + 1);
  });

  test('the company code remembers its absence, then follows setCompany and clearCompany', async () => {
    const { store, service } = openStore();
    expect(await service.getCompanyCode()).toBeUndefined();
    expect(await service.getCompanyCode()).toBeUndefined();
    expect(store.reads).toBe(1);
    await service.setCompany('ACME', 'Acme');
    expect(await service.getCompanyCode()).toBe('ACME');
    expect(await service.getCompanyName()).toBe('Acme');
    await service.clearCompany();
    expect(await service.getCompanyCode()).toBeUndefined();
    expect(store.values.has('company_name')).toBe(false);
    expect(store.reads).toBe(2);
  });

  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    [undefined, false],
  ])('the flag text %p counts as set: %p', async (text, expected) => {
    const { service } = openStore(
      text === undefined ? {} : { has_seen_onboarding: text, permissions_primed: text },
    );
    expect(await service.hasSeenOnboarding()).toBe(expected);
    expect(await service.hasPrimedPermissions()).toBe(expected);
  });

  test('flags are written as the text "true"', async () => {
    const { store, service } = openStore();
    await service.setHasSeenOnboarding();
    await service.markSocialGuideSeen();
    expect(store.values.get('has_seen_onboarding')).toBe('true');
    expect(await service.hasSeenSocialGuide()).toBe(true);
  });

  test('the user record is stored as JSON text', async () => {
    const { store, service } = openStore();
    await service.setCurrentUserJson({ id: 7, first_name: 'Amina' });
    expect(JSON.parse(store.values.get('current_user') ?? '')).toEqual({ id: 7, first_name: 'Amina' });
  });

  test('init once: a second init and any use before init fail', async () => {
    const service = new StorageService();
    await expect(service.getLocale()).rejects.toThrow('before init');
    service.init(new MemoryEncryptedStore());
    expect(() => service.init(new MemoryEncryptedStore())).toThrow('already initialised');
  });

  test('a failure of the store reaches the caller', async () => {
    const { store, service } = openStore();
    store.read = () => Promise.reject(new Error('disk'));
    await expect(service.getLocale()).rejects.toThrow('disk');
  });
});
