/*
 * Runs the feed's controller with its real binding against a scripted transport, a fake push
 * stream and blank pages for the routes. The first group covers paging and loads that overlap, the
 * second the automatic choice of kind, the third the way to a task page and back. Creating the
 * controller already starts a load and subscribes to the stream, so a test scripts its replies
 * first and then flushes before it checks.
 */
import { Routes } from '../../../app/routes/routes';
import type { HttpRequest } from '../../../config/network/http_request';
import type { RouteEntry } from '../../../framework/route_entry';
import type { ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { HomeBinding } from '../bindings/home_binding';
import { CHALLENGE_STREAM } from '../challenge_stream';
import { ChallengeModel } from '../data/models/challenge_model';
import { ChallengeType } from '../domain/entities/challenge_type';
import { HomeController } from './home_controller';

const Blank = () => null;
/**
 * The main page plus one target for each kind that can be opened; the pages draw nothing because
 * only the navigation state is checked.
 */
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskImage.path, page: Blank },
  { path: Routes.taskStock.path, page: Blank },
  { path: Routes.quiz.path, page: Blank },
  { path: Routes.taskSocialMedia.path, page: Blank },
];

/**
 * The defaults make an actionable shelf photo; tests pass another status to make a challenge that
 * may not count as work.
 */
const item = (id: number, type = 'shelf_photo', status = 'sent') => ({ id, status, challenge: { type } });
const page = (items: object[], current = 1, last = 1): ScriptedReply => ({
  status: 200,
  body: { data: items, meta: { current_page: current, last_page: last } },
});
const pageNumber = (request: HttpRequest) => Number(request.query?.page);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in of the notification service's stream of announced challenges. */
function fakeStream() {
  // Exposed to the tests so that they can count the subscriptions left after the controller is
  // gone.
  const listeners = new Set<(event: unknown) => void>();
  return {
    listeners,
    onChallengeReceived(listener: (event: unknown) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The payload is empty because the controller ignores it and reloads on any push.
    push: () => listeners.forEach((listener) => listener({})),
  };
}

function setUp(script: Parameters<typeof createTestApp>[0] extends infer O ? O : never = {}) {
  const app = createTestApp({ routes: ROUTES, ...script });
  const stream = fakeStream();
  // Has to be registered before the controller is created, which looks for the stream once, in
  // `onInit`, and otherwise hears of no pushes.
  app.container.put(CHALLENGE_STREAM, stream);
  // Not awaited: the promise of `toNamed` settles when the page is closed, and the main page stays
  // open.
  void app.navigation.toNamed(Routes.main.build());
  new HomeBinding().dependencies();
  // A function, so that a test can script the transport before the controller's creation sends the
  // first request.
  return { app, stream, controller: () => app.container.find(HomeController) };
}

describe('HomeController loading', () => {
  test('"last_page" 30: pages 1 to 21 only, all their challenges kept in order', async () => {
    const { app, controller } = setUp();
    app.transport.on('GET /challenges', (request) =>
      page([item(pageNumber(request))], pageNumber(request), 30),
    );
    const feed = controller();
    // The load begun at creation is still on page 1, so this call returns at once; the flush below
    // is what waits for the paging.
    await feed.loadFirst();
    await flush();
    // Page 1 plus `MAX_EXTRA_PAGES` (20) makes 21, although the server reports 30.
    expect(app.transport.sentTo('GET /challenges').map(pageNumber)).toEqual(
      Array.from({ length: 21 }, (_, index) => index + 1),
    );
    expect(feed.challenges.map((challenge) => challenge.id)).toEqual(
      Array.from({ length: 21 }, (_, index) => index + 1),
    );
  });

  test('a push while page 5 loads starts a new load, and page 5 answers into nothing', async () => {
    const { app, stream, controller } = setUp();
    let answerPage5: (reply: ScriptedReply) => void = () => undefined;
    let generation = 1;
    app.transport.on('GET /challenges', (request) => {
      const number = pageNumber(request);
      // Only page 5 of the first load hangs; its resolver is kept so that the test can answer it
      // late.
      if (generation === 1 && number === 5) return new Promise((resolve) => (answerPage5 = resolve));
      const last = generation === 1 ? 12 : 1;
      // The ids tell the loads apart: page 5 of the first is 1005, page 1 of the second is 2001.
      return page([item(generation * 1000 + number)], number, last);
    });
    const feed = controller();
    await flush();
    expect(app.transport.sentTo('GET /challenges').map(pageNumber)).toEqual([1, 2, 3, 4, 5]);

    generation = 2;
    // `loading` covers page 1 only, so it is false again while page 5 is open, and the push can
    // start a new load with the next generation number.
    stream.push();
    await flush();
    // The old load wakes up with generation 1 against the current 2 and returns before touching
    // the list or the page numbers.
    answerPage5(page([item(1005)], 5, 12));
    await flush();

    expect(app.transport.sentTo('GET /challenges').map(pageNumber)).toEqual([1, 2, 3, 4, 5, 1]);
    expect(feed.challenges.map((challenge) => challenge.id)).toEqual([2001]);
    expect(feed.isLoading).toBe(false);
  });

  test('a pull while page 1 loads sends no second request', async () => {
    const { app, controller } = setUp();
    let answer: (reply: ScriptedReply) => void = () => undefined;
    app.transport.on('GET /challenges', () => new Promise((resolve) => (answer = resolve)));
    const feed = controller();
    await flush();
    // Resolves at once, since `loadFirst` does nothing while page 1 loads; otherwise this line
    // would wait for an answer given only below.
    await feed.refreshChallenges();
    answer(page([item(1)]));
    await flush();
    expect(app.transport.sentTo('GET /challenges')).toHaveLength(1);
    expect(feed.challenges).toHaveLength(1);
  });

  test('a failure over a filled list keeps the list and shows the message', async () => {
    const { app, controller } = setUp({ script: { 'GET /challenges': page([item(1), item(2)]) } });
    const feed = controller();
    await flush();
    // Replaces the reply set up above, so the first load fills the list and the refresh fails.
    app.transport.on('GET /challenges', { status: 500, body: { message: 'Server down' } });
    await feed.refreshChallenges();
    expect(feed.challenges.map((challenge) => challenge.id)).toEqual([1, 2]);
    expect(feed.error).toEqual(expect.any(String));
  });

  test('a failed further page stops the paging and keeps the pages before it', async () => {
    const { app, controller } = setUp();
    app.transport.on('GET /challenges', (request) =>
      pageNumber(request) === 3
        ? { status: 500, body: { message: 'Server down' } }
        : page([item(pageNumber(request))], pageNumber(request), 6),
    );
    const feed = controller();
    await feed.loadFirst();
    await flush();
    // The error set by page 3 ends the loop, so pages 4 to 6 are not requested.
    expect(app.transport.sentTo('GET /challenges').map(pageNumber)).toEqual([1, 2, 3]);
    expect(feed.challenges.map((challenge) => challenge.id)).toEqual([1, 2]);
  });

  test('the push listener ends with the controller', async () => {
    const { app, stream, controller } = setUp({ script: { 'GET /challenges': page([]) } });
    controller();
    expect(stream.listeners.size).toBe(1);
    // Deleting it from the container must run `onClose`, which unsubscribes; a listener left
    // behind would keep reloading for a closed feed.
    app.container.delete(HomeController);
    expect(stream.listeners.size).toBe(0);
  });
});

describe('HomeController kind', () => {
  // In the first row the approved quiz is no work, there is no shelf photo, and the rejected
  // survey can be answered again. The survey is tried before the social share, so it wins even
  // though the share comes first in the list.
  test.each<[string, object[], ChallengeType]>([
    [
      'actionable social and product challenges only: product',
      [item(1, 'social_share'), item(2, 'product_survey', 'rejected'), item(3, 'quiz', 'approved')],
      ChallengeType.productSurvey,
    ],
    ['nothing actionable: quiz stays', [item(1, 'shelf_photo', 'answered')], ChallengeType.quiz],
    ['an actionable unknown kind is no choice', [item(1, 'mystery')], ChallengeType.quiz],
  ])('%s', async (_case, items, expected) => {
    // A single page is enough here, as the choice is made when page 1 lands and again after the
    // paging.
    const { controller } = setUp({ script: { 'GET /challenges': page(items) } });
    const feed = controller();
    await flush();
    expect(feed.selectedType).toBe(expected);
  });

  test("a user's pick stays across reloads that find other work", async () => {
    const { app, controller } = setUp({ script: { 'GET /challenges': page([item(1, 'social_share')]) } });
    const feed = controller();
    await flush();
    // Sets the flag that makes every later automatic choice return early.
    feed.selectType(ChallengeType.shelfPhoto);
    app.transport.on('GET /challenges', page([item(2, 'quiz')]));
    await feed.refreshChallenges();
    expect(feed.selectedType).toBe(ChallengeType.shelfPhoto);
    // Shows that the reload did bring in the quiz, so the kind stayed because of the pick and not
    // for want of other work.
    expect(feed.pendingCountOf(ChallengeType.quiz)).toBe(1);
  });
});

describe('HomeController taps', () => {
  test.each([
    ['shelf_photo', '/task/image'],
    ['product_survey', '/task/stock'],
    ['quiz', '/quiz'],
    ['social_share', '/task/social-media'],
  ])('a %s challenge opens %s?id=42 and the feed reloads when it closes', async (type, route) => {
    const { app, controller } = setUp({ script: { 'GET /challenges': page([]) } });
    const feed = controller();
    await flush();
    // Not awaited yet, because it settles only after the task page closes and the reload ends. The
    // navigation itself starts before the method's first wait, so the route can be checked
    // straight away.
    const tap = feed.onChallengeTap(ChallengeModel.fromJson(item(42, type)));
    expect(app.navigation.current).toMatchObject({ path: route, query: { id: '42' } });
    app.navigation.back();
    await tap;
    // One request from the controller's start and one from the return.
    expect(app.transport.sentTo('GET /challenges')).toHaveLength(2);
  });

  test('an unknown kind opens nothing and reloads nothing', async () => {
    const { app, controller } = setUp({ script: { 'GET /challenges': page([]) } });
    const feed = controller();
    await flush();
    await feed.onChallengeTap(ChallengeModel.fromJson(item(42, 'mystery')));
    // Still the page opened in `setUp`; with no route for the kind, the tap returns before both
    // the navigation and the reload.
    expect(app.navigation.currentRoute).toBe('/main');
    expect(app.transport.sentTo('GET /challenges')).toHaveLength(1);
  });
});
