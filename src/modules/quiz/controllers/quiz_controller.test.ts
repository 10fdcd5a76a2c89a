/*
 * Runs the quiz controller over its real repository and data sources, with scripted server replies
 * in place of the network. Each test starts a controller that has already loaded its quiz, drives
 * it through the calls the page would make, then checks its state, the requests sent, the errors
 * shown and the sounds played. Where a script gives a list for one route, successive requests take
 * successive replies, so the first GET serves the opening load and the later ones the reloads.
 * Timed cases switch to fake timers before starting, so that the countdown and the delayed replies
 * follow the same clock.
 */
import { waitFor } from '@testing-library/react-native';

import { tr } from '../../../app/translations/translator';
import { MultipartBody } from '../../../config/network/multipart_body';
import { envelope, type Script } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { HomeRemoteDataSource } from '../../home';
import { QuizRemoteDataSource } from '../data/datasources/quiz_remote_data_source';
import { QuizRepositoryImpl } from '../data/repositories/quiz_repository_impl';
import { QuizController, QuizPhase } from './quiz_controller';

/**
 * The right options are 0 and then 1. The controller does not compare answers with them: the
 * verdict comes from the reply that is read after the send.
 */
const QUESTIONS = [
  { index: 0, question: 'A?', options: ['a', 'b'], correct_index: 0 },
  { index: 1, question: 'B?', options: ['a', 'b'], correct_index: 1 },
];

/**
 * A reply for assignment 7, by default unsubmitted and with its briefing not started, so it opens
 * at the warning. The first argument overrides fields of the assignment, the second fields of the
 * nested challenge. Passing a challenge key in the first would replace the whole nested object
 * instead of merging with it.
 */
function challenge(extra: Record<string, unknown> = {}, definition: Record<string, unknown> = {}) {
  return envelope({
    id: 7,
    status: 'sent',
    briefing_views_left: 2,
    briefing_started: false,
    challenge: {
      type: 'quiz',
      name: 'Quiz',
      description: 'Look at the shelf',
      points: 30,
      quiz_questions: QUESTIONS,
      ...definition,
    },
    ...extra,
  });
}

/**
 * The same quiz after submission, with both answers right. Its briefing still counts as not
 * started, so it opens at the result only because the submission is looked at first.
 */
const GRADED = challenge({
  status: 'answered',
  submission: {
    answers: [
      { question_index: 0, selected_index: 0 },
      { question_index: 1, selected_index: 1 },
    ],
    score: 2,
    score_total: 2,
  },
});

/**
 * The arrays are the very ones the controller's callbacks push into, so a test that took them at
 * the start sees what is added later.
 */
interface Harness {
  app: TestApp;
  controller: QuizController;
  errors: string[];
  sounds: string[];
  finished: jest.Mock;
}

/**
 * Loads the quiz by awaiting loadQuiz itself, because onInit starts the load without returning its
 * promise. A failed load does not reject here; it ends up in errorMessage.
 */
async function start(script: Script): Promise<Harness> {
  const app = createTestApp({ script });
  const errors: string[] = [];
  const sounds: string[] = [];
  const finished = jest.fn();
  const controller = new QuizController(
    new QuizRepositoryImpl(new QuizRemoteDataSource(new HomeRemoteDataSource(app.apiProvider))),
    {
      // The id has to match the 7 in the scripted routes.
      quizId: () => 7,
      sounds: {
        playSuccess: async () => void sounds.push('success'),
        playLose: async () => void sounds.push('lose'),
      },
      finish: finished,
      // Collects the messages that would otherwise go to the error toast.
      showError: (message) => errors.push(message),
    },
  );
  await controller.loadQuiz();
  return { app, controller, errors, sounds, finished };
}

/**
 * Stops on the last question without moving on, since nextQuestion there would submit. With [0, 1]
 * it selects 0, advances, selects 1 and leaves the sending to the test.
 */
function answerAll(controller: QuizController, choices: readonly number[]): void {
  choices.forEach((choice, position) => {
    controller.selectAnswer(choice);
    if (position < choices.length - 1) controller.nextQuestion();
  });
}

// Fake timers left on would freeze the later tests that wait on the real clock.
afterEach(() => jest.useRealTimers());

describe('QuizController: where the quiz opens', () => {
  // The rows follow the order of the checks in initialPhase. The last one shows that the
  // description is not trimmed: two blanks have length 2, so there is something to brief and the
  // warning comes first.
  test.each<[string, Script, QuizPhase]>([
    ['a submission, whatever its status', { 'GET /challenges/7': GRADED }, QuizPhase.result],
    [
      'an empty description without an image',
      { 'GET /challenges/7': challenge({}, { description: '' }) },
      QuizPhase.questions,
    ],
    [
      'a started briefing',
      { 'GET /challenges/7': challenge({ briefing_started: true }) },
      QuizPhase.questions,
    ],
    [
      'a description of blanks',
      { 'GET /challenges/7': challenge({}, { description: '  ' }) },
      QuizPhase.warning,
    ],
  ])('%s', async (_name, script, phase) => {
    const { app, controller } = await start(script);
    expect(controller.phase).toBe(phase);
    // Loading sets one -1 per question, even for a quiz already submitted; the stored answers stay
    // in the quiz itself.
    expect(controller.answers).toEqual([-1, -1]);
    expect(app.transport.sentTo('POST /challenges/7/briefing')).toHaveLength(0);
  });

  // The message under errors wins over the general "Invalid". The phase is still warning because
  // that is its initial value, not because the load chose it.
  test('a failed load keeps the phase and shows the first field error', async () => {
    const { controller } = await start({
      'GET /challenges/7': { status: 422, body: { message: 'Invalid', errors: { id: ['Unknown quiz'] } } },
    });
    expect(controller.errorMessage).toBe('Unknown quiz');
    expect(controller.phase).toBe(QuizPhase.warning);
    expect(controller.isLoading).toBe(false);
  });
});

describe('QuizController: the briefing', () => {
  test('45 one-second ticks end the first view with one report', async () => {
    jest.useFakeTimers();
    const { app, controller } = await start({
      'GET /challenges/7': challenge(),
      'POST /challenges/7/briefing': challenge({ briefing_started: true, briefing_views_left: 1 }),
    });
    controller.acknowledgeWarning();
    expect(controller.briefingSecondsLeft).toBe(45);
    // The first 44 ticks each take one second off, from 45 down to 1. The 45th finds 1 left, so it
    // ends the briefing and sends the report instead of counting on.
    await jest.advanceTimersByTimeAsync(44_000);
    expect(controller.briefingSecondsLeft).toBe(1);
    expect(controller.phase).toBe(QuizPhase.briefing);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.phase).toBe(QuizPhase.questions);
    expect(controller.quiz?.briefingViewsLeft).toBe(1);
    // Five more seconds would bring five more ticks if the interval had not been cleared.
    await jest.advanceTimersByTimeAsync(5000);
    expect(app.transport.sentTo('POST /challenges/7/briefing')).toHaveLength(1);
  });

  test('a tap racing the last tick reports the view once', async () => {
    jest.useFakeTimers();
    const { app, controller } = await start({
      'GET /challenges/7': challenge(),
      'POST /challenges/7/briefing': { ...challenge({ briefing_started: true }), delayMs: 500 },
    });
    controller.acknowledgeWarning();
    // One millisecond before the 45th tick is due. The tap clears the interval and sets isBusy, so
    // the tick does not fire, and the second tap returns early while the reply is still 500 ms
    // away.
    await jest.advanceTimersByTimeAsync(44_999);
    void controller.startQuestions();
    await jest.advanceTimersByTimeAsync(1);
    void controller.startQuestions();
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.transport.sentTo('POST /challenges/7/briefing')).toHaveLength(1);
    expect(controller.phase).toBe(QuizPhase.questions);
  });

  test('a failed report keeps the briefing at 0 and lets the store tap again', async () => {
    const { controller, errors } = await start({
      'GET /challenges/7': challenge(),
      'POST /challenges/7/briefing': [
        { status: 500, body: { message: 'Down' } },
        challenge({ briefing_started: true }),
      ],
    });
    controller.acknowledgeWarning();
    // Ending the view early stops the countdown and sets it to 0 before the request goes out. The
    // failure restores neither, so the briefing stays without a running timer and only another
    // call can move it on.
    await controller.startQuestions();
    expect([controller.phase, controller.briefingSecondsLeft, errors.length]).toEqual([
      QuizPhase.briefing,
      0,
      1,
    ]);
    await controller.startQuestions();
    expect(controller.phase).toBe(QuizPhase.questions);
    controller.onClose();
  });

  test('a revisit keeps the question on screen and the answers given', async () => {
    jest.useFakeTimers();
    const { controller } = await start({
      'GET /challenges/7': challenge({ briefing_started: true, briefing_views_left: 1 }),
      'POST /challenges/7/briefing': challenge({ briefing_started: true, briefing_views_left: 0 }),
    });
    // Moves to the second question with the first answered, giving the revisit something to lose.
    // Ending a briefing replaces the quiz but leaves currentIndex and answers alone, unlike
    // loadQuiz, which resets the answers.
    controller.selectAnswer(1);
    controller.nextQuestion();
    controller.revisitBriefing();
    expect([controller.phase, controller.briefingSecondsLeft]).toEqual([QuizPhase.briefing, 15]);
    await jest.advanceTimersByTimeAsync(15_000);
    expect([controller.phase, controller.currentIndex, controller.answers]).toEqual([
      QuizPhase.questions,
      1,
      [1, -1],
    ]);
    // The reply to the first revisit brought the views left to 0, so this call returns without
    // changing the phase.
    controller.revisitBriefing();
    expect(controller.phase).toBe(QuizPhase.questions);
  });
});

describe('QuizController: answers and submission', () => {
  test('an incomplete submission is refused with a toast and sends nothing', async () => {
    const { app, controller, errors } = await start({
      'GET /challenges/7': challenge({ briefing_started: true }),
    });
    // Nothing is selected yet, so the call does not advance. After the selection it does, and
    // submit then finds [1, -1] and stops at the -1.
    controller.nextQuestion();
    expect(controller.currentIndex).toBe(0);
    controller.selectAnswer(1);
    controller.nextQuestion();
    await controller.submit();
    expect(errors).toEqual([tr('quiz_answer_all_questions')]);
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(0);
  });

  test('the last answer submits, reloads the graded quiz and plays the success sound', async () => {
    const { app, controller, sounds } = await start({
      'GET /challenges/7': [challenge({ briefing_started: true }), GRADED],
      'POST /challenges/7/submit': envelope(null),
    });
    answerAll(controller, [0, 1]);
    expect(controller.isLastQuestion).toBe(true);
    // One call covers both requests: the answers are posted, then the quiz is read again, and the
    // sound follows only after the graded reply has been stored.
    await controller.submit();
    expect([controller.phase, controller.hasGradedResult, controller.quiz?.isApproved]).toEqual([
      QuizPhase.result,
      true,
      true,
    ]);
    expect(sounds).toEqual(['success']);
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(1);
  });

  test('a failed send stays on the questions and may be sent again', async () => {
    const { app, controller, errors } = await start({
      'GET /challenges/7': [challenge({ briefing_started: true }), GRADED],
      'POST /challenges/7/submit': [{ status: 500, body: { message: 'Down' } }, envelope(null)],
    });
    // The choices survive the failure, and answersSent is set only after an accepted send, so the
    // second call posts the same answers again.
    answerAll(controller, [0, 1]);
    await controller.submit();
    expect([controller.phase, controller.answersSent, errors.length]).toEqual([
      QuizPhase.questions,
      false,
      1,
    ]);
    await controller.submit();
    expect(controller.phase).toBe(QuizPhase.result);
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(2);
  });

  test('an accepted send whose reload fails shows the result and never sends again', async () => {
    const { app, controller, errors, sounds } = await start({
      'GET /challenges/7': [
        challenge({ briefing_started: true }),
        { status: 503, body: { message: 'Busy' } },
        GRADED,
      ],
      'POST /challenges/7/submit': envelope(null),
    });
    // The first submit is accepted but its reload gets the 503, which leaves a result page without
    // a grade and one error. The second finds answersSent true and only reads, taking the third
    // GET reply. The sound is a success although [1, 1] has a wrong answer, because the reply
    // decides it.
    answerAll(controller, [1, 1]);
    await controller.submit();
    expect([controller.phase, controller.answersSent, controller.hasGradedResult]).toEqual([
      QuizPhase.result,
      true,
      false,
    ]);
    expect(errors).toHaveLength(1);
    await controller.submit();
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(1);
    expect(app.transport.sentTo('GET /challenges/7')).toHaveLength(3);
    expect(controller.hasGradedResult).toBe(true);
    expect(sounds).toEqual(['success']);
  });

  test('a quiz without questions has nothing to show or advance', async () => {
    const { controller } = await start({ 'GET /challenges/7': challenge({}, { quiz_questions: [] }) });
    // With no questions the last index is -1, and currentIndex 0 already lies past it, so the
    // question counts as the last. Progress is given as 0 rather than as 1 divided by 0.
    expect([controller.totalQuestions, controller.progress, controller.isLastQuestion]).toEqual([0, 0, true]);
    expect(controller.currentQuestion).toBeUndefined();
  });

  test('the answers on screen when the last one is confirmed are the ones posted, in order', async () => {
    const { app, controller } = await start({
      'GET /challenges/7': [challenge({ briefing_started: true }), GRADED],
      'POST /challenges/7/submit': envelope(null),
    });
    // The second choice overwrites the first, so the answers sent are [1, 0].
    controller.selectAnswer(0);
    controller.selectAnswer(1);
    controller.nextQuestion();
    controller.selectAnswer(0);
    controller.nextQuestion();
    // nextQuestion submits without returning a promise, so the test has to wait for the phase to
    // change.
    await waitFor(() => expect(controller.phase).toBe(QuizPhase.result));
    const body = app.transport.sentTo('POST /challenges/7/submit')[0]?.body;
    expect((body as MultipartBody).parts).toEqual([
      ['answers[0][question_index]', '0'],
      ['answers[0][selected_index]', '1'],
      ['answers[1][question_index]', '1'],
      ['answers[1][selected_index]', '0'],
    ]);
  });

  // Each of the three calls stops at isBusy. The second tap reaches it through submit, and the
  // revisit would otherwise be allowed, as two views are left.
  test.each<[string, (controller: QuizController) => unknown]>([
    ['a second submit', (controller) => controller.submit()],
    ['a second tap on the last answer', (controller) => controller.nextQuestion()],
    ['a revisit of the briefing', (controller) => controller.revisitBriefing()],
  ])('%s while the answers are on their way sends nothing', async (_name, again) => {
    jest.useFakeTimers();
    const { app, controller } = await start({
      'GET /challenges/7': [challenge({ briefing_started: true }), GRADED],
      'POST /challenges/7/submit': { ...envelope(null), delayMs: 1000 },
    });
    answerAll(controller, [0, 1]);
    // Not awaited, since the reply comes only when the test moves the clock on by a second.
    void controller.submit();
    await jest.advanceTimersByTimeAsync(10);
    await again(controller);
    expect(controller.phase).toBe(QuizPhase.questions);
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(1);
    // The opening load and a single reload.
    expect(app.transport.sentTo('GET /challenges/7')).toHaveLength(2);
    expect(controller.phase).toBe(QuizPhase.result);
  });
});

describe('QuizController: a page that was left', () => {
  // Each row starts a request whose reply is due 500 ms later. In the first, the late reply has
  // its briefing not started, so applying it would move the phase from questions back to warning
  // and be noticed.
  test.each<[string, Script, (controller: QuizController) => Promise<void>]>([
    [
      'the quiz read',
      { 'GET /challenges/7': [challenge({ briefing_started: true }), { ...challenge(), delayMs: 500 }] },
      (controller) => controller.loadQuiz(),
    ],
    [
      'a failed quiz read',
      {
        'GET /challenges/7': [
          challenge({ briefing_started: true }),
          { status: 500, body: { message: 'Down' }, delayMs: 500 },
        ],
      },
      (controller) => controller.loadQuiz(),
    ],
    [
      'the report of a briefing view',
      {
        'GET /challenges/7': challenge(),
        'POST /challenges/7/briefing': { ...challenge({ briefing_started: true }), delayMs: 500 },
      },
      (controller) => controller.startQuestions(),
    ],
    [
      'an accepted send',
      {
        'GET /challenges/7': [challenge({ briefing_started: true }), GRADED],
        'POST /challenges/7/submit': { ...envelope(null), delayMs: 500 },
      },
      async (controller) => {
        answerAll(controller, [0, 1]);
        await controller.submit();
      },
    ],
    [
      'a refused send',
      {
        'GET /challenges/7': challenge({ briefing_started: true }),
        'POST /challenges/7/submit': { status: 500, body: { message: 'Down' }, delayMs: 500 },
      },
      async (controller) => {
        answerAll(controller, [0, 1]);
        await controller.submit();
      },
    ],
  ])('%s landing after the close changes nothing', async (_name, script, act) => {
    jest.useFakeTimers();
    const { app, controller, errors, sounds } = await start(script);
    const quiz = controller.quiz;
    const phase = controller.phase;
    const running = act(controller);
    // Long enough for the request to leave, too short for its reply, so the close falls between
    // the two.
    await jest.advanceTimersByTimeAsync(10);
    const reads = app.transport.sentTo('GET /challenges/7').length;
    controller.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    await running;
    expect([controller.quiz, controller.phase, controller.errorMessage]).toEqual([quiz, phase, '']);
    expect([controller.answersSent, errors, sounds]).toEqual([false, [], []]);
    // An accepted send would normally be followed by a reload. After the close the controller
    // returns before marking the answers as sent, so no further read goes out.
    expect(app.transport.sentTo('GET /challenges/7')).toHaveLength(reads);
  });

  test('the briefing countdown stops with the page and reports no view', async () => {
    jest.useFakeTimers();
    const { app, controller } = await start({
      'GET /challenges/7': challenge(),
      'POST /challenges/7/briefing': challenge({ briefing_started: true }),
    });
    controller.acknowledgeWarning();
    await jest.advanceTimersByTimeAsync(10_000);
    controller.onClose();
    // Sixty seconds exceed the 35 that were left, so a countdown still running would have reached
    // its end and reported the view.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.briefingSecondsLeft).toBe(35);
    expect(controller.phase).toBe(QuizPhase.briefing);
    expect(app.transport.sentTo('POST /challenges/7/briefing')).toHaveLength(0);
  });
});
