import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { AppToast } from '../../../app/widgets/app_toast';
import { sessionScope } from '../../../config/services/session_scope';
import { container } from '../../../framework/container';
import { overlays } from '../../../framework/overlays';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { GetMeUseCase } from '../../auth/domain/usecases/get_me_use_case';
import { CompanySpace } from '../data/models/company_space';
import { type RouteReplies, settle, setUpCompanyApp, stackPaths } from '../test_support/company_test_app';
import { CompanySwitchOverlay } from '../widgets/company_switch_overlay';
import { CompanySpacesController, SWITCH_MIN_MS } from './company_spaces_controller';

const ok = (body: unknown) => ({ status: 200, body });
const space = (accountId: number, name: string, members: Record<string, unknown> = {}) => ({
  account_id: accountId,
  company: { id: accountId, name },
  is_approved: true,
  ...members,
});
const session = (id: number, name: string, code: string) =>
  ok({
    token: `tok-${id}`,
    user: { id, first_name: 'Amel', is_approved: true, has_submitted_docs: true },
    company: { name, code },
  });

let errors: jest.SpyInstance;
let successes: jest.SpyInstance;

function setUp(replies: RouteReplies = {}, stored: Record<string, string> = { access_token: 'tok-1' }) {
  CompanySwitchOverlay.hide();
  for (const overlay of [...overlays.open]) overlay.close();
  const app = setUpCompanyApp({ replies, stored });
  const auth = container.put(AuthController, new AuthController(app.storage, {} as GetMeUseCase), {
    permanent: true,
  });
  errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  successes = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
  return { ...app, auth, controller: CompanySpacesController.to };
}

/** Answers the sheet on top with `value` once it opens. */
async function answerSheet(value: unknown): Promise<void> {
  for (let tries = 0; tries < 20 && overlays.open.every((overlay) => overlay.kind !== 'sheet'); tries += 1) {
    await settle();
  }
  const sheet = overlays.open.find((overlay) => overlay.kind === 'sheet');
  if (!sheet) throw new Error('no sheet opened');
  sheet.close(value);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list of spaces', () => {
  test('is created once, kept, and sorted by account after a load', async () => {
    const { controller } = setUp({
      'GET /spaces': ok({ spaces: [space(9, 'C'), space(2, 'A'), space(5, 'B')] }),
    });
    expect(CompanySpacesController.to).toBe(controller);
    await controller.load();
    expect(controller.spaces.map((entry) => entry.accountId)).toEqual([2, 5, 9]);
  });

  test('the current space names the company; one without a name keeps the previous name', async () => {
    const { controller } = setUp({
      'GET /spaces': ok({ spaces: [space(1, 'Atlas', { is_current: true })] }),
    });
    await controller.load();
    expect(controller.currentName).toBe('Atlas');
    setUp({ 'GET /spaces': ok({ spaces: [{ account_id: 1, is_current: true }] }) });
    const again = CompanySpacesController.to;
    again.sessionChanged('Nour');
    await settle();
    await settle();
    expect([again.spaces.length, again.currentName]).toEqual([1, 'Nour']);
  });

  test('nothing is asked without a session, and a failed load keeps the list', async () => {
    const { controller, sent } = setUp({}, {});
    await controller.load();
    expect(sent()).toEqual([]);
    const second = setUp({ 'GET /spaces': { status: 500, body: {} } });
    second.controller.spaces = [CompanySpace.fromJson(space(3, 'Kept'))];
    await second.controller.load();
    expect(second.controller.spaces.map((entry) => entry.companyName)).toEqual(['Kept']);
  });

  test.each<[string, Record<string, unknown>[], boolean, number]>([
    ['no space', [], false, 0],
    ['one space', [space(1, 'A', { is_current: true, pending_tasks: 5 })], false, 0],
    [
      'three spaces',
      [
        space(1, 'A', { is_current: true, pending_tasks: 5 }),
        space(2, 'B', { pending_tasks: 2 }),
        space(3, 'C', { pending_tasks: 3 }),
      ],
      true,
      5,
    ],
  ])('with %s: hasOthers and tasksElsewhere', async (_case, spaces, hasOthers, elsewhere) => {
    const { controller } = setUp({ 'GET /spaces': ok({ spaces }) });
    await controller.load();
    expect([controller.hasOthers, controller.tasksElsewhere]).toEqual([hasOthers, elsewhere]);
  });

  test('a new session drops the old list at once and asks for the new one', async () => {
    const { controller, sent } = setUp({
      'GET /spaces': ok({ spaces: [space(1, 'Atlas', { is_current: true })] }),
    });
    await controller.load();
    controller.sessionChanged('Nour');
    expect([controller.spaces, controller.currentName]).toEqual([[], 'Nour']);
    await settle();
    await settle();
    expect(sent()).toEqual(['GET /spaces', 'GET /spaces']);
  });

  test('a logout through the session scope empties the list and the name (the old space is not shown)', async () => {
    const { controller } = setUp({
      'GET /spaces': ok({ spaces: [space(1, 'Atlas', { is_current: true })] }),
    });
    await controller.load();
    sessionScope.end('logout');
    expect([controller.spaces, controller.currentName]).toEqual([[], '']);
  });
});

describe('switchTo', () => {
  test('keeps the overlay 700 ms, installs the session, opens the first route and toasts', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { controller, storage, store, auth } = setUp({
      'POST /spaces/17/switch': session(17, 'Nour', 'N8R2TB'),
      'GET /spaces': ok({ spaces: [] }),
    });
    const done = controller.switchTo(17, 'Nour');
    expect(CompanySwitchOverlay.isShown).toBe(true);
    expect(await controller.switchTo(18, 'Other')).toBe(false);
    await jest.advanceTimersByTimeAsync(SWITCH_MIN_MS - 50);
    expect(CompanySwitchOverlay.isShown).toBe(true);
    expect(stackPaths()).toEqual(['/main']);
    await jest.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
    expect(await storage.getAccessToken()).toBe('tok-17');
    expect(store.values.get('user_id')).toBe('17');
    expect(await storage.getCompanyCode()).toBe('N8R2TB');
    expect(auth.user?.id).toBe(17);
    expect(CompanySwitchOverlay.isShown).toBe(false);
    expect(controller.busy).toBe(false);
    expect(successes).toHaveBeenCalledWith('Vous êtes maintenant chez Nour.', { title: 'Nour' });
  });

  test.each<[string, string | undefined, unknown[], string]>([
    ['no name', undefined, [space(2, 'Nour')], 'Nour'],
    ['an empty name', '', [space(2, 'Nour')], 'Nour'],
    ['a name of blanks', '  ', [space(2, ' Nour ')], 'Nour'],
    ['an empty name and an unlisted space', '', [space(3, 'Atlas')], 'cette entreprise'],
  ])('a switch with %s names the listed company, else a neutral text', async (_case, name, spaces, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { controller } = setUp({
      'POST /spaces/2/switch': session(2, 'Nour', 'N8R2TB'),
      'GET /spaces': ok({ spaces: [space(1, 'Atlas', { is_current: true }), ...spaces] }),
    });
    await controller.reload();
    const shows = jest.spyOn(CompanySwitchOverlay, 'show');
    const done = controller.switchTo(2, name);
    await jest.advanceTimersByTimeAsync(SWITCH_MIN_MS);
    expect(await done).toBe(true);
    expect(shows).toHaveBeenCalledWith(shown);
    expect(successes).toHaveBeenCalledWith(`Vous êtes maintenant chez ${shown}.`, { title: shown });
  });

  test('an answer after 900 ms adds no wait', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const late = () =>
      new Promise<{ status: number; body: unknown }>((resolve) =>
        setTimeout(() => resolve(session(4, 'Atlas', 'K7P4QX')), 900),
      );
    const { controller } = setUp({ 'POST /spaces/4/switch': late, 'GET /spaces': ok({ spaces: [] }) });
    const done = controller.switchTo(4, 'Atlas');
    await jest.advanceTimersByTimeAsync(901);
    expect(CompanySwitchOverlay.isShown).toBe(false);
    expect(await done).toBe(true);
  });

  test.each<[string, { status: number; body: unknown }]>([
    ['a refusal', { status: 403, body: { message: 'Space closed' } }],
    ['an answer without a token', ok({ user: { id: 17 }, company: { name: 'Nour', code: 'N8R2TB' } })],
  ])('%s hides the overlay, toasts the error and changes nothing', async (_case, reply) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { controller, storage, store } = setUp({ 'POST /spaces/17/switch': reply });
    const done = controller.switchTo(17, 'Nour');
    await jest.advanceTimersByTimeAsync(SWITCH_MIN_MS);
    expect(await done).toBe(false);
    expect(CompanySwitchOverlay.isShown).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect([
      await storage.getAccessToken(),
      store.values.get('user_id'),
      await storage.getCompanyCode(),
    ]).toEqual(['tok-1', undefined, undefined]);
    expect([controller.busy, controller.currentName, stackPaths()]).toEqual([false, '', ['/main']]);
  });
});

describe('join', () => {
  const lookup = (code: string, name: string) => ({ [`GET /companies/${code}`]: ok({ code, name }) });

  test.each([404, 422])(
    'a look-up answered %s gives "company_code_invalid" and shows nothing',
    async (status) => {
      const { controller } = setUp({ 'GET /companies/NOPE': { status, body: { message: 'x' } } });
      expect(await controller.join('nope')).toBe(
        'Code d’entreprise invalide. Vérifiez-le auprès de l’entreprise.',
      );
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('a 500 look-up gives the error message; a link is looked up by its parsed code', async () => {
    const { controller, sent } = setUp({ 'GET /companies/K7P4QX': { status: 500, body: {} } });
    expect(await controller.join('https://x/join/FT-K7P4QX/')).toBe('Server error');
    expect(sent()).toEqual(['GET /companies/K7P4QX']);
  });

  test('the company of the current space, whatever its case and blanks, toasts "company_already_here"', async () => {
    const { controller } = setUp(lookup('K7P4QX', ' ATLAS '));
    controller.spaces = [CompanySpace.fromJson(space(1, 'atlas', { is_current: true }))];
    expect(await controller.join('K7P4QX')).toBeUndefined();
    expect(successes).toHaveBeenCalledWith('Vous êtes déjà chez  ATLAS .');
  });

  test('a refusal asking for one of two store types resends with the picked one; a second refusal is a toast', async () => {
    const refusal = {
      status: 422,
      body: {
        message: 'Choose a store type',
        requires_store_type: true,
        store_types: [
          { id: 11, name: 'Épicerie' },
          { id: 12, name: 'Supérette' },
        ],
      },
    };
    const { controller, transport } = setUp({ ...lookup('K7P4QX', 'Atlas'), 'POST /spaces/join': refusal });
    const result = controller.join('K7P4QX');
    await answerSheet(true);
    await answerSheet(12);
    expect(await result).toBe('Choose a store type');
    expect(
      transport.sent.filter((request) => request.path === '/spaces/join').map((request) => request.body),
    ).toEqual([{ company_code: 'K7P4QX' }, { company_code: 'K7P4QX', store_type_id: 12 }]);
    expect(errors).toHaveBeenCalledWith('Choose a store type');
    expect(CompanySwitchOverlay.isShown).toBe(false);
  });

  test('a refusal asking for a store type without any gives "company_no_store_type"', async () => {
    const { controller } = setUp({
      ...lookup('K7P4QX', 'Atlas'),
      'POST /spaces/join': {
        status: 422,
        body: { message: 'x', requires_store_type: true, store_types: [] },
      },
    });
    const result = controller.join('K7P4QX');
    await answerSheet(true);
    expect(await result).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Cette entreprise n’a pas encore de type de magasin. Contactez-la.');
  });

  test('an ordinary refusal returns the first "company_code" error and toasts it', async () => {
    const { controller } = setUp({
      ...lookup('K7P4QX', 'Atlas'),
      'POST /spaces/join': {
        status: 422,
        body: { message: 'Refused', errors: { company_code: ['Closed'] } },
      },
    });
    const result = controller.join('K7P4QX');
    await answerSheet(true);
    expect(await result).toBe('Closed');
    expect(errors).toHaveBeenCalledWith('Closed');
  });

  test('a cancelled confirmation sends nothing', async () => {
    const { controller, sent } = setUp(lookup('K7P4QX', 'Atlas'));
    const result = controller.join('K7P4QX');
    await answerSheet(false);
    expect(await result).toBeUndefined();
    expect(sent()).toEqual(['GET /companies/K7P4QX']);
  });

  test('an accepted join without a joined space shows the message "company_join_sent"', async () => {
    const { controller } = setUp({ ...lookup('K7P4QX', 'Atlas'), 'POST /spaces/join': ok({ spaces: [] }) });
    const result = controller.join('K7P4QX');
    await answerSheet(true);
    expect(await result).toBeUndefined();
    expect(successes).toHaveBeenCalledWith('Votre demande a été envoyée à Atlas.');
    expect(CompanySwitchOverlay.isShown).toBe(false);
  });

  test('an accepted join switches into the joined space with "company_join_opened"', async () => {
    const { controller, sent } = setUp({
      ...lookup('K7P4QX', 'Atlas'),
      'POST /spaces/join': ok({
        space: space(20, 'Atlas'),
        spaces: [space(20, 'Atlas'), space(1, 'Nour', { is_current: true })],
      }),
      'POST /spaces/20/switch': session(20, 'Atlas', 'K7P4QX'),
      'GET /spaces': ok({ spaces: [] }),
    });
    const result = controller.join('K7P4QX');
    await answerSheet(true);
    expect(await result).toBeUndefined();
    expect(sent()).toContain('POST /spaces/20/switch');
    expect(successes).toHaveBeenCalledWith(
      'Vous êtes maintenant chez Atlas. Elle doit encore valider votre boutique : vous serez prévenu.',
      { title: 'Atlas' },
    );
  });
});

describe('open', () => {
  test('an inactive space, declined too, shows "company_space_disabled"', async () => {
    const { controller, sent } = setUp();
    await controller.open(CompanySpace.fromJson(space(3, 'X', { is_active: false, is_rejected: true })));
    expect(errors).toHaveBeenCalledWith('Compte désactivé');
    expect(sent()).toEqual([]);
  });

  test('the current space does nothing; a declined space asks first, with its reason', async () => {
    const { controller, sent } = setUp();
    await controller.open(CompanySpace.fromJson(space(1, 'A', { is_current: true })));
    const declined = controller.open(
      CompanySpace.fromJson(space(3, 'Demo', { is_rejected: true, rejection_reason: ' ' })),
    );
    await answerSheet(false);
    await declined;
    expect(sent()).toEqual([]);
  });
});

describe('join and open: what unlocks and where a code leads', () => {
  const lookup = (code: string, name: string) => ({ [`GET /companies/${code}`]: ok({ code, name }) });
  const listed = [
    space(1, 'Nour', { is_current: true }),
    space(3, 'Atlas'),
    space(4, 'Demo', { is_rejected: true, rejection_reason: 'Photo floue' }),
  ];

  test.each([
    ['404', { status: 404, body: { message: 'x' } }],
    ['500', { status: 500, body: {} }],
    ['a lost connection', { fault: 'connectionRefused' as const }],
  ])(
    'after a look-up failing with %s the form is free and the next code is looked up',
    async (_case, answer) => {
      const { controller, sent } = setUp({ 'GET /companies/NOPE': answer, ...lookup('K7P4QX', 'Atlas') });
      expect(await controller.join('nope')).toEqual(expect.any(String));
      expect(controller.busy).toBe(false);
      const second = controller.join('K7P4QX');
      await answerSheet(false);
      await second;
      expect(sent().at(-1)).toBe('GET /companies/K7P4QX');
      expect(sent().filter((key) => key === 'GET /companies/K7P4QX')).toHaveLength(1);
    },
  );

  test.each([
    ['an active space', 'K7P4QX', 'Atlas', 3, undefined],
    ['a declined space, once the store agrees to fix it', 'D3M0', ' demo', 4, true],
  ])('a code for %s of the account opens it, never a join', async (_case, code, name, accountId, fix) => {
    const { controller, sent } = setUp({
      ...lookup(code, name),
      [`POST /spaces/${accountId}/switch`]: session(accountId, name.trim(), code),
      'GET /spaces': ok({ spaces: listed }),
    });
    controller.spaces = CompanySpace.sorted(listed.map((item) => CompanySpace.fromJson(item)));
    const result = controller.join(code);
    if (fix) await answerSheet(fix);
    expect(await result).toBeUndefined();
    expect(sent()).toContain(`POST /spaces/${accountId}/switch`);
    expect(sent()).not.toContain('POST /spaces/join');
  });

  test.each([
    [true, ['POST /spaces/4/switch']],
    [false, []],
    [undefined, []],
  ])('a declined space answered %s on its sheet switches %j', async (answer, switches) => {
    const { controller, sent } = setUp({
      'POST /spaces/4/switch': session(4, 'Demo', 'D3M0'),
      'GET /spaces': ok({ spaces: listed }),
    });
    const opening = controller.open(CompanySpace.fromJson(listed[2]!));
    await answerSheet(answer);
    await opening;
    expect(sent().filter((key) => key.endsWith('/switch'))).toEqual(switches);
    expect(controller.busy).toBe(false);
  });

  test.each([
    ['Join', 0, ['GET /companies/K7P4QX', 'POST /spaces/join']],
    ['Cancel', 1, ['GET /companies/K7P4QX']],
  ])('the store pressing %s on the join sheet', async (_case, index, requests) => {
    const { controller, sent, render } = setUp({
      ...lookup('K7P4QX', 'Atlas'),
      'POST /spaces/join': ok({ spaces: [] }),
    });
    render(createElement(Fragment));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = controller.join('K7P4QX');
      await settle();
    });
    expect(screen.getByText('Rejoindre Atlas ?')).toBeTruthy();
    expect(screen.getByTestId('company_choice_0')).toHaveTextContent('Rejoindre avec mon compte');
    expect(screen.getByTestId('company_choice_1')).toHaveTextContent('Annuler');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`company_choice_${index}`));
      await result;
    });
    expect(sent()).toEqual(requests);
    expect(screen.queryByTestId('company_choice_0')).toBeNull();
    expect(controller.busy).toBe(false);
  });
});
