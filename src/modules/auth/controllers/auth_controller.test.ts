import { left, right, type Either } from 'fp-ts/Either';
import { autorun } from 'mobx';

import { HeldEncryptedStore } from '../../../test_support/held_encrypted_store';
import { ANY_REQUEST, requestKey } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { AuthEntity } from '../domain/entities/auth_entity';
import { AuthUserEntity, type AuthUserFields } from '../domain/entities/auth_user_entity';
import { WelcomeBonusEntity } from '../domain/entities/welcome_bonus_entity';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import { GetMeUseCase } from '../domain/usecases/get_me_use_case';
import { Failure } from '../../../config/data/failure';
import { container } from '../../../framework/container';
import { CompanySpace } from '../../company/data/models/company_space';
import { CompanySpacesController } from '../../company/controllers/company_spaces_controller';
import { AuthController } from './auth_controller';

const SESSION_KEYS = ['access_token', 'refresh_token', 'user_id', 'current_user'];

const userWith = (fields: Partial<AuthUserFields> = {}) =>
  new AuthUserEntity({
    id: 1,
    firstName: 'Amel',
    lastName: 'Haddad',
    phone: '0555000001',
    email: '',
    isApproved: true,
    hasSubmittedDocs: false,
    ...fields,
  });

class FakeAuthRepository implements AuthRepository {
  calls = 0;
  constructor(public answer: Either<Failure, AuthEntity>) {}

  async me(): Promise<Either<Failure, AuthEntity>> {
    this.calls += 1;
    return this.answer;
  }
  login(): Promise<Either<Failure, AuthEntity>> {
    throw new Error('The session controller never logs in');
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  stored: Record<string, string>,
  answer: Either<Failure, AuthEntity> = right(new AuthEntity({})),
) {
  const { store, storage } = createTestApp({ stored });
  const repository = new FakeAuthRepository(answer);
  const controller = new AuthController(storage, new GetMeUseCase(repository));
  return { store, repository, controller };
}

const fullSession = {
  access_token: 'access',
  refresh_token: 'refresh',
  user_id: '1',
  current_user: '{"id":1}',
  has_seen_onboarding: 'true',
  company_code: 'C1',
};

describe('AuthController.bootstrap', () => {
  test.each<[string, string, Record<string, string>]>([
    ['no token, onboarding never completed', '/onboarding', {}],
    ['no token after onboarding', '/login', { has_seen_onboarding: 'true' }],
    ['an empty token after onboarding', '/login', { access_token: '', has_seen_onboarding: 'true' }],
    ['an empty token before onboarding', '/onboarding', { access_token: '' }],
  ])('%s gives %s without a request', async (_, route, stored) => {
    const { controller, repository } = setUp(stored);
    await expect(controller.bootstrap()).resolves.toBe(route);
    expect(repository.calls).toBe(0);
  });

  test.each<[string, string, Partial<AuthUserFields>]>([
    ['approved', '/main', { isApproved: true, hasSubmittedDocs: false }],
    ['approved, documents sent', '/main', { isApproved: true, hasSubmittedDocs: true }],
    ['documents sent, not approved', '/approval-pending', { isApproved: false, hasSubmittedDocs: true }],
    [
      'neither approved nor documents sent',
      '/approval-required',
      { isApproved: false, hasSubmittedDocs: false },
    ],
  ])('a "/me" user %s gives %s and becomes the session user', async (_, route, fields) => {
    const user = userWith(fields);
    const { controller } = setUp(fullSession, right(new AuthEntity({ user })));
    await expect(controller.bootstrap()).resolves.toBe(route);
    expect(controller.user).toBe(user);
  });

  it('a 401 from "/me" gives "/login" and clears the four session keys, nothing else', async () => {
    const { controller, store } = setUp(
      fullSession,
      left(new Failure({ message: 'Unauthenticated.', statusCode: 401 })),
    );
    await expect(controller.bootstrap()).resolves.toBe('/login');
    await settle();
    for (const key of SESSION_KEYS) expect(store.values.has(key)).toBe(false);
    expect(store.values.get('has_seen_onboarding')).toBe('true');
    expect(store.values.get('company_code')).toBe('C1');
  });

  test.each<[string, Failure]>([
    ['a time-out', new Failure({ message: 'Connection timed out' })],
    ['a server error', new Failure({ message: 'Server error', statusCode: 500 })],
    ['an answer without user', new Failure({ message: 'Malformed /me response: missing user' })],
  ])('%s gives "/login" and keeps the session and the user', async (_, failure) => {
    const { controller, store } = setUp(fullSession, left(failure));
    const held = userWith();
    controller.updateUser(held);
    await expect(controller.bootstrap()).resolves.toBe('/login');
    await settle();
    expect(store.values.get('access_token')).toBe('access');
    expect(store.values.get('refresh_token')).toBe('refresh');
    expect(controller.user).toBe(held);
  });

  it('gives "/login" when the session store cannot be read', async () => {
    const { controller, store } = setUp(fullSession);
    jest.spyOn(store, 'read').mockRejectedValue(new Error('keystore unavailable'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(controller.bootstrap()).resolves.toBe('/login');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('AuthController.bootstrap over the request layer', () => {
  it('a 401 that the token refresh cannot mend gives "/login" and ends the session', async () => {
    const {
      store,
      transport,
      auth: controller,
    } = createTestApp({
      stored: fullSession,
      script: { [ANY_REQUEST]: { status: 401, body: { message: 'Unauthenticated.' } } },
      session: true,
    });

    await expect(controller.bootstrap()).resolves.toBe('/login');
    await settle();
    expect(transport.sent.map(requestKey)).toEqual(['GET /me', 'POST /auth/refresh']);
    for (const key of SESSION_KEYS) expect(store.values.has(key)).toBe(false);
  });
});

describe('AuthController.bootstrap time limit', () => {
  /** A repository whose "/me" answers only when the test says so. */
  class HeldAuthRepository implements AuthRepository {
    private _answer: (answer: Either<Failure, AuthEntity>) => void = () => undefined;

    me(): Promise<Either<Failure, AuthEntity>> {
      return new Promise((resolve) => {
        this._answer = resolve;
      });
    }
    answer(answer: Either<Failure, AuthEntity>): void {
      this._answer(answer);
    }
    login(): Promise<Either<Failure, AuthEntity>> {
      throw new Error('The session controller never logs in');
    }
  }

  function setUpHeld() {
    const { store, storage } = createTestApp({ stored: fullSession });
    const repository = new HeldAuthRepository();
    const controller = new AuthController(storage, new GetMeUseCase(repository));
    const held = userWith({ id: 7 });
    controller.updateUser(held);
    const outcome: { route?: string } = {};
    const route = controller.bootstrap().then((value) => (outcome.route = value));
    return { store, repository, controller, held, outcome, route };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a "/me" that never answers gives "/login" after 10 s and keeps the session and the user', async () => {
    const { store, controller, held, outcome } = setUpHeld();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome.route).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.route).toBe('/login');
    expect(console.warn).toHaveBeenCalled();
    expect(store.values.get('access_token')).toBe('access');
    expect(store.values.get('refresh_token')).toBe('refresh');
    expect(controller.user).toBe(held);
  });

  test.each<[string, Either<Failure, AuthEntity>]>([
    [
      'a user with a welcome bonus',
      right(new AuthEntity({ user: userWith({ id: 9 }), welcomeBonus: new WelcomeBonusEntity(5, 5) })),
    ],
    ['a 401', left(new Failure({ message: 'Unauthenticated.', statusCode: 401 }))],
  ])('%s answered after the limit changes nothing', async (_, late) => {
    const { store, repository, controller, held, outcome } = setUpHeld();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(outcome.route).toBe('/login');

    repository.answer(late);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(controller.user).toBe(held);
    expect(controller.takeWelcomeBonus()).toBeUndefined();
    for (const key of SESSION_KEYS) expect(store.values.has(key)).toBe(true);
  });

  it('an answer within the limit is used and leaves no timer behind', async () => {
    const { repository, outcome, route } = setUpHeld();
    await jest.advanceTimersByTimeAsync(9_000);
    repository.answer(right(new AuthEntity({ user: userWith({ isApproved: false }) })));
    await route;
    expect(outcome.route).toBe('/approval-required');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AuthController.routeForUser', () => {
  it('lets no user through to "/main"', () => {
    expect(setUp({}).controller.routeForUser(undefined)).toBe('/main');
  });
});

describe('the welcome bonus', () => {
  const bonus = new WelcomeBonusEntity(50, 120);

  it('from "/me" is handed out once', async () => {
    const { controller } = setUp(
      fullSession,
      right(new AuthEntity({ user: userWith(), welcomeBonus: bonus })),
    );
    await controller.bootstrap();
    expect(controller.takeWelcomeBonus()).toBe(bonus);
    expect(controller.takeWelcomeBonus()).toBeUndefined();
  });

  it('is kept when none is held over it, and replaced by a new one', () => {
    const { controller } = setUp({});
    const other = new WelcomeBonusEntity(10, 10);
    controller.holdWelcomeBonus(bonus);
    controller.holdWelcomeBonus(undefined);
    expect(controller.takeWelcomeBonus()).toBe(bonus);
    controller.holdWelcomeBonus(bonus);
    controller.holdWelcomeBonus(other);
    expect(controller.takeWelcomeBonus()).toBe(other);
  });

  it('is dropped on logout', async () => {
    const { controller } = setUp(fullSession);
    controller.updateUser(userWith());
    controller.holdWelcomeBonus(bonus);
    await controller.logout();
    expect(controller.takeWelcomeBonus()).toBeUndefined();
  });

  it("is dropped when another account's session begins, and kept for the same account", () => {
    const { controller } = setUp({});
    controller.updateUser(userWith({ id: 1 }));
    controller.holdWelcomeBonus(bonus);
    controller.updateUser(userWith({ id: 1, hasSubmittedDocs: true }));
    expect(controller.takeWelcomeBonus()).toBe(bonus);

    controller.holdWelcomeBonus(bonus);
    controller.updateUser(userWith({ id: 2 }));
    expect(controller.takeWelcomeBonus()).toBeUndefined();
  });

  it('is dropped when "/me" answers for another account than the one held', async () => {
    const { controller } = setUp(fullSession, right(new AuthEntity({ user: userWith({ id: 2 }) })));
    controller.updateUser(userWith({ id: 1 }));
    controller.holdWelcomeBonus(bonus);
    await controller.bootstrap();
    expect(controller.takeWelcomeBonus()).toBeUndefined();
  });

  it('survives a re-check of the same account', async () => {
    const { controller } = setUp(fullSession, right(new AuthEntity({ user: userWith({ id: 1 }) })));
    controller.updateUser(userWith({ id: 1, isApproved: false, hasSubmittedDocs: true }));
    controller.holdWelcomeBonus(bonus);
    await controller.bootstrap();
    expect(controller.takeWelcomeBonus()).toBe(bonus);
  });
});

describe('AuthController.updateUser and logout', () => {
  it('updateUser stores the user as "current_user" and views see the change', async () => {
    const { controller, store } = setUp({});
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(controller.user?.fullName));
    controller.updateUser(userWith({ avatarUrl: 'https://x/a.png' }));
    await settle();
    stop();
    expect(seen).toEqual([undefined, 'Amel Haddad']);
    expect(JSON.parse(store.values.get('current_user') ?? '')).toEqual({
      id: 1,
      first_name: 'Amel',
      last_name: 'Haddad',
      phone: '0555000001',
      email: '',
      is_approved: true,
      has_submitted_docs: false,
      avatar_url: 'https://x/a.png',
    });
  });

  it('logout clears the user and the session keys and keeps the rest', async () => {
    const { controller, store } = setUp({ ...fullSession, locale: 'ar', theme_mode: 'dark' });
    controller.updateUser(userWith());
    await controller.logout();
    expect(controller.user).toBeUndefined();
    for (const key of SESSION_KEYS) expect(store.values.has(key)).toBe(false);
    expect([...store.values.keys()].sort()).toEqual([
      'company_code',
      'has_seen_onboarding',
      'locale',
      'theme_mode',
    ]);
  });
});

describe('AuthController.logout and the company spaces', () => {
  afterEach(() => container.reset());

  it('empties the spaces and the company name of a registered controller', async () => {
    const { controller } = setUp(fullSession);
    const spaces = CompanySpacesController.to;
    spaces.spaces = [CompanySpace.fromJson({ account_id: 7, company: { name: 'Atlas' }, is_current: true })];
    spaces.currentName = 'Atlas';
    await controller.logout();
    expect([spaces.spaces, spaces.currentName]).toEqual([[], '']);
  });

  it('completes when no company-spaces controller was ever created', async () => {
    container.reset();
    const { controller } = setUp(fullSession);
    await expect(controller.logout()).resolves.toBeUndefined();
    expect(container.isRegistered(CompanySpacesController)).toBe(false);
  });
});

describe('AuthController.logout while a request is running', () => {
  it('sends no token from the start of the logout on, also for a request that was reading it', async () => {
    const store = new HeldEncryptedStore(fullSession);
    const {
      storage,
      transport,
      apiClient: api,
    } = createTestApp({
      store,
      script: { 'GET /challenges': { status: 200 } },
    });
    const controller = new AuthController(
      storage,
      new GetMeUseCase(new FakeAuthRepository(right(new AuthEntity({})))),
    );
    controller.updateUser(userWith());
    await settle();
    const request = () => api.apiProvider.get('/challenges', (json) => json);
    const authorizations = () => transport.sent.map((sent) => sent.headers.Authorization);

    store.hold('read', 'remove');
    const running = request();
    await settle();
    expect(store.waiting('read')).toBe(1);
    const loggingOut = controller.logout();
    // The running request's read now finds the old token, whose delete is held back.
    store.release('read');
    await running;
    await request();
    expect(controller.user).toBeUndefined();

    store.release('remove');
    await loggingOut;
    await request();
    expect(authorizations()).toEqual([undefined, undefined, undefined]);
    for (const key of SESSION_KEYS) expect(store.values.has(key)).toBe(false);
  });
});
