/*
 * Renders the quiz page in a test navigator against scripted answers and checks it by test ID and
 * French text. The state of the scripted quiz decides where a test begins: at the warning, in the
 * questions or on the result. Each test opens the page, lets the first read finish, then presses
 * its way onward. The last one also counts requests, to prove that a retry does not submit again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import type { RouteEntry } from '../../../framework/route_entry';
import { envelope, type ScriptedAnswer } from '../../../test_support/scripted_transport';
import { afterResultSettles } from '../../../test_support/result_settle';
import { createTestApp } from '../../../test_support/test_app';
import { QuizBinding } from '../bindings/quiz_binding';
import { QuizPage } from './quiz_page';

const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: () => null },
  { path: Routes.quiz.path, page: QuizPage, binding: new QuizBinding() },
];

/**
 * Question 1 has no correct option, so the graded test covers an answer revealed as wrong when the
 * right one is not known.
 */
const QUESTIONS = [
  { index: 0, question: 'A ?', options: ['Oui', 'Non'], correct_index: 0 },
  { index: 1, question: 'B ?', options: ['Un', 'Deux'] },
  { index: 2, question: 'C ?', options: ['X', 'Y'], correct_index: 1 },
];

/**
 * By default three views are left and the briefing has not started, which opens the page on the
 * warning.
 */
function quiz(extra: Record<string, unknown> = {}): ScriptedAnswer {
  return envelope({
    id: 7,
    status: 'sent',
    briefing_views_left: 3,
    briefing_started: false,
    challenge: {
      type: 'quiz',
      name: 'Quiz huiles',
      description: 'Regardez',
      points: 40,
      quiz_questions: QUESTIONS,
    },
    ...extra,
  });
}

/**
 * The zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A list of answers for one request is used up in order, one per call. The flush lets the first
 * read settle before a test looks at the screen.
 */
async function open(script: Record<string, ScriptedAnswer | ScriptedAnswer[]>) {
  const app = createTestApp({ routes: ROUTES, script });
  app.renderNavigator(Routes.quiz.build({ id: 7 }));
  await flush();
  return app;
}

describe('QuizPage', () => {
  test('the warning counts the returns left after the first view, then the briefing runs', async () => {
    // The three views left include the one about to run, so both the warning and the hint speak of
    // 2 returns.
    await open({ 'GET /challenges/7': quiz() });
    expect(screen.getByTestId('quiz_title')).toHaveTextContent('Quiz huiles');
    expect(screen.getByTestId('quiz_warning_message')).toHaveTextContent(/2 fois/);
    fireEvent.press(screen.getByTestId('quiz_warning_ok'));
    expect(screen.getByTestId('quiz_countdown')).toHaveTextContent('00:45');
    expect(screen.getByTestId('quiz_briefing_hint')).toHaveTextContent(/2 fois/);
  });

  test('the button waits for a choice and reads "Terminer" on the last question', async () => {
    // With the briefing started and no views left, the page opens straight on the questions and
    // offers no way back to the briefing.
    await open({ 'GET /challenges/7': quiz({ briefing_started: true, briefing_views_left: 0 }) });
    expect(screen.queryByTestId('quiz_revisit')).toBeNull();
    const next = () => screen.getByTestId('quiz_next');
    expect(next()).toBeDisabled();
    // Step 0 leads to "Question 2/3" and step 1 to "Question 3/3". The loop stops there without a
    // choice, as the label must read "Terminer" before one is made.
    for (const step of [0, 1]) {
      fireEvent.press(screen.getByTestId('quiz_option_1'));
      expect(next()).toBeEnabled();
      fireEvent.press(next());
      expect(screen.getByTestId('quiz_question_number')).toHaveTextContent(`Question ${step + 2}/3`);
    }
    expect(next()).toHaveTextContent('Terminer');
  });

  test("a graded result reveals each question, the store's wrong answer in red", async () => {
    // There is no verdict here, so 1 of 3 reads as refused. Question 2 has no submitted answer,
    // yet its correct option must still be revealed.
    await open({
      'GET /challenges/7': quiz({
        status: 'answered',
        submission: {
          answers: [
            { question_index: 0, selected_index: 0 },
            { question_index: 1, selected_index: 1 },
          ],
          score: 1,
          score_total: 3,
        },
      }),
    });
    expect(screen.getByTestId('quiz_verdict')).toHaveTextContent('Réponses refusées.');
    expect(screen.getByTestId('quiz_score')).toHaveTextContent('1 bonne réponse sur 3');
    expect(screen.getByTestId('quiz_revealed_0_right')).toBeTruthy();
    expect(screen.getByTestId('quiz_revealed_1_wrong')).toBeTruthy();
    expect(screen.getByTestId('quiz_revealed_1')).toHaveTextContent(/Votre réponse/);
    expect(screen.getByTestId('quiz_revealed_2_right')).toBeTruthy();
  });

  test('answers accepted whose result cannot be read show "sent" and a retry that only reads', async () => {
    // The three reads in turn: the opening one, the one after the submit, which fails, and the one
    // made by the retry.
    const app = await open({
      'GET /challenges/7': [
        quiz({ briefing_started: true }),
        { status: 500, body: { message: 'Erreur' } },
        quiz({ status: 'answered', submission: { answers: [], score: 3, score_total: 3 } }),
      ],
      'POST /challenges/7/submit': envelope(null),
    });
    for (const option of ['quiz_option_0', 'quiz_option_1', 'quiz_option_1']) {
      fireEvent.press(screen.getByTestId(option));
      fireEvent.press(screen.getByTestId('quiz_next'));
    }
    await flush();
    expect(screen.getByTestId('quiz_result_ungraded')).toHaveTextContent(/Vos réponses ont été envoyées/);
    await afterResultSettles();
    fireEvent.press(screen.getByTestId('quiz_result_retry'));
    await flush();
    expect(screen.getByTestId('quiz_verdict')).toHaveTextContent(/Réponses acceptées/);
    // A retry that posted the answers again would make this 2.
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(1);
  });
});
