import type { PermissionState, RuntimePermission } from '../../platform/permissions';
import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { StorageService } from '../services/storage_service';
import { AppPermissions } from './app_permissions';

/** The state each permission reads as, and every read and request, in order. */
const mockSystem = {
  states: {} as Record<RuntimePermission, PermissionState | Error>,
  calls: [] as string[],
};
jest.mock('../../platform/permissions', () => {
  const ids = ['notifications', 'location', 'camera', 'photos', 'videos'] as const;
  const permission = (id: RuntimePermission) => ({
    read: async () => {
      mockSystem.calls.push(`read ${id}`);
      const state = mockSystem.states[id];
      if (state instanceof Error) throw state;
      return state;
    },
    request: async () => {
      mockSystem.calls.push(`request ${id}`);
      return { granted: false, canAskAgain: false };
    },
  });
  return { systemPermissions: Object.fromEntries(ids.map((id) => [id, permission(id)])) };
});

const askable: PermissionState = { granted: false, canAskAgain: true };
const granted: PermissionState = { granted: true, canAskAgain: true };
const deniedForGood: PermissionState = { granted: false, canAskAgain: false };

const store = new MemoryEncryptedStore();
StorageService.instance.init(store);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const requested = () => mockSystem.calls.filter((call) => call.startsWith('request'));

beforeEach(() => {
  store.values.clear();
  mockSystem.calls.length = 0;
  mockSystem.states = {
    notifications: askable,
    location: askable,
    camera: askable,
    photos: askable,
    videos: askable,
  };
  warn.mockClear();
});

test('with notifications granted and location refused for good, only camera, photos and videos are asked; the mark is written', async () => {
  mockSystem.states.notifications = granted;
  mockSystem.states.location = deniedForGood;

  await AppPermissions.primeAll();

  expect(mockSystem.calls).toEqual([
    'read notifications',
    'read location',
    'read camera',
    'request camera',
    'read photos',
    'request photos',
    'read videos',
    'request videos',
  ]);
  expect(store.values.get('permissions_primed')).toBe('true');
  await expect(AppPermissions.hasBeenAsked()).resolves.toBe(true);
});

test('refusals do not stop the asking, and once marked a second run asks nothing', async () => {
  await AppPermissions.primeAll();
  expect(requested()).toEqual([
    'request notifications',
    'request location',
    'request camera',
    'request photos',
    'request videos',
  ]);

  mockSystem.calls.length = 0;
  await AppPermissions.primeAll();
  expect(mockSystem.calls).toEqual([]);
});

test('a permission whose check fails is logged and the asking goes on with the next', async () => {
  mockSystem.states.location = new Error('Location services unavailable');

  await AppPermissions.primeAll();

  expect(warn).toHaveBeenCalledWith('Permission location failed: ', mockSystem.states.location);
  expect(requested()).toEqual([
    'request notifications',
    'request camera',
    'request photos',
    'request videos',
  ]);
  expect(store.values.get('permissions_primed')).toBe('true');
});

test('a mark that cannot be read counts as not asked; one that cannot be written is not an error', async () => {
  const read = jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('Keystore locked'));
  await expect(AppPermissions.hasBeenAsked()).resolves.toBe(false);
  read.mockRestore();

  jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('Keystore locked'));
  await expect(AppPermissions.primeAll()).resolves.toBeUndefined();
  expect(requested()).toHaveLength(5);
  await expect(AppPermissions.hasBeenAsked()).resolves.toBe(false);
});
