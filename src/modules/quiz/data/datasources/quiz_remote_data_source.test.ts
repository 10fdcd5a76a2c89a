/*
 * Scripts server answers by method and path and checks what the quiz data source makes of them:
 * the entity built from a challenge, the multipart body posted for the answers and the errors
 * thrown. Each of these tests builds its own app and source, so no script carries over. The second
 * group needs no transport: it constructs entities directly and checks the verdict and the points
 * that follow from status and score.
 */
import { ApiError } from '../../../../config/network/api_error';
import { MultipartBody } from '../../../../config/network/multipart_body';
import { envelope } from '../../../../test_support/scripted_transport';
import { createTestApp } from '../../../../test_support/test_app';
import { HomeRemoteDataSource } from '../../../home';
import { QuizEntity, type QuizFields } from '../../domain/entities/quiz_entity';
import { QuizRemoteDataSource } from './quiz_remote_data_source';

/**
 * The third question has neither index nor correct_index, so the first test can see its index
 * filled in from its position, 2, and its correct index left undefined.
 */
const QUESTIONS = [
  { index: 0, question: 'A?', options: ['a', 'b', 'c', 'd'], correct_index: 3 },
  { index: 1, question: 'B?', options: ['a', 'b'], correct_index: 0 },
  { question: 'C?', options: ['a', 'b'] },
];

/**
 * The extra fields are spread last and replace whole top-level keys: passing `challenge` would
 * replace the nested definition, not merge with it.
 */
function challenge(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    status: 'sent',
    briefing_views_left: 2,
    briefing_started: false,
    challenge: { type: 'quiz', name: 'Quiz', description: 'Read me', points: 50, quiz_questions: QUESTIONS },
    ...extra,
  };
}

function dataSource(script: Parameters<typeof createTestApp>[0] = {}) {
  const app = createTestApp(script);
  return { app, source: new QuizRemoteDataSource(new HomeRemoteDataSource(app.apiProvider)) };
}

describe('QuizRemoteDataSource', () => {
  test('reads the quiz, its questions and the submission by question index', async () => {
    // Out of order and with gaps on purpose. Question 0 chose 3, question 1 has no entry and
    // becomes -1, question 2 chose 1, and index 5 lies past the three questions and is dropped:
    // [3, -1, 1]. The score is sent as text and must come out as the number 2.
    const submission = {
      answers: [
        { question_index: 2, selected_index: 1 },
        { question_index: 0, selected_index: 3 },
        { question_index: 5, selected_index: 0 },
      ],
      score: '2',
      score_total: 3,
    };
    const { source } = dataSource({
      script: { 'GET /challenges/7': envelope(challenge({ status: 'answered', submission })) },
    });
    const quiz = await source.getQuiz(7);
    expect(quiz.submittedAnswers).toEqual([3, -1, 1]);
    expect([quiz.score, quiz.scoreTotal, quiz.points, quiz.name]).toEqual([2, 3, 50, 'Quiz']);
    expect(quiz.questions.map((question) => [question.index, question.correctIndex])).toEqual([
      [0, 3],
      [1, 0],
      [2, undefined],
    ]);
  });

  // Undefined means nothing was submitted, while an empty list means a submission that carries no
  // answers; the two must stay distinct.
  test.each([
    ['no submission', undefined, undefined],
    ['a submission without answers', {}, []],
  ])('%s gives submitted answers %j', async (_name, submission, expected) => {
    const { source } = dataSource({ script: { 'GET /challenges/7': envelope(challenge({ submission })) } });
    expect((await source.getQuiz(7)).submittedAnswers).toEqual(expected);
  });

  test('answers [2, 0, 1] post exactly six fields, position then choice', async () => {
    const { app, source } = dataSource({ script: { 'POST /challenges/7/submit': envelope(null) } });
    await source.submit(7, [2, 0, 1]);
    const body = app.transport.sentTo('POST /challenges/7/submit')[0]?.body;
    expect(body).toBeInstanceOf(MultipartBody);
    // Comparing the whole list in order makes an extra, missing or moved field fail the test.
    expect((body as MultipartBody).parts).toEqual([
      ['answers[0][question_index]', '0'],
      ['answers[0][selected_index]', '2'],
      ['answers[1][question_index]', '1'],
      ['answers[1][selected_index]', '0'],
      ['answers[2][question_index]', '2'],
      ['answers[2][selected_index]', '1'],
    ]);
  });

  test('a failed request is thrown as its ApiError', async () => {
    const { source } = dataSource({
      script: { 'POST /challenges/7/briefing': { status: 500, body: { message: 'Down' } } },
    });
    await expect(source.markBriefingViewed(7)).rejects.toBeInstanceOf(ApiError);
    // No script entry exists for this GET, so the request has to fail on its own and still surface
    // as an ApiError.
    await expect(source.getQuiz(7)).rejects.toBeInstanceOf(ApiError);
  });
});

describe('QuizEntity', () => {
  const quiz = (fields: Partial<QuizFields>) =>
    new QuizEntity({
      name: '',
      description: '',
      image: undefined,
      points: 50,
      questions: [],
      status: 'answered',
      submittedAnswers: [],
      score: undefined,
      scoreTotal: undefined,
      briefingViewsLeft: 0,
      briefingStarted: false,
      ...fields,
    });

  // A verdict outranks the score: approved holds at 0 of 3 and rejected at 3 of 3. Without one,
  // only a full score counts, and the last two rows have equal score and total yet fail because
  // the total must be above 0.
  test.each([
    ['approved', 0, 3, true],
    ['rejected', 3, 3, false],
    ['answered', 3, 3, true],
    ['answered', 0, 0, false],
    ['answered', undefined, undefined, false],
  ])('status %s with %j of %j is approved: %j', (status, score, scoreTotal, approved) => {
    const entity = quiz({ status, score, scoreTotal });
    expect(entity.isApproved).toBe(approved);
    expect(entity.earnedPoints).toBe(approved ? 50 : 0);
  });
});
