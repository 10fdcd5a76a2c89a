/*
 * Runs the real repository and remote data source over a scripted transport, so a case goes from a
 * raw server reply to the entity or error text a caller receives. The script maps a method and
 * path to its reply. The cases cover lenient reading of progress, the strict "eligible" flag, the
 * conversion request and its answer, and the choice of text when a conversion is refused.
 */
import { createTestApp } from '../../../../test_support/test_app';
import { envelope, type Script } from '../../../../test_support/scripted_transport';
import { ProgressRemoteDataSourceImpl } from '../datasources/progress_remote_data_source';
import { ProgressRepositoryImpl } from './progress_repository_impl';

/**
 * The app is returned next to the repository so that a test can look at the requests its transport
 * recorded.
 */
function setUp(script: Script) {
  const app = createTestApp({ script });
  return { app, repository: new ProgressRepositoryImpl(new ProgressRemoteDataSourceImpl(app.apiProvider)) };
}

/**
 * Resolves to the message of the rejection. The final throw stands outside the try, so a call that
 * unexpectedly succeeds fails the test instead of having its own error caught and returned as a
 * message.
 */
async function failureOf(pending: Promise<unknown>): Promise<string> {
  try {
    await pending;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a failure');
}

describe('the progress answer', () => {
  test('reads the totals leniently and keeps the object lines of "by_type" in order', async () => {
    // The number 12.9 is truncated to 12, and the texts ' 5 ' and '1200' read as 5 and 1200.
    const { repository } = setUp({
      'GET /challenges/progress': envelope({
        total_challenges: 12.9,
        completed_challenges: ' 5 ',
        total_points: '1200',
        by_type: [
          { type: 'photo', total_challenges: 8, completed_challenges: '3' },
          'quiz',
          4,
          { type: null },
        ],
      }),
    });

    const progress = await repository.getProgress();

    expect([progress.totalChallenges, progress.completedChallenges, progress.totalPoints]).toEqual([
      12, 5, 1200,
    ]);
    // 'quiz' and 4 are dropped because they are not objects. { type: null } is one, so it stays as
    // a line with an empty type and zero figures.
    expect(
      progress.byType.map((line) => [line.type, line.completed, line.total, line.progressLabel]),
    ).toEqual([
      ['photo', 3, 8, '3 / 8'],
      ['', 0, 0, '0 / 0'],
    ]);
  });

  // Unlike the number 12.9 above, the text '12.5' is not cut to 12: a text must hold a whole
  // number, or it counts as 0.
  test.each([
    ['absent', undefined],
    ['an object', { photo: 1 }],
    ['a text', 'photo'],
  ])('a "by_type" that is %s gives no lines; "12.5" as points gives 0', async (_, byType) => {
    const { repository } = setUp({
      'GET /challenges/progress': envelope({ total_points: '12.5', by_type: byType }),
    });
    const progress = await repository.getProgress();
    expect([progress.byType, progress.totalPoints]).toEqual([[], 0]);
  });
});

describe('the conversion status', () => {
  // 1 and 'true' would pass a truthiness check, so these rows hold the comparison to the boolean
  // true.
  test.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('"eligible" %j reads as %s', async (eligible, expected) => {
    const { repository } = setUp({ 'GET /points/conversion': envelope({ eligible }) });
    expect((await repository.getConversionStatus()).eligible).toBe(expected);
  });

  test('a conversion posts an empty object and reads the answer\'s "status"', async () => {
    const { app, repository } = setUp({
      'POST /points/conversion': envelope({
        status: { threshold: 2500, goal_points: 5000, available: '0', eligible: false, remaining: 2500 },
      }),
    });

    const status = await repository.convert();

    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(app.transport.sentTo('POST /points/conversion').map((request) => request.body)).toEqual([{}]);
    expect([
      status.threshold,
      status.goalPoints,
      status.available,
      status.eligible,
      status.remaining,
    ]).toEqual([2500, 5000, 0, false, 2500]);
  });

  test('a conversion answer without "status" gives a status of zeros', async () => {
    const { repository } = setUp({ 'POST /points/conversion': envelope({ message: 'ok' }) });
    const status = await repository.convert();
    // With a threshold of 0 and eligible false, such a status shows no progress and offers no
    // conversion.
    expect([
      status.threshold,
      status.goalPoints,
      status.available,
      status.eligible,
      status.remaining,
    ]).toEqual([0, 0, 0, false, 0]);
  });

  test('a "status" given as text fails the conversion', async () => {
    // A wrongly typed "status" is treated differently from an absent one: it rejects, where the
    // absent one gives zeros.
    const { repository } = setUp({ 'POST /points/conversion': envelope({ status: 'done' }) });
    await expect(repository.convert()).rejects.toBeInstanceOf(Error);
  });

  // Field errors win over the general message: 'Not enough' is chosen over 'Later', over the field
  // "other" and over 'Refused'.
  test.each([
    [
      'the first message of the first field',
      {
        status: 422,
        body: { message: 'Refused', errors: { points: ['Not enough', 'Later'], other: ['x'] } },
      },
      'Not enough',
    ],
    [
      'a field whose value is a text',
      { status: 422, body: { message: 'Refused', errors: { points: 'Too early' } } },
      'Too early',
    ],
    ['the message without field errors', { status: 422, body: { message: 'Refused' } }, 'Refused'],
  ])('a failed conversion gives %s', async (_, reply, expected) => {
    const { repository } = setUp({ 'POST /points/conversion': reply });
    expect(await failureOf(repository.convert())).toBe(expected);
  });
});
