/*
 * Drives the history controller through its real binding, repository and data source, with only
 * the transport scripted. Each test opens the history, which sends page 1 by itself, then compares
 * the page numbers that were requested with the items that were kept. Replies that a test holds
 * back create the overlaps between loads.
 */
import type { HttpRequest } from '../../../config/network/http_request';
import type { ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { ChallengeHistoryBinding } from '../bindings/challenge_history_binding';
import { ChallengeHistoryController } from './challenge_history_controller';

const KEY = 'GET /challenges/history';
const pageNumber = (request: HttpRequest) => Number(request.query?.page);
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of instantly
 * answered requests has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Page n of `last`, holding the ids n*100+1 and n*100+2. */
const page = (n: number, last: number): ScriptedReply => ({
  status: 200,
  body: { data: [{ id: n * 100 + 1 }, { id: n * 100 + 2 }], meta: { current_page: n, last_page: last } },
});

/**
 * Looking the controller up starts the load of page 1, and the flush lets it finish unless the
 * script holds it. `pages` is a function because it must read the requests sent so far at each
 * call.
 */
async function historyOpened(answer: (request: HttpRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const app = createTestApp({ script: { [KEY]: answer } });
  new ChallengeHistoryBinding().dependencies();
  const history = app.container.find(ChallengeHistoryController);
  await flush();
  return { app, history, pages: () => app.transport.sentTo(KEY).map(pageNumber) };
}

describe('ChallengeHistoryController', () => {
  test('opens on page 1 and loads the next pages until the last one the server reports', async () => {
    const { history, pages } = await historyOpened((request) => page(pageNumber(request), 3));
    await history.loadMore();
    await history.loadMore();
    // The third call finds page 3 of 3 loaded, so `hasMore` is false and nothing is sent.
    await history.loadMore();
    expect(pages()).toEqual([1, 2, 3]);
    expect(history.items.map((item) => item.id)).toEqual([101, 102, 201, 202, 301, 302]);
  });

  test('an empty answer without "meta": nothing more to load', async () => {
    // Both page numbers must come out as 1 without "meta"; 1 < 1 is false, so the `loadMore` below
    // resolves without a request.
    const { history, pages } = await historyOpened(() => ({ status: 200, body: { data: [] } }));
    await history.loadMore();
    expect([history.items, history.error, history.currentPage, history.lastPage]).toEqual([
      [],
      undefined,
      1,
      1,
    ]);
    expect(pages()).toEqual([1]);
  });

  test('a failed page keeps the items and the next try asks for the same page', async () => {
    let fail = true;
    const { history, pages } = await historyOpened((request) =>
      pageNumber(request) === 2 && fail ? { status: 500, body: {} } : page(pageNumber(request), 3),
    );
    await history.loadMore();
    expect(history.items).toHaveLength(2);
    expect(history.error).toEqual(expect.any(String));
    fail = false;
    await history.loadMore();
    // The failure left `currentPage` at 1, so the retry asks for 1 + 1 = 2 again and skips
    // nothing.
    expect(pages()).toEqual([1, 2, 2]);
    expect(history.items).toHaveLength(4);
  });

  test('a refresh after three pages asks for page 1 only and keeps only it', async () => {
    const { history, pages } = await historyOpened((request) => page(pageNumber(request), 5));
    await history.loadMore();
    await history.loadMore();
    // Page 1 replaces the six loaded items instead of being merged into them.
    await history.refreshHistory();
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(history.items.map((item) => item.id)).toEqual([101, 102]);
    expect(history.currentPage).toBe(1);
  });

  test('a second load of either kind while one runs sends nothing', async () => {
    let release: () => void = () => undefined;
    // A gate: the reply for page 2 waits on this promise until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { history, pages } = await historyOpened(async (request) => {
      if (pageNumber(request) === 2) await held;
      return page(pageNumber(request), 3);
    });
    const first = history.loadMore();
    // `currentPage` is still 1 of 3 here, so `hasMore` would allow this call; the exclusive run of
    // the first one is what turns it away.
    void history.loadMore();
    await flush();
    release();
    await first;
    const again = history.refreshHistory();
    // The refresh already occupies the first-page action, and `loadFirst` runs exclusively on that
    // same action, so only one request for page 1 goes out.
    void history.loadFirst();
    await again;
    expect(pages()).toEqual([1, 2, 1]);
  });

  describe('a refresh while a further page loads', () => {
    /** Page 3 is held until the test answers it; every other page answers at once. */
    async function holdingPage3() {
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      const opened = await historyOpened(async (request) => {
        if (pageNumber(request) === 3) await held;
        return page(pageNumber(request), 5);
      });
      await opened.history.loadMore();
      const loadingPage3 = opened.history.loadMore();
      // Lets the request for page 3 really leave, so that the refresh meets a load under way.
      await flush();
      return { ...opened, answerPage3: answer, loadingPage3 };
    }

    test('page 3 landing after the refresh is dropped; the next page asked is 2', async () => {
      const { history, pages, answerPage3, loadingPage3 } = await holdingPage3();
      // Page 1 is not held, so the refresh completes while page 3 is still open.
      await history.refreshHistory();
      answerPage3();
      await loadingPage3;
      // Had the late page been applied, 301 and 302 would follow 101 and 102, with page 2 missing
      // between them.
      expect(history.items.map((item) => item.id)).toEqual([101, 102]);
      expect(history.isLoadingMore).toBe(false);

      // The refresh set the count back to page 1, and the dropped answer must not have moved it to
      // 3, or this would ask for page 4.
      await history.loadMore();
      expect(pages()).toEqual([1, 2, 3, 1, 2]);
      expect(history.items.map((item) => item.id)).toEqual([101, 102, 201, 202]);
    });
  });
});
