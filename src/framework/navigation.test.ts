/*
 * Checks the navigation service through its public calls, with a real container and no mounted
 * navigator, so the stack, guards, bindings and results can be read synchronously right after a
 * call. Most tests start from a helper that fills the route table and opens a first page, then
 * push, replace or close routes and compare the paths left on the stack. Registrations made by
 * bindings are looked up in the container to see which stack entry owns them and when they are
 * released. Where the navigator's side matters, a test plays it by hand: it attaches a mock,
 * enters a route under a key of its own, then reports the resulting stack.
 */
import { Container } from './container';
import { Navigation } from './navigation';
import type { PageLoader, RouteEntry } from './route_entry';
import type { RouteGuard } from './route_guard';

/**
 * A probe for releases: the flag turns true when the container closes the instance, so a test can
 * tell which stack entry's registration was let go.
 */
class TaskController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * Has no lifecycle hooks; it stands for a registration that outlives the route it was put under.
 */
class AppService {}

const Page = () => null;

/**
 * The service sorts guards by ascending priority, so 1 runs before 5. A `redirect` that returns
 * undefined passes the question to the next guard, and the route opens when none of them answers.
 */
function guard(redirect: (route: string) => string | undefined, priority = 0): RouteGuard {
  return { priority, redirect };
}

/**
 * The returned navigation already has "/home" on its stack, under the key "/home#1", so the first
 * push in a test is the second entry. There is no `homeRoute` in these options, so the last page
 * cannot be closed here.
 */
function setUp(extra: RouteEntry[] = [], unknownRoute?: string, onMissingRoute?: (path: string) => void) {
  const container = new Container();
  const navigation = new Navigation(container);
  // A mock, so that tests can count how often the binding ran. The registration lands under the
  // entry being opened, because the service makes that entry the container's current route just
  // before calling it.
  const taskBinding = {
    dependencies: jest.fn(() => {
      container.lazyPut(TaskController, () => new TaskController());
    }),
  };
  navigation.setRoutes(
    [
      { path: '/home', page: Page },
      { path: '/task', page: Page, binding: taskBinding },
      { path: '/other', page: Page },
      ...extra,
    ],
    { unknownRoute, onMissingRoute },
  );
  // The promise completes only once "/home" leaves the stack, and no test waits for it, hence
  // `void`.
  void navigation.offAllNamed('/home');
  return { container, navigation, taskBinding };
}

/**
 * Bottom to top, without keys or queries: two entries of one path look the same here, so tests
 * that must tell them apart compare keys or queries.
 */
const paths = (navigation: Navigation) => navigation.stack.map((route) => route.path);

describe('Navigation', () => {
  // The service warns about missing routes and redirect loops and logs failing guards or bindings;
  // many tests provoke these on purpose. The spy on `warn` is also asserted on below, so it has to
  // be fresh for each test.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('toNamed, offNamed, offAllNamed, back and until shape the stack', () => {
    const { navigation } = setUp();
    void navigation.toNamed('/task');
    void navigation.toNamed('/other');
    expect(paths(navigation)).toEqual(['/home', '/task', '/other']);
    expect([navigation.currentRoute, navigation.previousRoute]).toEqual(['/other', '/task']);

    // Replacing does not look for duplicates: "/other" goes and a second "/home" entry, with its
    // own key, takes its place.
    void navigation.offNamed('/home');
    expect(paths(navigation)).toEqual(['/home', '/task', '/home']);

    // The top "/home" fails the predicate and is popped; "/task" satisfies it and stays, so the
    // stack ends at two entries.
    navigation.until((route) => route.path === '/task');
    expect(paths(navigation)).toEqual(['/home', '/task']);

    expect(navigation.back()).toBe(true);
    // One entry is left and the table names no home route, so `back` refuses and the stack is
    // unchanged.
    expect(navigation.back()).toBe(false);
    expect(paths(navigation)).toEqual(['/home']);

    void navigation.toNamed('/task');
    void navigation.offAllNamed('/other');
    expect(paths(navigation)).toEqual(['/other']);
  });

  describe('closing a page by its own entry', () => {
    test('closes that entry wherever it stands, completes its wait and keeps the pages above', async () => {
      const { container, navigation } = setUp();
      const done = navigation.toNamed('/task?id=7');
      const taskKey = navigation.current?.key ?? '';
      // Looked up by the entry's key, which ties the instance to this entry whatever page is on
      // top later.
      const controller = container.find(TaskController, { route: taskKey });
      void navigation.toNamed('/other');

      // The entry is in the middle of the stack here, between "/home" and "/other". Its result is
      // stored on it before the stack changes, since the wait is completed with that stored value
      // once the entry is gone.
      expect(navigation.close(taskKey, true)).toBe(true);
      await expect(done).resolves.toBe(true);
      expect(paths(navigation)).toEqual(['/home', '/other']);
      expect(controller.closed).toBe(true);
      // The key left the stack with its entry and keys are not reused, so closing twice is
      // harmless and reports false.
      expect(navigation.close(taskKey)).toBe(false);
    });

    // Opens no page, unlike `setUp`, so each test chooses the entry that stands alone. "/home" and
    // "/task" both carry a guard that lets them open, which makes them the same kind; "/login" has
    // none and is the other kind.
    function setUpWithHome() {
      const container = new Container();
      const navigation = new Navigation(container);
      const signedIn = guard(() => undefined);
      navigation.setRoutes(
        [
          { path: '/home', page: Page, guards: [signedIn] },
          { path: '/task', page: Page, guards: [signedIn] },
          { path: '/login', page: Page },
        ],
        { homeRoute: '/home' },
      );
      return navigation;
    }

    // Both ways of leaving share one path, since `back` calls `close` with the key of the top
    // entry. The home route is opened before anything is lost: the page gives way only if home
    // passes its guards and is guarded like the page.
    test.each<[string, (navigation: Navigation) => boolean]>([
      ['back', (navigation) => navigation.back(true)],
      ['a close of its entry', (navigation) => navigation.close(navigation.current?.key ?? '', true)],
    ])('%s on a page with nothing beneath opens the home route in its place', async (_, leave) => {
      const navigation = setUpWithHome();
      const done = navigation.offAllNamed('/task?id=3');
      expect(leave(navigation)).toBe(true);
      expect(paths(navigation)).toEqual(['/home']);
      // The page's caller still gets its result, although the page was replaced and not popped.
      await expect(done).resolves.toBe(true);
    });

    // The two refusals have different causes: "/home" is the home route's own path, while "/login"
    // is unguarded and the guarded home route may not open over it.
    test.each(['/home', '/login'])(
      '%s alone stays: the home route itself, a page of another kind',
      (path) => {
        const navigation = setUpWithHome();
        navigation.start(path);
        expect(navigation.back()).toBe(false);
        expect(paths(navigation)).toEqual([path]);
      },
    );

    test('without a home route the last page stays', () => {
      const { navigation } = setUp();
      void navigation.offAllNamed('/task');
      expect(navigation.back()).toBe(false);
      expect(paths(navigation)).toEqual(['/task']);
    });
  });

  // The container has its own reset, so a registration made by "/task" must survive this one. The
  // table is emptied too, which is why routes are set again before `start`; the mock navigator
  // stays silent because it was detached, not because nothing changed.
  test('reset forgets the stack, the table and the navigator, and leaves the container as it is', () => {
    const { container, navigation } = setUp([], '/home');
    void navigation.toNamed('/task');
    const show = jest.fn();
    navigation.attach({ show });
    navigation.reset();

    expect([navigation.stack, navigation.hasRoute('/home')]).toEqual([[], false]);
    expect(container.isRegistered(TaskController)).toBe(true);
    navigation.setRoutes([{ path: '/other', page: Page }]);
    navigation.start('/other');
    expect(paths(navigation)).toEqual(['/other']);
    expect(show).not.toHaveBeenCalled();
  });

  // The query is parsed out of the name into strings, so id is "5" and not 5. The arguments are
  // compared by identity: the page receives the caller's object itself.
  test('a name with a query opens its entry with the query; arguments travel beside it', () => {
    const { navigation } = setUp();
    const args = { title: 'Stock' };
    void navigation.toNamed('/task?id=5&type=stock', { arguments: args });
    expect(navigation.current).toMatchObject({ path: '/task', query: { id: '5', type: 'stock' } });
    expect(navigation.current?.arguments).toBe(args);
  });

  // A fallback route is set, yet a push does not use it, because a page is still on screen. The
  // promise completes at once, so a caller waiting for a result is not left hanging.
  test('a route the table does not hold is not pushed: the page on top stays', async () => {
    const { navigation } = setUp([], '/other');
    await expect(navigation.toNamed('/missing')).resolves.toBeUndefined();
    expect(paths(navigation)).toEqual(['/home']);
  });

  describe('a route the table does not hold, where the page on top would go without one', () => {
    // The table holds this route, but its guard leads to one it does not hold, so resolving it
    // yields nothing, just as for an unknown name.
    const closedToMissing: RouteEntry = { path: '/closed', page: Page, guards: [guard(() => '/missing')] };

    test.each<[string, (navigation: Navigation) => void]>([
      ['as the first route', (navigation) => navigation.start('/missing?id=1')],
      ['replacing the top', (navigation) => void navigation.offNamed('/missing')],
      ['replacing the stack', (navigation) => void navigation.offAllNamed('/missing')],
      ['through a guard that redirects to it', (navigation) => void navigation.offNamed('/closed')],
    ])("%s opens the table's fallback route instead, with a warning", (_, open) => {
      const { navigation } = setUp([closedToMissing], '/other');
      void navigation.toNamed('/task');
      open(navigation);
      expect(navigation.currentRoute).toBe('/other');
      // The fallback is resolved by its own name, so the "id=1" of the missing address is not
      // carried over to it.
      expect(navigation.current?.query).toEqual({});
      // Two warnings are logged: one names the missing route, the other says what opens in its
      // place. The quoted "/other" matches the second.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"/other"'));
    });

    // In both cases there is no target, and the service returns before it touches the stack.
    // "/home" therefore stays even though it was about to be replaced.
    test.each([
      ['no fallback route', undefined],
      ['a fallback route the table does not hold either', '/gone'],
    ])('with %s nothing opens', (_, unknownRoute) => {
      const { navigation } = setUp([], unknownRoute);
      void navigation.offNamed('/missing');
      expect(paths(navigation)).toEqual(['/home']);
    });

    // The report carries the path without its query, and the path the caller named: "/closed" is
    // reported, not the "/missing" its guard led to.
    test.each<[string, (navigation: Navigation) => void, string]>([
      ['pushed', (navigation) => void navigation.toNamed('/missing?id=3'), '/missing'],
      ['as the first route', (navigation) => navigation.start('/missing'), '/missing'],
      ['in place of the top', (navigation) => void navigation.offNamed('/missing'), '/missing'],
      ['through a guard', (navigation) => void navigation.offAllNamed('/closed'), '/closed'],
    ])('the table is told of a missing route %s, once, by the path asked for', (_, open, asked) => {
      const told = jest.fn();
      const { navigation } = setUp([closedToMissing], '/other', told);
      open(navigation);
      // Comparing the whole list of calls checks the number of reports, too: opening the fallback
      // afterwards must not add a second one.
      expect(told.mock.calls).toEqual([[asked]]);
    });

    test('routes the table holds, or that a guard turns into one it holds, tell nothing', () => {
      const told = jest.fn();
      const { navigation } = setUp(
        [{ path: '/closed', page: Page, guards: [guard(() => '/other')] }],
        '/other',
        told,
      );
      void navigation.toNamed('/task');
      void navigation.offNamed('/closed');
      expect(told).not.toHaveBeenCalled();
    });
  });

  // Five navigations leave four entries: "/home", id 1, id 2 and id 2 again. The second push of id
  // 1 is dropped before an entry is made; the last push passes because it switches the check off.
  test('the same path and query on top is not opened twice; another query is', () => {
    const { navigation } = setUp();
    void navigation.toNamed('/task?id=1');
    void navigation.toNamed('/task?id=1');
    void navigation.toNamed('/task?id=2');
    void navigation.toNamed('/task?id=2', { preventDuplicates: false });
    expect(navigation.stack.map((route) => route.query.id)).toEqual([undefined, '1', '2', '2']);
    expect(new Set(navigation.stack.map((route) => route.key)).size).toBe(4);
  });

  describe('results', () => {
    test('back with a result completes the caller that pushed the route', async () => {
      const { navigation } = setUp();
      const result = navigation.toNamed<boolean>('/task');
      void navigation.toNamed('/other');
      // The top entry is "/other", so this value completes that push and never reaches the caller
      // of "/task", which gets the next one.
      navigation.back('ignored by /task');
      navigation.back(true);
      await expect(result).resolves.toBe(true);
    });

    test('a route removed otherwise completes its caller with nothing', async () => {
      const { navigation } = setUp();
      const replaced = navigation.toNamed('/task');
      const popped = navigation.toNamed('/other');
      void navigation.offNamed('/home');
      // No route satisfies the predicate, so everything above the bottom entry is popped, "/task"
      // included. The pop carries no result, so its caller completes with undefined; "/other" had
      // already gone with the replacement.
      navigation.until(() => false);
      await expect(replaced).resolves.toBeUndefined();
      await expect(popped).resolves.toBeUndefined();
    });
  });

  describe('guards', () => {
    // The chain is "/a", "/b", "/task?id=9". Each hop starts from the redirect's name alone, so
    // x=1 is lost as well as the arguments, which were meant for another page.
    test('a redirect is itself guarded, and drops the arguments', () => {
      const { navigation } = setUp([
        { path: '/a', page: Page, guards: [guard(() => '/b')] },
        { path: '/b', page: Page, guards: [guard(() => '/task?id=9')] },
      ]);
      void navigation.toNamed('/a?x=1', { arguments: 'args' });
      expect(navigation.current).toMatchObject({ path: '/task', query: { id: '9' }, arguments: undefined });
    });

    // The guard with priority 5 is listed first in the table and must still run second; as the
    // guard with priority 1 redirects, it is not asked.
    test('guards run by priority and the first redirect wins', () => {
      const late = jest.fn(() => '/home');
      const { navigation } = setUp([
        { path: '/a', page: Page, guards: [guard(late, 5), guard(() => '/other', 1)] },
      ]);
      void navigation.toNamed('/a');
      expect(navigation.currentRoute).toBe('/other');
      expect(late).not.toHaveBeenCalled();
    });

    // A path already seen stops the chain at the route whose guard named it. "/a" to "/a" stops at
    // "/a"; "/a" to "/b" to "/a" stops at "/b", so that one opens although its guard redirected.
    test.each([
      [
        'a guard that sends a route to itself',
        [{ path: '/a', page: Page, guards: [guard(() => '/a')] }],
        '/a',
      ],
      [
        'two guards that send to each other',
        [
          { path: '/a', page: Page, guards: [guard(() => '/b')] },
          { path: '/b', page: Page, guards: [guard(() => '/a')] },
        ],
        '/b',
      ],
    ])('%s: the chain ends without a loop', (_, entries: RouteEntry[], opened) => {
      const { navigation } = setUp(entries);
      void navigation.toNamed('/a');
      expect(navigation.currentRoute).toBe(opened);
    });

    // An exception counts as no answer: it is logged and the next guard is asked. With no other
    // guard left, the route opens.
    test('a failing guard lets the route open', () => {
      const failing = guard(() => {
        throw new Error('no settings');
      });
      const { navigation } = setUp([{ path: '/a', page: Page, guards: [failing] }]);
      void navigation.toNamed('/a');
      expect(navigation.currentRoute).toBe('/a');
    });
  });

  describe('the address at load', () => {
    type User = 'none' | 'approved' | 'unapproved';
    // Read by the guards when they run, not when the table is built, so a case must set it before
    // it asks for the start route.
    let user: User = 'none';
    // Like the app's approval guard: only a signed-in user who is not approved is turned away.
    const approval = () =>
      guard((route) => (user !== 'unapproved' || route === '/approval' ? undefined : '/approval'));
    // Whether a route has guards decides its kind, whatever they answer. "/register" counts as
    // guarded but never opens, since its guard sends each request to "/login".
    const table: RouteEntry[] = [
      { path: '/splash', page: Page },
      { path: '/login', page: Page },
      { path: '/approval', page: Page },
      { path: '/register', page: Page, guards: [guard(() => '/login')] },
      { path: '/main', page: Page, guards: [approval()] },
      { path: '/orders', page: Page, guards: [approval()] },
    ];

    test.each<[string, User, string, string | undefined, string]>([
      ['an address outside the table', 'approved', '/main', '/wallet?id=1', '/main'],
      [
        'a guarded page without a session, its guard letting no user through',
        'none',
        '/splash',
        '/main',
        '/splash',
      ],
      ['an unguarded page without a session', 'none', '/splash', '/login', '/login'],
      ['a guarded page, signed in and allowed', 'approved', '/main', '/orders?tab=1', '/orders?tab=1'],
      ['a guarded page its guards turn away', 'approved', '/main', '/register', '/main'],
      ['an unguarded page over a signed-in start', 'approved', '/main', '/approval', '/main'],
      ['a guarded page over the approval page', 'unapproved', '/approval', '/orders', '/approval'],
    ])('%s (%s user, first route %s, address %s): opens %s', (_, who, initialRoute, address, opened) => {
      user = who;
      const { navigation } = setUp(table);
      // With an approved user, "/main" and "/orders?tab=1" are both guarded and the address
      // passes, so it wins with its query. With no user the guard lets "/main" through as well,
      // but "/splash" is unguarded, so the kinds differ and the first route is kept.
      expect(navigation.startRoute(initialRoute, address)).toBe(opened);
    });
  });

  describe('a route the navigator opens by itself (an address typed or a step through the browser history)', () => {
    // Like the app's approval guard for an approved user, or for none at all: it lets the route open.
    const approval = () => guard(() => undefined);
    // The order matters: a test below reaches the "/orders" binding by its index, 4.
    const table: RouteEntry[] = [
      { path: '/splash', page: Page },
      { path: '/login', page: Page },
      { path: '/register', page: Page, guards: [guard(() => '/login')] },
      { path: '/main', page: Page, guards: [approval()] },
      { path: '/orders', page: Page, guards: [approval()], binding: { dependencies: jest.fn() } },
    ];

    test.each<[string, string, string, boolean]>([
      ['a guarded page over a page without a session', '/login', '/main', false],
      ['an unguarded page over another', '/splash', '/login?x=1', true],
      ['a page its guards turn away', '/login', '/register', false],
      ['an address outside the table', '/login', '/wallet', false],
      ['a guarded page over a guarded page', '/main', '/orders?tab=1', true],
      ['an unguarded page over a signed-in page', '/main', '/login', false],
    ])('%s: on %s, %s is admitted: %s', (_, top, address, admitted) => {
      const { navigation } = setUp(table);
      // The top route sets the kind an address is compared with, so it is opened alone and stands
      // in for the first route.
      void navigation.offAllNamed(top);
      expect(navigation.admitsAddress(address)).toBe(admitted);
    });

    test('a state it turned away is neither bound nor kept, and the navigator is shown the stack again', () => {
      const { container, navigation } = setUp(table);
      void navigation.offAllNamed('/login');
      const show = jest.fn();
      // Attached after the page was opened, so a call to the mock can come only from the refusal.
      navigation.attach({ show });
      const before = navigation.stack;
      // The table, and so this mock, is shared by the tests of this group; its count is cleared
      // before use.
      const orders = table[4]!.binding!.dependencies as jest.Mock;
      orders.mockClear();
      // Keys the stack does not know, as a browser history may bring back. Both routes are guarded
      // while "/login" is not, so neither is admitted.
      const stale = [
        { key: 'old-main', name: '/main' },
        { key: 'old-orders', name: '/orders', params: { tab: '1' } },
      ];

      expect(navigation.enter(stale[0]!)).toBeUndefined();
      expect(navigation.enter(stale[1]!)).toBeUndefined();
      navigation.syncFromNavigator(stale);

      expect(orders).not.toHaveBeenCalled();
      // The same array, not merely an equal one: a refusal does not build a new stack, it only
      // shows the present one again.
      expect(navigation.stack).toBe(before);
      expect(show).toHaveBeenCalledWith(before);
      expect(container.currentRoute).toBe(navigation.current?.key);
    });

    test('a state it admits becomes the stack', () => {
      const { navigation } = setUp(table);
      void navigation.offAllNamed('/main');
      // The key of the living entry, so that the sync keeps that entry, with its pending result
      // and registrations, and does not make a new one.
      const main = { key: navigation.current?.key ?? '', name: '/main' };
      const orders = { key: 'browser-1', name: '/orders', params: { tab: '1' } };
      expect(navigation.enter(orders)).toMatchObject({ path: '/orders', query: { tab: '1' } });
      // The entry was already bound when it was entered; the sync only adds it to the stack.
      // Admission is checked again here, against "/main", which is still on top.
      navigation.syncFromNavigator([main, orders]);
      expect(paths(navigation)).toEqual(['/main', '/orders']);
    });
  });

  describe('bindings', () => {
    test('a binding registers for its stack entry; leaving the route removes it, not a permanent one', () => {
      const { container, navigation, taskBinding } = setUp();
      void navigation.toNamed('/task');
      const key = navigation.current?.key;
      expect(taskBinding.dependencies).toHaveBeenCalledTimes(1);
      expect(container.currentRoute).toBe(key);
      const controller = container.find(TaskController);
      // Put while "/task" is the current route, so without the permanent flag this registration
      // would be a candidate for release along with the page.
      const service = container.put(AppService, new AppService(), { permanent: true });

      navigation.back();

      expect(controller.closed).toBe(true);
      expect(container.isRegistered(TaskController)).toBe(false);
      expect(container.find(AppService)).toBe(service);
      // The container has to point back at "/home" after the pop, or later registrations and
      // lookups would use a route that is gone.
      expect(container.currentRoute).toBe(navigation.current?.key);
    });

    // Registrations belong to the entry's key and not to its path: "/task#2" and "/task#3" each
    // have a controller, and popping the upper one leaves the lower one open.
    test('with the same path twice, each entry has its own; leaving the top one keeps the lower one', () => {
      const { container, navigation } = setUp();
      void navigation.toNamed('/task?id=1');
      const lowerKey = navigation.current?.key;
      const controller = container.find(TaskController);
      void navigation.toNamed('/task?id=2');
      const upper = container.find(TaskController, { route: navigation.current?.key });
      expect(upper).not.toBe(controller);
      expect(container.find(TaskController, { route: lowerKey })).toBe(controller);

      navigation.back();
      expect(upper.closed).toBe(true);
      expect(controller.closed).toBe(false);
      expect(container.find(TaskController)).toBe(controller);

      navigation.back();
      expect(controller.closed).toBe(true);
      expect(container.isRegistered(TaskController)).toBe(false);
    });

    test('replacing a route by itself builds its registrations afresh', () => {
      const { container, navigation } = setUp();
      void navigation.toNamed('/task?id=1');
      const first = container.find(TaskController);
      // The new entry has the same path but another key. The old key is released before the new
      // binding runs, so the second controller cannot be the first one kept alive.
      void navigation.offNamed('/task?id=2');
      const second = container.find(TaskController);
      expect(first.closed).toBe(true);
      expect(second).not.toBe(first);
      expect(second.closed).toBe(false);
    });

    test('a route the navigator pops by itself is released and its caller completed', async () => {
      const { container, navigation } = setUp();
      const result = navigation.toNamed('/task');
      const controller = container.find(TaskController);
      const home = navigation.stack[0];
      // Only "/home" is reported, so "/task" counts as removed by the navigator. No result was
      // stored on it, so its caller completes with undefined.
      navigation.syncFromNavigator([{ key: home?.key ?? '', name: '/home' }]);
      expect(controller.closed).toBe(true);
      await expect(result).resolves.toBeUndefined();
    });

    test('a route the navigator opened by itself is bound once and released when it goes', () => {
      const { container, navigation, taskBinding } = setUp();
      const home = { key: navigation.stack[0]?.key ?? '', name: '/home' };
      const opened = { key: 'browser-1', name: '/task', params: { id: '3' } };

      // The navigator enters a route before it reports its stack, so the binding runs here. The
      // key is remembered as live, which keeps the sync from running the binding a second time.
      expect(navigation.enter(opened)).toMatchObject({ path: '/task', query: { id: '3' } });
      const controller = container.find(TaskController);
      navigation.syncFromNavigator([home, opened]);
      expect(taskBinding.dependencies).toHaveBeenCalledTimes(1);
      expect(navigation.current?.query).toEqual({ id: '3' });

      // The entry came from the navigator and has no caller to complete, but its registrations are
      // released like those of a pushed route.
      navigation.syncFromNavigator([home]);
      expect(controller.closed).toBe(true);
    });
  });

  describe('pages named by a loader', () => {
    /** A table with "/lazy", whose page is loaded and whose binding notes what it saw. */
    function setUpLazy(guards: RouteGuard[] = []) {
      // Shared by the binding and the loader, so the order of the two can be checked and not only
      // that both ran.
      const seen: string[] = [];
      const loader: PageLoader = {
        load: jest.fn(() => {
          seen.push('load');
          // Never settles, so the page stays in loading: the tests look only at when a load
          // starts, not at what it brings.
          return new Promise<never>(() => undefined);
        }),
        failure: Page,
      };
      const lazy: RouteEntry = {
        path: '/lazy',
        page: loader,
        binding: { dependencies: () => seen.push('binding') },
        guards,
      };
      return { ...setUp([lazy]), loader, seen };
    }

    test.each([
      ['pushed', (navigation: Navigation) => void navigation.toNamed('/lazy')],
      ['put in place of the top', (navigation: Navigation) => void navigation.offNamed('/lazy')],
      ['opened alone', (navigation: Navigation) => void navigation.offAllNamed('/lazy')],
      [
        'opened by the navigator',
        (navigation: Navigation) => navigation.enter({ key: 'b-1', name: '/lazy' }),
      ],
    ])('the page starts loading as its route is %s, right after its binding ran', (_, openIt) => {
      // With no guards "/lazy" is unguarded like "/home" below it, which is why the navigator may
      // open it by itself in the last case.
      const { navigation, loader, seen } = setUpLazy();
      // Filling the table must not load a page; that happens only when its route opens.
      expect(loader.load).not.toHaveBeenCalled();
      openIt(navigation);
      expect(seen).toEqual(['binding', 'load']);
    });

    // The queries differ, so there are two entries and the binding step runs for each. Asking for
    // the load a second time must not call the loader again.
    test('a second entry of the route does not load the page again', () => {
      const { navigation, loader } = setUpLazy();
      void navigation.toNamed('/lazy?id=1');
      void navigation.toNamed('/lazy?id=2');
      expect(loader.load).toHaveBeenCalledTimes(1);
    });

    // The guard leads to "/home", which is already on top, so no entry is made for "/lazy" and
    // neither its binding nor its loader is reached.
    test('a route a guard turns away loads nothing', () => {
      const { navigation, loader } = setUpLazy([guard(() => '/home')]);
      void navigation.toNamed('/lazy');
      expect(loader.load).not.toHaveBeenCalled();
    });
  });
});
