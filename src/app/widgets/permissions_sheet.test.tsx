import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { StorageService } from '../../config/services/storage_service';
import { DialogHost } from '../../framework/dialog_host';
import { overlays } from '../../framework/overlays';
import type { RuntimePermission } from '../../platform/permissions';
import { MemoryEncryptedStore } from '../../test_support/memory_encrypted_store';
import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { PermissionsSheet } from './permissions_sheet';

/** The system's dialogs that were shown, in order. */
const mockRequests: RuntimePermission[] = [];
jest.mock('../../platform/permissions', () => {
  const ids = ['notifications', 'location', 'camera', 'photos', 'videos'] as const;
  const permission = (id: RuntimePermission) => ({
    read: async () => ({ granted: false, canAskAgain: true }),
    request: async () => {
      mockRequests.push(id);
      return { granted: true, canAskAgain: true };
    },
  });
  return { systemPermissions: Object.fromEntries(ids.map((id) => [id, permission(id)])) };
});

const store = new MemoryEncryptedStore();
StorageService.instance.init(store);

/** Starts an offer and lets its first 600 ms pass; `done` is the offer's completion. */
async function offer(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = PermissionsSheet.primeIfNeeded();
    await jest.advanceTimersByTimeAsync(600);
  });
  return { done };
}

/** Whether `promise` has completed once pending work has run. */
async function hasCompleted(promise: Promise<unknown>): Promise<boolean> {
  let completed = false;
  void promise.then(() => (completed = true));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return completed;
}

beforeEach(() => {
  jest.useFakeTimers();
  translator.register(new AppTranslations().keys, 'fr');
  store.values.clear();
  mockRequests.length = 0;
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    while (overlays.closeTop());
  });
  jest.useRealTimers();
});

test('after 600 ms the sheet explains the four asks in their order', async () => {
  await act(async () => {
    void PermissionsSheet.primeIfNeeded();
    await jest.advanceTimersByTimeAsync(599);
  });
  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));

  const sheet = screen.getByTestId('permissions_sheet');
  expect(within(sheet).getByText('Avant de commencer')).toBeTruthy();
  expect(
    within(sheet)
      .getAllByText(/./)
      .map((text) => text.props.children),
  ).toEqual([
    'Avant de commencer',
    'L’application a besoin de ces autorisations pour bien fonctionner. Acceptez-les une fois, nous ne vous interromprons plus.',
    'Notifications',
    'Pour vous prévenir d’une nouvelle tâche ou de la réponse à votre commande.',
    'Position',
    'Pour situer votre magasin et vous livrer vos commandes.',
    'Appareil photo',
    'Pour photographier vos rayons et vos documents.',
    'Galerie',
    'Pour envoyer une photo ou une vidéo déjà enregistrée sur votre téléphone.',
    'Accepter et continuer',
    'Plus tard',
  ]);
});

test('accepting closes the sheet, asks for the five permissions in order and writes the mark', async () => {
  const { done } = await offer();
  fireEvent.press(screen.getByTestId('permissions_continue'));

  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
  expect(await hasCompleted(done)).toBe(true);
  expect(mockRequests).toEqual(['notifications', 'location', 'camera', 'photos', 'videos']);
  expect(store.values.get('permissions_primed')).toBe('true');

  // Once marked, no sheet comes again.
  const { done: again } = await offer();
  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
  expect(await hasCompleted(again)).toBe(true);
});

test('"later" asks nothing and stores nothing, and the next call offers the sheet again', async () => {
  const { done } = await offer();
  fireEvent.press(screen.getByTestId('permissions_later'));

  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
  expect(await hasCompleted(done)).toBe(true);
  expect(mockRequests).toEqual([]);
  expect(store.values.size).toBe(0);

  await offer();
  expect(screen.getByTestId('permissions_sheet')).toBeTruthy();
});

test('neither a tap beside the sheet nor a drag on it closes it', async () => {
  const { done } = await offer();
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  const scroll = screen.getByTestId('permissions_sheet_scroll');
  fireEvent(scroll, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: -240 } } });
  fireEvent(scroll, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -240 } } });

  expect(screen.getByTestId('permissions_sheet')).toBeTruthy();
  expect(await hasCompleted(done)).toBe(false);
});

test('the back button closes the sheet as a postponement: nothing asked, nothing stored', async () => {
  const { done } = await offer();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
  expect(await hasCompleted(done)).toBe(true);
  expect(mockRequests).toEqual([]);
  expect(store.values.size).toBe(0);
});

test('a second call while the sheet is offered shows no second sheet, and one answer ends both', async () => {
  const { done: first } = await offer();
  const { done: second } = await offer();
  expect(screen.getAllByTestId('permissions_sheet')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('permissions_later'));
  expect(await hasCompleted(Promise.all([first, second]))).toBe(true);
  expect(screen.queryByTestId('permissions_sheet')).toBeNull();
});
