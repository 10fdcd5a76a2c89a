import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HomeBinding } from '../../modules/home/bindings/home_binding';
import { ChallengeHistoryPage } from '../../modules/home/pages/challenge_history_page';
import { HomePage } from '../../modules/home/pages/home_page';
import { LeaderboardBinding } from '../../modules/leaderboard/bindings/leaderboard_binding';
import { LeaderboardPage } from '../../modules/leaderboard/pages/leaderboard_page';
import { GamesBinding } from '../../modules/games/bindings/games_binding';
import { GamesPage } from '../../modules/games/pages/games_page';
import { OrdersBinding } from '../../modules/orders/bindings/orders_binding';
import { OrdersRoutePage } from '../../modules/orders/pages/orders_page';
import { ProgressBinding } from '../../modules/progress/bindings/progress_binding';
import { ProgressPage } from '../../modules/progress/pages/progress_page';
import { QrBinding } from '../../modules/qr/bindings/qr_binding';
import { QrPage } from '../../modules/qr/pages/qr_page';
import { QuizBinding } from '../../modules/quiz/bindings/quiz_binding';
import { QuizPage } from '../../modules/quiz/pages/quiz_page';
import { TaskErrorBanner } from '../../modules/tasks/widgets/task_page_parts';
import type { Binding } from '../../framework/binding';
import type { ScriptedAnswer } from '../../test_support/scripted_transport';
import { createTestApp } from '../../test_support/test_app';
import { Routes } from '../routes/routes';

/** The request layer's own English texts, and the shapes of an internal text: none may reach a screen. */
const ENGLISH =
  /No internet connection|Request timed out|Bad request|Unauthorized|Access denied|Not found|Validation failed|Server error|Request cancelled|Something went wrong|Unexpected error|ApiError|Failed to|Bad state/;

const SERVER = 'Le serveur rencontre un problème. Réessayez dans un moment.';
const MISSING = 'Ce contenu est introuvable.';

interface Walked {
  route: string;
  binding: Binding;
  Page: ComponentType;
}

const PAGES: [string, () => Walked][] = [
  ['the challenge feed', () => ({ route: Routes.main.path, binding: new HomeBinding(), Page: HomePage })],
  [
    'the submission history',
    () => ({ route: Routes.challengesHistory.path, binding: new HomeBinding(), Page: ChallengeHistoryPage }),
  ],
  ['the orders', () => ({ route: '/orders', binding: new OrdersBinding(), Page: OrdersRoutePage })],
  [
    'the leaderboard',
    () => ({ route: Routes.leaderboard.path, binding: new LeaderboardBinding(), Page: LeaderboardPage }),
  ],
  ['the games', () => ({ route: Routes.main.path, binding: new GamesBinding(), Page: GamesPage })],
  [
    'the progress',
    () => ({ route: Routes.progress.path, binding: new ProgressBinding(), Page: ProgressPage }),
  ],
  ['the referral code', () => ({ route: Routes.qr.path, binding: new QrBinding(), Page: QrPage })],
  ['the quiz', () => ({ route: Routes.quiz.build({ id: 7 }), binding: new QuizBinding(), Page: QuizPage })],
];

const ANSWERS: [string, ScriptedAnswer][] = [
  ['a 500', { status: 500, body: {} }],
  ['a 404 without a message', { status: 404, body: {} }],
];

describe.each(ANSWERS)('after %s, in French', (_answer, reply) => {
  test.each(PAGES)(
    '%s shows its failure in French, never the request layer’s English',
    async (_page, walk) => {
      const app = createTestApp({ script: { '*': () => reply } });
      const { route, binding, Page } = walk();
      void app.navigation.start(route);
      binding.dependencies();
      app.render(<Page />);
      await waitFor(() =>
        expect(screen.getAllByText(/Réessayer|Échec|Impossible|introuvable|serveur/).length).toBeGreaterThan(
          0,
        ),
      );
      expect(screen.queryAllByText(ENGLISH).map((text) => text.props.children)).toEqual([]);
    },
  );
});

test.each([
  ['Server error', SERVER],
  ['Not found', MISSING],
  ['Le stock saisi dépasse la limite.', 'Le stock saisi dépasse la limite.'],
])('the task pages’ red banner shows %j as %j', (message, shown) => {
  const app = createTestApp();
  app.render(<TaskErrorBanner message={message} />);
  expect(screen.getByTestId('task_error_banner')).toHaveTextContent(shown);
});
