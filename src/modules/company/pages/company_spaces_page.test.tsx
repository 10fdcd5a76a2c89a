import { act, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { MemoryEncryptedStore } from '../../../test_support/memory_encrypted_store';
import type { ScriptedAnswer } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { AuthUserEntity } from '../../auth/domain/entities/auth_user_entity';
import { CompanySpacesController } from '../controllers/company_spaces_controller';
import { CompanySwitchOverlay } from '../widgets/company_switch_overlay';
import { CompanySpacesPage } from './company_spaces_page';

const PAGES = { [Routes.profileCompanies.path]: CompanySpacesPage };

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const space = (accountId: number, name: string, members: Record<string, unknown> = {}) => ({
  account_id: accountId,
  company: { id: accountId, name },
  is_approved: true,
  ...members,
});
/** Atlas is open with 0 tasks, Nour waits with 5: the list of the first session. */
const atlasList = ok({
  spaces: [space(1, 'Atlas', { is_current: true }), space(2, 'Nour', { pending_tasks: 5 })],
});
/** The same account once Nour is open. */
const nourList = ok({
  spaces: [space(1, 'Atlas', { pending_tasks: 3 }), space(2, 'Nour', { is_current: true })],
});
const nourSession = ok({
  token: 'tok-2',
  user: { id: 2, first_name: 'Amel', is_approved: true, has_submitted_docs: true },
  company: { name: 'Nour', code: 'NOUR' },
});
const SIGNED_IN = { access_token: 'tok-1', user_id: '1', company_code: 'ATLAS', company_name: 'Atlas' };

/** An answer the test gives when it wants. */
function held() {
  let give!: (answer: ScriptedAnswer) => void;
  const answer = new Promise<ScriptedAnswer>((resolve) => {
    give = resolve;
  });
  return { answer: () => answer, give };
}

/** Answers each request with the next entry; the last one repeats. */
function inTurn(...entries: (ScriptedAnswer | (() => Promise<ScriptedAnswer>))[]) {
  let calls = 0;
  return () => {
    const entry = entries[Math.min(calls, entries.length - 1)]!;
    calls += 1;
    return typeof entry === 'function' ? entry() : entry;
  };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A phone store whose writes of `key` fail while `failing` is set. */
class FailingWriteStore extends MemoryEncryptedStore {
  failing = false;
  constructor(private readonly _key: string) {
    super();
  }
  override async write(key: string, value: string): Promise<void> {
    if (this.failing && key === this._key) throw new Error('Keystore unavailable');
    await super.write(key, value);
  }
}

function signIn(app: TestApp): void {
  app.auth.updateUser(
    new AuthUserEntity({
      id: 1,
      firstName: 'Amel',
      lastName: 'Haddad',
      phone: '0555000001',
      email: '',
      isApproved: true,
      hasSubmittedDocs: true,
    }),
  );
}

let errorToast: jest.SpyInstance;
beforeEach(() => {
  errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the companies page while its list is on its way', () => {
  test('shows the spinner, not the failure, when a load started elsewhere is still running', async () => {
    const list = held();
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored: SIGNED_IN,
      script: { 'GET /spaces': list.answer },
    });
    signIn(app);
    // The header's switcher asked first; the page's own load finds it under way.
    CompanySpacesController.to.ensureLoaded();
    app.renderNavigator(Routes.profileCompanies.build());
    expect(await screen.findByTestId('company_spaces_loading')).toBeTruthy();
    expect(screen.queryByText(tr('company_spaces_load_failed'))).toBeNull();

    list.give(atlasList);
    expect(await screen.findByText('Nour')).toBeTruthy();
    expect(screen.queryByTestId('company_spaces_loading')).toBeNull();
  });

  test('says it failed once the answer is a failure', async () => {
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored: SIGNED_IN,
      script: { 'GET /spaces': { status: 500, body: { message: 'Server error' } } },
    });
    signIn(app);
    app.renderNavigator(Routes.profileCompanies.build());
    expect(await screen.findByText(tr('company_spaces_load_failed'))).toBeTruthy();
  });
});

describe('a list answer belongs to the session that asked for it', () => {
  test('an answer of the space left behind lands after the switch and is dropped', async () => {
    const oldList = held();
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored: SIGNED_IN,
      script: { 'GET /spaces': inTurn(oldList.answer, nourList), 'POST /spaces/2/switch': nourSession },
    });
    signIn(app);
    app.renderNavigator(Routes.main.build());
    const spaces = CompanySpacesController.to;
    void spaces.load();
    await flush();
    jest.useFakeTimers();
    const switched = spaces.switchTo(2, 'Nour');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await switched).toBe(true);
    jest.useRealTimers();
    await flush();
    expect(spaces.current?.companyName).toBe('Nour');

    oldList.give(atlasList);
    await flush();
    expect([spaces.current?.companyName, spaces.shownName, spaces.tasksElsewhere]).toEqual([
      'Nour',
      'Nour',
      3,
    ]);
  });

  test('a load asked while one runs is sent again after it, and both callers get the newer list', async () => {
    const first = held();
    const app = createTestApp({
      pages: PAGES,
      session: true,
      stored: SIGNED_IN,
      script: { 'GET /spaces': inTurn(first.answer, nourList) },
    });
    signIn(app);
    const spaces = CompanySpacesController.to;
    const running = spaces.load();
    await flush();
    // A message received in the foreground asks again: something changed on the server.
    const asked = spaces.reload();
    first.give(atlasList);
    await Promise.all([running, asked]);
    expect(app.transport.sentTo('GET /spaces')).toHaveLength(2);
    expect(spaces.current?.companyName).toBe('Nour');
  });
});

describe('a switch whose session cannot be stored', () => {
  test('puts the previous session back whole, lifts the overlay, says so, and lets the next switch run', async () => {
    const store = new FailingWriteStore('company_code');
    const app = createTestApp({
      pages: PAGES,
      session: true,
      store,
      stored: SIGNED_IN,
      script: { 'GET /spaces': atlasList, 'POST /spaces/2/switch': nourSession },
    });
    signIn(app);
    app.renderNavigator(Routes.main.build());
    const spaces = CompanySpacesController.to;
    await spaces.load();
    const before = Object.fromEntries(store.values);
    store.failing = true;
    jest.useFakeTimers();
    const switched = spaces.switchTo(2, 'Nour');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await switched).toBe(false);
    jest.useRealTimers();

    expect(Object.fromEntries(store.values)).toEqual(before);
    expect(await app.storage.getAccessToken()).toBe('tok-1');
    expect(await app.storage.getCompanyCode()).toBe('ATLAS');
    expect([spaces.busy, spaces.currentName, CompanySwitchOverlay.isShown]).toEqual([false, 'Atlas', false]);
    expect(errorToast).toHaveBeenLastCalledWith(tr('company_switch_failed', { name: 'Nour' }));
    expect(app.navigation.stack.map((route) => route.path)).toEqual(['/main']);

    store.failing = false;
    jest.useFakeTimers();
    const again = spaces.switchTo(2, 'Nour');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await again).toBe(true);
    expect(store.values.get('company_code')).toBe('NOUR');
    expect(store.values.get('access_token')).toBe('tok-2');
  });
});
