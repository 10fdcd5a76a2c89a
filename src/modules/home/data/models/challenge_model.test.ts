/*
 * Pins how loosely typed server JSON becomes challenge entities: which values are converted, which
 * fall back to a default and which are dropped. The cases climb from the parts to the whole:
 * definition, product, submission, assignment, then a page of assignments. Each case feeds a small
 * literal to a static reader or to parsePaginatedChallenges and compares the resulting fields, so
 * there is no shared state and no required order.
 */
import { ChallengeType } from '../../domain/entities/challenge_type';
import { ProductOwner } from '../../domain/entities/product_entity';
import {
  ChallengeDefinitionModel,
  ChallengeModel,
  parsePaginatedChallenges,
  ProductModel,
  SubmissionModel,
} from './challenge_model';

describe('definition readers', () => {
  // Each row reads one field from a JSON holding at most that member. The flags differ on purpose:
  // collect_price is true for true or the number 1, never for text, while social_require_link is
  // false for a literal false alone, so a missing or null value still requires the link. The type
  // ignores case but is not trimmed.
  test.each<[string, Record<string, unknown>, keyof ChallengeDefinitionModel, unknown]>([
    ['points as text', { points: '15' }, 'points', 15],
    ['points with a fraction', { points: 15.5 }, 'points', 0],
    ['points missing', {}, 'points', 0],
    ['collect_price 1', { collect_price: 1 }, 'collectPrice', true],
    ['collect_price 1.0', { collect_price: 1.0 }, 'collectPrice', true],
    ['collect_price "1"', { collect_price: '1' }, 'collectPrice', false],
    ['collect_price "true"', { collect_price: 'true' }, 'collectPrice', false],
    ['social_require_link missing', {}, 'socialRequireLink', true],
    ['social_require_link null', { social_require_link: null }, 'socialRequireLink', true],
    ['social_require_link 0', { social_require_link: 0 }, 'socialRequireLink', true],
    ['social_require_link false', { social_require_link: false }, 'socialRequireLink', false],
    ['type "Quiz"', { type: 'Quiz' }, 'type', ChallengeType.quiz],
    ['type " quiz"', { type: ' quiz' }, 'type', ChallengeType.unknown],
    ['type null', { type: null }, 'type', ChallengeType.unknown],
    ['name as a number', { name: 5 }, 'name', '5'],
  ])('%s', (_case, json, field, expected) => {
    expect(ChallengeDefinitionModel.fromJson(json)[field]).toEqual(expected);
  });

  // The element 3 yields no question, but flatMap still passes the position in the source array,
  // so the object after it gets index 1 rather than 0. Recorded answers refer to questions by
  // index, so renumbering would shift them.
  test('quiz questions: a non-object element keeps its position, a missing index takes it', () => {
    const definition = ChallengeDefinitionModel.fromJson({
      quiz_questions: [3, { question: 'Q', options: [1, 'b'] }],
    });
    expect(definition.quizQuestions).toEqual([
      expect.objectContaining({ index: 1, question: 'Q', options: ['1', 'b'], correctIndex: undefined }),
    ]);
  });
});

describe('product reader', () => {
  // The fallback uses ??, so a null image gives way to image_url, while a present image wins over
  // it. The owner text is lower-cased but not trimmed, which is why " own" ends up unknown.
  test.each<[Record<string, unknown>, string | undefined, ProductOwner]>([
    [
      { image: null, image_url: 'https://cdn/p.png', owner_type: 'OWN' },
      'https://cdn/p.png',
      ProductOwner.own,
    ],
    [{ owner_type: ' own' }, undefined, ProductOwner.unknown],
    [{ image: 'a.png', image_url: 'b.png', owner_type: 'competitor' }, 'a.png', ProductOwner.competitor],
  ])('%j', (json, image, owner) => {
    const product = ProductModel.fromJson(json);
    expect([product.image, product.owner]).toEqual([image, owner]);
  });
});

describe('submission reader', () => {
  // The same array goes through both parsers. This element has no product_id, so the stock reader
  // drops it; its question index 2 makes a list of length 3 with -1 in the two unanswered places.
  test('one "answers" array read as quiz answers, padded with -1', () => {
    const submission = SubmissionModel.fromJson({ answers: [{ question_index: 2, selected_index: 1 }] });
    expect([submission.quizAnswers, submission.answers]).toEqual([[-1, -1, 1], []]);
  });

  // Without question_index and selected_index the quiz reader skips the element, so the quiz list
  // is empty rather than padded.
  test('and as stock answers, with a product id sent as text and no price', () => {
    const submission = SubmissionModel.fromJson({ answers: [{ product_id: '7', quantity: 3 }] });
    expect(submission.answers).toEqual([
      expect.objectContaining({ productId: 7, quantity: 3, price: undefined }),
    ]);
    expect(submission.quizAnswers).toEqual([]);
  });

  // The number in each row is the question count passed to the reader. With 3 questions the
  // largest accepted index is 2, so index 3 is dropped; with 0 the limit is
  // MAX_UNBOUNDED_QUIZ_INDEX, so index 1000 gives 1,001 entries and 1001 gives none. The list
  // length follows the largest index kept, not the question count, hence [1] for three questions.
  test.each<[string, unknown[], number, number[]]>([
    ['a negative index takes no place', [{ question_index: -1, selected_index: 0 }], 0, []],
    [
      'a later answer replaces an earlier one',
      [
        { question_index: 0, selected_index: 1 },
        { question_index: 0, selected_index: 2 },
      ],
      0,
      [2],
    ],
    [
      'an index at the number of questions is ignored',
      [
        { question_index: 0, selected_index: 1 },
        { question_index: 3, selected_index: 0 },
      ],
      3,
      [1],
    ],
    [
      'a huge index is ignored when the challenge has questions',
      [{ question_index: 1e9, selected_index: 0 }],
      2,
      [],
    ],
    [
      'without questions, 1,000 is kept',
      [{ question_index: 1000, selected_index: 0 }],
      0,
      [...Array<number>(1000).fill(-1), 0],
    ],
    [
      'without questions, above 1,000 is ignored',
      [
        { question_index: 1001, selected_index: 0 },
        { question_index: 1e9, selected_index: 0 },
      ],
      0,
      [],
    ],
  ])('%s', (_case, answers, questionCount, expected) => {
    expect(SubmissionModel.fromJson({ answers }, questionCount).quizAnswers).toEqual(expected);
  });

  // Jest spreads each row into arguments, so the row [[]] passes one empty list. A list must not
  // count as an object here, or an assignment without a submission would appear to have one.
  test.each([[[]], ['text'], [null], [3]])('a submission member %j gives none', (value) => {
    expect(SubmissionModel.fromJsonValue(value)).toBeUndefined();
  });

  test.each<[string | undefined, boolean]>([
    ['   ', false],
    [undefined, false],
    [' note ', true],
  ])('notes %j: hasNotes %s', (notes, expected) => {
    expect(SubmissionModel.fromJson({ notes }).hasNotes).toBe(expected);
  });
});

describe('assignment reader', () => {
  // The definition has to be read before the submission, because its question count is the bound.
  // Two questions give a limit of 1: index 1 is kept and 5000 dropped, leaving two places with -1
  // for the unanswered first one.
  test("the quiz answers are bounded by the challenge's own questions", () => {
    const assignment = ChallengeModel.fromJson({
      challenge: { type: 'quiz', quiz_questions: [{ question: 'a' }, { question: 'b' }] },
      submission: {
        answers: [
          { question_index: 1, selected_index: 0 },
          { question_index: 5000, selected_index: 1 },
        ],
      },
    });
    expect(assignment.submission?.quizAnswers).toEqual([-1, 0]);
  });

  // A text with Z is a UTC instant; one without a zone is local time. A date alone is local
  // midnight, unlike JavaScript's own Date parsing, which takes it as UTC. Months count from 0, so
  // 2 is March. An unreadable date is undefined and leaves the other fields intact.
  test.each<[string, unknown, Date | undefined]>([
    ['with Z', '2025-03-01T09:30:00Z', new Date(Date.UTC(2025, 2, 1, 9, 30))],
    ['local, a blank for the T', '2025-03-01 09:30:00', new Date(2025, 2, 1, 9, 30)],
    ['a date alone', '2025-03-01', new Date(2025, 2, 1)],
    ['unreadable', 'yesterday', undefined],
  ])('sent_at %s', (_case, value, expected) => {
    const assignment = ChallengeModel.fromJson({ id: 4, sent_at: value });
    expect(assignment.sentAt).toEqual(expected);
    expect(assignment.id).toBe(4);
  });

  // Stricter than collect_price: the number 1 does not count as true here.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('briefing_started %j gives %s', (value, expected) => {
    expect(ChallengeModel.fromJson({ briefing_started: value }).briefingStarted).toBe(expected);
  });

  test('a missing challenge reads as an empty definition', () => {
    const assignment = ChallengeModel.fromJson({ id: 1, status: 7 });
    expect(assignment.status).toBe('7');
    // toMatchObject compares just the listed members; the empty definition has others, such as
    // socialRequireLink, which defaults to true.
    expect(assignment.challenge).toMatchObject({
      type: ChallengeType.unknown,
      name: '',
      points: 0,
      products: [],
    });
  });
});

describe('page reader', () => {
  // Both page numbers fall back to 1, so a body without "meta" never announces a further page.
  test('a page without "meta" is page 1 of 1; a number in "data" is skipped', () => {
    const page = parsePaginatedChallenges({ data: [3, { id: 9 }] });
    expect(page.items.map((item) => item.id)).toEqual([9]);
    expect(page.pagination).toEqual({ currentPage: 1, lastPage: 1 });
  });

  test('"meta" gives the page numbers, sent as text or numbers', () => {
    const page = parsePaginatedChallenges({
      data: [],
      meta: { current_page: '2', last_page: 30, per_page: 100 },
    });
    expect(page.pagination).toEqual({ currentPage: 2, lastPage: 30 });
  });
});
