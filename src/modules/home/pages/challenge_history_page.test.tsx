import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainPage } from '../../../app/pages/main_page';
import { Routes } from '../../../app/routes/routes';
import type { HttpRequest } from '../../../config/network/http_request';
import type { RouteEntry } from '../../../framework/route_entry';
import type { ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp } from '../../../test_support/test_app';
import { ChallengeHistoryBinding } from '../bindings/challenge_history_binding';
import { ChallengeHistoryPage } from './challenge_history_page';

// Jest runs no dynamic import: the tab draws the feed page itself in place of fetching its code.
jest.mock('./challenges_tab_page', () => ({
  ChallengesTabPage: jest.requireActual<typeof import('./home_page')>('./home_page').HomePage,
}));

function QuizPage() {
  return <Text testID="quiz_page">quiz</Text>;
}
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: () => null },
  { path: Routes.challengesHistory.path, page: ChallengeHistoryPage, binding: new ChallengeHistoryBinding() },
  { path: Routes.quiz.path, page: QuizPage },
];

const KEY = 'GET /challenges/history';
const pageNumber = (request: HttpRequest) => Number(request.query?.page);
const entry = (id: number, type = 'shelf_photo', submission: object | null = { notes: 'n' }) => ({
  id,
  status: 'approved',
  submission,
  challenge: { type, name: `Challenge ${id}`, points: 10 },
});
/** 15 items of page n out of `last`. */
const page = (n: number, last: number): ScriptedReply => ({
  status: 200,
  body: {
    data: Array.from({ length: 15 }, (_, index) => entry(n * 100 + index)),
    meta: { current_page: n, last_page: last },
  },
});

async function openHistory(answer: ScriptedReply | ((request: HttpRequest) => ScriptedReply)) {
  const app = createTestApp({ routes: ROUTES, script: { [KEY]: answer } });
  app.renderNavigator(Routes.challengesHistory.path);
  return app;
}

/** Scrolls the list so that `remaining` points of it stay below the visible part. */
function scrollTo(remaining: number) {
  const height = 844;
  const contentHeight = 3000;
  fireEvent.scroll(screen.getByTestId('history_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - height - remaining },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height },
    },
  });
}

const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('ChallengeHistoryPage', () => {
  test('opens on page 1; scrolling within 300 of the end loads the next page while pages remain', async () => {
    const app = await openHistory((request) => page(pageNumber(request), 2));
    await screen.findByTestId('history_challenge_100');
    scrollTo(400);
    await flush();
    expect(app.transport.sentTo(KEY).map(pageNumber)).toEqual([1]);
    scrollTo(299);
    await flush();
    scrollTo(10);
    await flush();
    expect(app.transport.sentTo(KEY).map(pageNumber)).toEqual([1, 2]);
  });

  test('a failed first page shows its message and a retry that asks page 1 again', async () => {
    const app = await openHistory({ status: 503, body: {} });
    const message = await screen.findByTestId('history_message');
    expect(within(message).getByTestId('icon-error_outline', { includeHiddenElements: true })).toBeTruthy();
    app.transport.on(KEY, page(1, 1));
    fireEvent.press(screen.getByTestId('history_retry'));
    expect(await screen.findByTestId('history_challenge_100')).toBeTruthy();
    expect(app.transport.sentTo(KEY).map(pageNumber)).toEqual([1, 1]);
  });

  test('an empty history says so, without a retry', async () => {
    await openHistory({ status: 200, body: { data: [] } });
    expect(await screen.findByText('Aucune tâche dans votre historique pour le moment')).toBeTruthy();
    expect(screen.queryByTestId('history_retry')).toBeNull();
  });

  test('an item without a submission is inert; one with a submission opens its details', async () => {
    await openHistory({
      status: 200,
      body: { data: [entry(1, 'shelf_photo', null), entry(2)], meta: {} },
    });
    fireEvent.press(await screen.findByTestId('history_challenge_1'));
    expect(screen.queryByTestId('submission_details_sheet')).toBeNull();
    expect(within(screen.getByTestId('history_challenge_1')).queryByTestId('task_card_details')).toBeNull();
    fireEvent.press(screen.getByTestId('history_challenge_2'));
    expect(await screen.findByTestId('submission_details_sheet')).toBeTruthy();
  });

  test('a quiz item opens "/quiz?id=" and no sheet', async () => {
    const app = await openHistory({ status: 200, body: { data: [entry(7, 'quiz')], meta: {} } });
    fireEvent.press(await screen.findByTestId('history_challenge_7'));
    await screen.findByTestId('quiz_page');
    expect(app.navigation.current).toMatchObject({ path: '/quiz', query: { id: '7' } });
    expect(screen.queryByTestId('submission_details_sheet')).toBeNull();
  });
});

/** The whole shell is drawn: on a loaded machine it takes longer than a page alone. */
const SHELL_TIMEOUT_MS = 15_000;

describe('ChallengeHistoryPage opened from the shell, whose feed tab is bound', () => {
  test(
    'every opening asks for page 1 with a controller of its own and shows what it answers',
    async () => {
      let answered = 1;
      const app = createTestApp({
        pages: { [Routes.main.path]: MainPage, [Routes.challengesHistory.path]: ChallengeHistoryPage },
        script: {
          'GET /challenges': { status: 200, body: { data: [] } },
          [KEY]: () => ({
            status: 200,
            body: { data: [entry(answered)], meta: { current_page: 1, last_page: 1 } },
          }),
        },
      });
      app.renderNavigator(Routes.main.build());
      await screen.findByTestId('home_page');

      await act(async () => void app.navigation.toNamed(Routes.challengesHistory.build()));
      expect(await screen.findByTestId('history_challenge_1')).toBeTruthy();
      await act(async () => void app.navigation.back());
      answered = 2;
      await act(async () => void app.navigation.toNamed(Routes.challengesHistory.build()));

      expect(await screen.findByTestId('history_challenge_2')).toBeTruthy();
      expect(app.transport.sentTo(KEY).map(pageNumber)).toEqual([1, 1]);
    },
    SHELL_TIMEOUT_MS,
  );
});
