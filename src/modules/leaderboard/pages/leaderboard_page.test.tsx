/*
 * Opens the leaderboard route in a test app whose answers are scripted under one request key, then
 * checks what is drawn and which requests went out. `open` navigates and waits for the first
 * answer, `scrollTo` places the list at a chosen distance from its end, and `flush` lets requests
 * and renders settle before anything is asserted. The requests the transport recorded tell how
 * often a page was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../../app/themes/argb';
import { LeaderboardColors } from '../../../app/themes/leaderboard_colors';
import { Routes } from '../../../app/routes/routes';
import type { HttpRequest } from '../../../config/network/http_request';
import { sessionScope } from '../../../config/services/session_scope';
import type { RouteEntry } from '../../../framework/route_entry';
import type { ScriptedAnswer } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { LeaderboardBinding } from '../bindings/leaderboard_binding';
import { LeaderboardPage } from './leaderboard_page';

const ROUTES: RouteEntry[] = [
  { path: Routes.leaderboard.path, page: LeaderboardPage, binding: new LeaderboardBinding() },
];
const KEY = 'GET /challenges/top-stores';

/**
 * The rows carry no rank, so the parser numbers them by position: the first row of page 2 becomes
 * 15 * (2 - 1) + 0 + 1 = 16. Just the fifth row of page 1 is the store's own.
 */
function board(page: number, last: number, count = 15): ScriptedAnswer {
  return {
    status: 200,
    body: {
      data: Array.from({ length: count }, (_, index) => ({
        name: `Store ${page}-${index}`,
        points: 1000 - index,
        is_me: page === 1 && index === 4,
      })),
      meta: { current_page: page, last_page: last, per_page: 15 },
    },
  };
}

/**
 * The timer fires after the promise callbacks already queued, and `act` applies the state updates
 * they cause.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `remaining` is the distance to the largest offset, 3000 - 844 = 2156. With 300 left the offset
 * is 1856, short of the 1916 where the next page is due; with 200 left it is 1956, past it.
 */
function scrollTo(remaining: number) {
  const height = 844;
  const contentHeight = 3000;
  fireEvent.scroll(screen.getByTestId('leaderboard_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - height - remaining },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height },
    },
  });
}

async function open(answer: (request: HttpRequest) => ScriptedAnswer) {
  const app = createTestApp({ routes: ROUTES, script: { [KEY]: answer } });
  app.renderNavigator(Routes.leaderboard.path);
  await flush();
  return app;
}

const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// The session scope is shared by the whole module graph, so it is ended here to keep one test's
// session from reaching into the next.
afterEach(() => sessionScope.end('logout'));

describe('LeaderboardPage', () => {
  test('ranks 1, 2 and 3 get gold, silver and bronze; the own row its bar', async () => {
    await open(() => board(1, 1));
    expect(backgroundOf('leaderboard_row_0_rank')).toBe(argb(LeaderboardColors.gold));
    expect(backgroundOf('leaderboard_row_1_rank')).toBe(argb(LeaderboardColors.silver));
    expect(backgroundOf('leaderboard_row_2_rank')).toBe(argb(LeaderboardColors.bronze));
    expect(backgroundOf('leaderboard_row_3_rank')).toBe(argb(LeaderboardColors.plainRank));
    expect(screen.getByTestId('leaderboard_row_4_me')).toBeTruthy();
    expect(screen.getByTestId('leaderboard_subtitle')).toHaveTextContent('Meilleurs magasins par points');
  });

  test('scrolling within 240 px of the end asks for the next page once', async () => {
    const app = await open((request) => board(Number(request.query?.page), 3));
    scrollTo(300);
    await flush();
    expect(app.transport.sentTo(KEY)).toHaveLength(1);
    scrollTo(200);
    scrollTo(150);
    scrollTo(100);
    await flush();
    expect(app.transport.sentTo(KEY).map((request) => request.query?.page)).toEqual([1, 2]);
  });

  test('a scroll near the end while the other area loads its first page does not stop its next page', async () => {
    const app = await open((request) => board(Number(request.query?.page), 3));
    fireEvent.press(screen.getByTestId('leaderboard_scope_commune'));
    scrollTo(100);
    await flush();
    // The scroll at 100 came while the first page of the commune was loading and asked nothing.
    // This one must be able to ask although the list never left the end zone in between.
    scrollTo(90);
    await flush();
    expect(app.transport.sentTo(KEY).map((request) => [request.query?.scope, request.query?.page])).toEqual([
      ['wilaya', 1],
      ['commune', 1],
      ['commune', 2],
    ]);
  });

  test('a failed next page keeps the rows and its footer retry asks for it again', async () => {
    // Page 1 of 2 succeeds and page 2 fails, so there are rows to keep while the error is held.
    const app = await open((request) =>
      request.query?.page === 1 ? board(1, 2) : { status: 500, body: { message: 'Down' } },
    );
    scrollTo(100);
    await flush();
    expect(screen.getAllByTestId(/^leaderboard_row_\d+$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('leaderboard_more_retry'));
    await flush();
    expect(app.transport.sentTo(KEY).map((request) => request.query?.page)).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('leaderboard_error')).toBeNull();
  });

  test('a failed first page shows the error alone; "Try again" reloads', async () => {
    let fail = true;
    // `fail` is read at each request, so changing it later lets the retry succeed. That answer has
    // no rows, which brings up the empty text.
    const app = await open(() => (fail ? { status: 500, body: { message: 'Down' } } : board(1, 1, 0)));
    expect(screen.getByTestId('leaderboard_error')).toHaveTextContent(/Impossible de charger le classement/);
    fail = false;
    fireEvent.press(screen.getByTestId('leaderboard_retry'));
    await flush();
    expect(app.transport.sentTo(KEY)).toHaveLength(2);
    expect(screen.getByTestId('leaderboard_empty')).toBeTruthy();
  });
});
