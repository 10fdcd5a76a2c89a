/*
 * Exercises the leaderboard controller together with its real repository and data source; only the
 * transport is scripted. Each test sets up the answers for one path, drives the controller, then
 * checks its fields and the requests that reached the transport. The first group covers paging,
 * caching, scope changes and the session's end, the second how an answer's fields are read. The
 * session scope and the translator are shared between tests, so both are reset after use.
 */
import { AppTranslations } from '../../../app/translations/app_translations';
import { tr, translator } from '../../../app/translations/translator';
import { sessionScope } from '../../../config/services/session_scope';
import type { HttpRequest } from '../../../config/network/http_request';
import type { ScriptedAnswer, Script } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { LeaderboardDataSourceImpl } from '../data/datasources/leaderboard_data_source';
import { LeaderboardRepositoryImpl } from '../data/repositories/leaderboard_repository_impl';
import { LeaderboardScope } from '../domain/entities/leaderboard_scope';
import { LeaderboardController } from './leaderboard_controller';

const PATH = 'GET /challenges/top-stores';

/**
 * Rows carry no rank, and points fall by one from 100 in list order.
 */
function rows(count: number, name: string) {
  return Array.from({ length: count }, (_, index) => ({
    id: `${name}${index}`,
    name: `${name} ${index}`,
    points: 100 - index,
  }));
}

/**
 * Page 1 of 3 unless "meta" overrides it; "extra" lands beside "data" at the top of the body.
 */
function page(
  data: unknown[],
  meta: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): ScriptedAnswer {
  return {
    status: 200,
    body: { data, meta: { current_page: 1, last_page: 3, per_page: 15, total: 45, ...meta }, ...extra },
  };
}

/**
 * Builds the chain by hand, so the repository's onInit is called here. The controller's is not: it
 * would start a load of its own and upset the request counts. "now" is the repository's clock,
 * which lets a test move time without waiting.
 */
function setUp(script: Script, now: () => number = Date.now) {
  const app = createTestApp({ script });
  const repository = new LeaderboardRepositoryImpl(new LeaderboardDataSourceImpl(app.apiProvider), now);
  repository.onInit();
  const controller = new LeaderboardController(repository);
  return { app, repository, controller };
}

const queries = (app: TestApp) => app.transport.sentTo(PATH).map((request) => request.query);

afterEach(() => sessionScope.end('logout'));

describe('LeaderboardController', () => {
  test('the first load asks for page 1 of the province, 15 a page', async () => {
    const { app, controller } = setUp({ [PATH]: page(rows(15, 'W')) });
    await controller.loadLeaderboard();
    expect(queries(app)).toEqual([{ scope: 'wilaya', page: 1, per_page: 15 }]);
    expect([
      controller.stores.length,
      controller.currentPage,
      controller.lastPage,
      controller.isLoading,
    ]).toEqual([15, 1, 3, false]);
  });

  test('a page loaded less than five minutes ago is not asked again; a refresh asks', async () => {
    let clock = 0;
    const { app, controller } = setUp({ [PATH]: page(rows(3, 'W')) }, () => clock);
    await controller.loadLeaderboard();
    // One second short of the five minutes, so the rows still come from the cache.
    clock = 299_000;
    await controller.loadLeaderboard();
    expect(app.transport.sentTo(PATH)).toHaveLength(1);
    await controller.refreshLeaderboard();
    expect(app.transport.sentTo(PATH)).toHaveLength(2);
    // Exactly 300 seconds after the refresh, which renewed the entry at 299_000: an age equal to
    // the limit already counts as expired.
    clock = 299_000 + 300_000;
    await controller.loadLeaderboard();
    expect(app.transport.sentTo(PATH)).toHaveLength(3);
  });

  test('the cache goes with the session: a space switch asks the server again', async () => {
    const { app, controller } = setUp({ [PATH]: page(rows(3, 'W')) });
    await controller.loadLeaderboard();
    sessionScope.end('switch');
    // Lets promise callbacks still pending from the session's end run before the next load.
    await new Promise((resolve) => setImmediate(resolve));
    await controller.loadLeaderboard();
    expect(app.transport.sentTo(PATH).length).toBeGreaterThanOrEqual(2);
    expect(controller.stores).toHaveLength(3);
  });

  test('a change of scope while the old scope is out shows only the new scope', async () => {
    // Holds the resolver of the first scope's answer, so the test decides when that answer
    // arrives.
    let releaseWilaya: (answer: ScriptedAnswer) => void = () => undefined;
    const { controller } = setUp({
      [PATH]: (request: HttpRequest) =>
        request.query?.scope === 'wilaya'
          ? new Promise<ScriptedAnswer>((resolve) => (releaseWilaya = resolve))
          : page(rows(2, 'C'), { last_page: 2 }),
    });
    // Not awaited, since it cannot finish before the release below. The scope change starts a
    // newer generation, so the late 15 rows are dropped, and lastPage stays 2 and not the 3 of the
    // old answer.
    const first = controller.loadLeaderboard();
    await controller.changeScope(LeaderboardScope.commune);
    releaseWilaya(page(rows(15, 'W')));
    await first;
    expect(controller.stores.map((store) => store.name)).toEqual(['C 0', 'C 1']);
    expect([controller.scope, controller.lastPage, controller.isLoading]).toEqual([
      LeaderboardScope.commune,
      2,
      false,
    ]);
  });

  test('the next page is appended once; none after the last; a failed one keeps the rows', async () => {
    const { app, controller } = setUp({
      [PATH]: (request: HttpRequest) =>
        request.query?.page === 2
          ? { status: 500, body: { message: 'Down' } }
          : page(rows(15, 'W'), { last_page: 2 }),
    });
    await controller.loadLeaderboard();
    controller.loadNextPage();
    // The first call sets isLoadingMore before it reaches its await, so this one returns false and
    // sends nothing.
    controller.loadNextPage();
    // loadNextPage returns a boolean, not a promise, so the test yields to the event loop until
    // the failure has been handled.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(queries(app).map((query) => query?.page)).toEqual([1, 2]);
    expect([controller.stores.length, controller.error]).toEqual([15, tr('failed_load_leaderboard')]);
  });

  test('changing to the scope shown does nothing', async () => {
    const { app, controller } = setUp({ [PATH]: page(rows(1, 'W')) });
    await controller.loadLeaderboard();
    await controller.changeScope(LeaderboardScope.wilaya);
    expect(app.transport.sentTo(PATH)).toHaveLength(1);
  });
});

describe('reading a page', () => {
  // The rank continues from the earlier pages: (2 - 1) * 15 + 3 = 18 and (2 - 1) * 20 + 3 = 23.
  // The page size is the one in the answer, although the request asks for 15.
  test.each([
    [15, 18],
    [20, 23],
  ])('a row without rank third on page 2 of %d a page ranks %d', async (perPage, rank) => {
    const { controller, app } = setUp({
      [PATH]: page(
        [{ name: 'a' }, { name: 'b' }, { name: 'c', image_url: 'https://x/c.png', points: '120' }],
        {
          current_page: 2,
          per_page: perPage,
        },
      ),
    });
    await controller.loadLeaderboard();
    expect(controller.stores[2]).toMatchObject({ rank, image: 'https://x/c.png', points: 120 });
    expect(app.transport.sentTo(PATH)).toHaveLength(1);
  });

  // A fractional number loses its fraction, but a string with a fraction gives 0, unlike the whole
  // "120" above, which is read as 120.
  test.each([
    [99.9, 99],
    ['12.5', 0],
    ['abc', 0],
  ])('points %j read %d', async (points, expected) => {
    const { controller } = setUp({ [PATH]: page([{ name: 'a', points }]) });
    await controller.loadLeaderboard();
    expect(controller.stores[0]?.points).toBe(expected);
  });

  test('without meta the numbers are read beside the rows; without last_page it is the last', async () => {
    // With no per_page either, the size falls back to 15, so the first row of page 2 ranks 15 + 1
    // = 16.
    const { controller } = setUp({
      [PATH]: { status: 200, body: { data: [{ name: 'a' }], current_page: 2 } },
    });
    await controller.loadLeaderboard();
    expect([controller.currentPage, controller.lastPage, controller.stores[0]?.rank]).toEqual([2, 2, 16]);
  });

  test('a label by language in Arabic with a blank "fr" and only "en" gives the English text', async () => {
    // Neither the current language nor a usable French text is in the label, so the lookup has to
    // go on to "en".
    translator.register(new AppTranslations().keys, 'ar');
    try {
      const { controller } = setUp({
        [PATH]: page([], {}, { scope_label: { fr: '  ', en: 'Algiers' } }),
      });
      await controller.loadLeaderboard();
      expect(controller.scopeLabel).toBe('Algiers');
    } finally {
      // The translator is shared, so French is registered again even when the expectation fails.
      translator.register(new AppTranslations().keys, 'fr');
    }
  });
});
