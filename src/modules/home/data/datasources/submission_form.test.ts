/*
 * Checks which fields a submission's multipart form holds, in what order, and how its numbers are
 * written. The form cases go through partsOf, which flattens the built form into comparable lists;
 * the missing-file case calls buildSubmissionForm itself to see it reject, and the number table
 * calls formNumber directly.
 */
import type { MultipartFile } from '../../../../config/network/multipart_body';
import { ChallengeSubmissionAnswer } from '../../domain/entities/challenge_submission_answer';
import {
  ChallengeSubmissionRequest,
  type ChallengeSubmissionFields,
  QuizAnswerSubmission,
} from '../../domain/entities/challenge_submission_request';
import { buildSubmissionForm, formNumber } from './submission_form';

/**
 * buildSubmissionForm awaits the size but does not use the number, so 1024 is arbitrary; what
 * counts is how often the mock is called.
 */
const sizes = jest.fn(async () => 1024);

async function partsOf(fields: ChallengeSubmissionFields) {
  const form = await buildSubmissionForm(new ChallengeSubmissionRequest(fields), sizes);
  // A file value is cut down to its name and type, so its other members take no part in the
  // comparison.
  return form.parts.map(([name, value]) =>
    typeof value === 'object'
      ? [name, (value as MultipartFile).name, (value as MultipartFile).type]
      : [name, value],
  );
}

describe('submission form', () => {
  test('three shelf photos: the first under "image", the others under "images[]", no answers', async () => {
    expect(
      await partsOf({ image: '/data/cache/a.jpg', extraImages: ['/data/cache/b.PNG', 'c.heic'] }),
    ).toEqual([
      ['image', 'a.jpg', 'image/jpeg'],
      ['images[]', 'b.PNG', 'image/png'],
      ['images[]', 'c.heic', 'image/heic'],
    ]);
    // One size read per file. The mock is shared by the tests here, so the count of 3 relies on no
    // earlier test having attached a file.
    expect(sizes).toHaveBeenCalledTimes(3);
  });

  test('stock answers: prices always with a fraction, a missing price left out, quantity 0 kept', async () => {
    expect(
      await partsOf({
        answers: [
          new ChallengeSubmissionAnswer(71, 3, 150),
          new ChallengeSubmissionAnswer(72, 0),
          new ChallengeSubmissionAnswer(73, undefined, 149.5),
        ],
      }),
    ).toEqual([
      ['answers[0][product_id]', '71'],
      ['answers[0][quantity]', '3'],
      ['answers[0][price]', '150.0'],
      ['answers[1][product_id]', '72'],
      ['answers[1][quantity]', '0'],
      ['answers[2][product_id]', '73'],
      ['answers[2][price]', '149.5'],
    ]);
  });

  // String() switches to an exponent from 1e21 up and below 1e-6. For 1.5e-7 the digits are "15"
  // and the point is 1 - 7 = -6, so six zeros follow "0."; for 1e21 the point is 22, so "1" gets
  // 21 zeros.
  test.each<[number, boolean, string]>([
    [1e21, true, '1000000000000000000000.0'],
    [1.2345678901234568e22, false, '12345678901234568000000'],
    [1.5e-7, true, '0.00000015'],
    [-2e21, false, '-2000000000000000000000'],
    [149.5, true, '149.5'],
  ])('%d is written in plain digits: %s', (value, real, expected) => {
    expect(formNumber(value, real)).toBe(expected);
  });

  test('quiz answers win over stock answers', async () => {
    expect(
      await partsOf({
        answers: [new ChallengeSubmissionAnswer(71, 3, 150)],
        quizAnswers: [new QuizAnswerSubmission(0, 2), new QuizAnswerSubmission(1, 0)],
      }),
    ).toEqual([
      ['answers[0][question_index]', '0'],
      ['answers[0][selected_index]', '2'],
      ['answers[1][question_index]', '1'],
      ['answers[1][selected_index]', '0'],
    ]);
  });

  test('social texts are trimmed; blank ones and a blank image path are not sent', async () => {
    // The blank path must make hasImage false, as that is checked before the file is touched; the
    // trimming itself happens in buildSubmissionForm.
    expect(await partsOf({ image: '   ', socialNetwork: ' facebook ', socialPostUrl: '  ' })).toEqual([
      ['social_network', 'facebook'],
    ]);
  });

  test('a missing file fails the form before anything is sent', async () => {
    const missing = jest.fn(async () => {
      throw new Error('no such file');
    });
    await expect(
      buildSubmissionForm(new ChallengeSubmissionRequest({ image: '/gone.jpg' }), missing),
    ).rejects.toThrow('no such file');
  });
});
