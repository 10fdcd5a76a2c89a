import { HeldEncryptedStore } from '../../test_support/held_encrypted_store';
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

  test.each<[string, (service: StorageService) => Promise<string | undefined>]>([
    ['access_token', (service) => service.getAccessToken()],
    ['refresh_token', (service) => service.getRefreshToken()],
  ])('"%s" read from the store is kept in memory', async (key, read) => {
    const { store, service } = openStore({ [key]: 'stored' });
    expect(await read(service)).toBe('stored');
    expect(await read(service)).toBe('stored');
    expect(store.reads).toBe(1);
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

  test.each<
    [string, (service: StorageService) => Promise<void>, (service: StorageService) => Promise<boolean>]
  >([
    [
      'has_seen_onboarding',
      (service) => service.setHasSeenOnboarding(),
      (service) => service.hasSeenOnboarding(),
    ],
    [
      'permissions_primed',
      (service) => service.markPermissionsPrimed(),
      (service) => service.hasPrimedPermissions(),
    ],
    [
      'has_seen_social_guide',
      (service) => service.markSocialGuideSeen(),
      (service) => service.hasSeenSocialGuide(),
    ],
  ])('the flag "%s" is written as the text "true", and only it', async (key, mark, isSet) => {
    const { store, service } = openStore();
    await mark(service);
    expect(Object.fromEntries(store.values)).toEqual({ [key]: 'true' });
    expect(await isSet(service)).toBe(true);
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

type Read = (service: StorageService) => Promise<string | undefined>;
type Change = (service: StorageService) => Promise<void>;

describe('StorageService, a read that overlaps a set or a clear', () => {
  const accessToken: Read = (service) => service.getAccessToken();
  const refreshToken: Read = (service) => service.getRefreshToken();
  const companyCode: Read = (service) => service.getCompanyCode();

  test.each<[string, string, Read, Change, string | undefined]>([
    ['access_token', 'clearTokens', accessToken, (service) => service.clearTokens(), undefined],
    ['refresh_token', 'clearTokens', refreshToken, (service) => service.clearTokens(), undefined],
    ['access_token', 'setAccessToken', accessToken, (service) => service.setAccessToken('new'), 'new'],
    ['refresh_token', 'setRefreshToken', refreshToken, (service) => service.setRefreshToken('new'), 'new'],
    ['company_code', 'setCompany', companyCode, (service) => service.setCompany('new', 'New'), 'new'],
    ['company_code', 'clearCompany', companyCode, (service) => service.clearCompany(), undefined],
  ])(
    '"%s": from the start of %s on, every read gives what it wrote',
    async (key, _, read, change, expected) => {
      const store = new HeldEncryptedStore({ [key]: 'old' });
      const service = new StorageService();
      service.init(store);
      store.hold('read', 'write', 'remove');

      const early = read(service);
      const changing = change(service);
      const during = read(service);
      // The early read (and any read that went to the store) finds the old value, still stored.
      store.release('read');
      expect(await early).toBe(expected);
      expect(await during).toBe(expected);
      expect(await read(service)).toBe(expected);
      expect(store.values.get(key)).toBe('old');

      store.release('write', 'remove');
      await changing;
      expect(await read(service)).toBe(expected);
      expect(store.values.get(key)).toBe(expected);
    },
  );

  test('a clear after a set wins over the set, and a set after a clear over the clear', async () => {
    const store = new HeldEncryptedStore({ access_token: 'old' });
    const service = new StorageService();
    service.init(store);
    store.hold('write', 'remove');

    const setting = service.setAccessToken('a');
    const clearing = service.clearTokens();
    expect(await service.getAccessToken()).toBeUndefined();
    const settingAgain = service.setAccessToken('b');
    store.release('write', 'remove');
    await Promise.all([setting, clearing, settingAgain]);
    expect(await service.getAccessToken()).toBe('b');
    expect(store.reads).toBe(0);
  });

  test('replaceInstance puts an opened store in place of the process’s; none gives a fresh one', () => {
    const { service } = openStore();
    StorageService.replaceInstance(service);
    expect(StorageService.instance).toBe(service);
    StorageService.replaceInstance(undefined);
    const fresh = StorageService.instance;
    expect(fresh).not.toBe(service);
    expect(() => fresh.init(new MemoryEncryptedStore())).not.toThrow();
  });

  test('a delete that fails keeps the token out of memory', async () => {
    const { store, service } = openStore({ access_token: 'old' });
    expect(await service.getAccessToken()).toBe('old');
    store.remove = () => Promise.reject(new Error('keystore busy'));
    await expect(service.clearTokens()).rejects.toThrow('keystore busy');
    expect(await service.getAccessToken()).toBeUndefined();
    expect(store.values.get('access_token')).toBe('old');
  });
});
