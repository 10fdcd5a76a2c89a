/*
 * Runs the repository and its data source together over a scripted transport, so the checks cover
 * the requests sent as well as the `Either` given back. Each test builds its own pair through
 * `setUp`, so the prizes that the data source keeps between calls start empty. A test that needs
 * them filled reads the status first, and `on` swaps a scripted answer midway.
 */
import { isRight, type Either } from 'fp-ts/Either';

import { tr } from '../../../../app/translations/translator';
import { createTestApp } from '../../../../test_support/test_app';
import { envelope, type Script } from '../../../../test_support/scripted_transport';
import { wheelSpin, wheelStatus } from '../../test_support/wheel_answers';
import type { WheelSpinFailure } from '../../domain/entities/wheel_spin_failure';
import { DailyCheckRemoteDataSourceImpl } from '../datasources/daily_check_remote_data_source';
import { DailyCheckRepositoryImpl } from './daily_check_repository_impl';

function setUp(script: Script) {
  const app = createTestApp({ script });
  const repository = new DailyCheckRepositoryImpl(new DailyCheckRemoteDataSourceImpl(app.apiProvider));
  return { app, repository };
}

/**
 * A status failure is plain text and a spin failure an object; both come down to their message. A
 * success throws, so the test stops there.
 */
function leftOf<T>(result: Either<string | WheelSpinFailure, T>): string {
  if (isRight(result)) throw new Error('expected a failure');
  return typeof result.left === 'string' ? result.left : result.left.message;
}

test('the first spin before any status read reads the status, then posts without a body', async () => {
  const { app, repository } = setUp({
    'GET /fortune-wheel': wheelStatus(),
    'POST /fortune-wheel/spin': wheelSpin('p4'),
  });

  const result = await repository.spinWheel(false);

  expect(app.transport.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
    'GET /fortune-wheel',
    'POST /fortune-wheel/spin',
  ]);
  // The free spin is marked by the absence of a body, not by `use_points: false`.
  expect(app.transport.sent[1]!.body).toBeUndefined();
  // `isRight` narrows the type for the access after it, and a failed spin shows up as `false`
  // instead of a name.
  expect(isRight(result) && result.right.prize.name).toBe('100 points');
});

test('a paid spin sends {"use_points": true}; a later spin reuses the prizes it read', async () => {
  const { app, repository } = setUp({
    'GET /fortune-wheel': wheelStatus(),
    'POST /fortune-wheel/spin': wheelSpin('p1'),
  });
  // Fills the kept prizes, so neither spin needs a read of its own: three calls, one GET.
  await repository.getWheelStatus();

  await repository.spinWheel(true);
  await repository.spinWheel(true);

  expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(1);
  expect(app.transport.sentTo('POST /fortune-wheel/spin').map((request) => request.body)).toEqual([
    { use_points: true },
    { use_points: true },
  ]);
});

test.each([
  ['a 422 refusal', { status: 422, body: { message: 'Not enough points' } }, 'Not enough points'],
  ['a 400 refusal with "error"', { status: 400, body: { error: 'Wheel closed' } }, 'Wheel closed'],
])('%s gives its exact message', async (_, answer, message) => {
  const { repository } = setUp({ 'GET /fortune-wheel': wheelStatus(), 'POST /fortune-wheel/spin': answer });
  // These refusals arrive as an `ApiError`, whose message passes through untouched; any other
  // error would give a translated text instead.
  expect(leftOf(await repository.spinWheel(true))).toBe(message);
});

test('a prize id missing from the last read is looked for in a fresh read, then told in the store’s words', async () => {
  const { app, repository } = setUp({
    'GET /fortune-wheel': wheelStatus(),
    'POST /fortune-wheel/spin': wheelSpin('p99'),
  });
  const result = await repository.spinWheel(false);
  expect(isRight(result) ? undefined : result.left).toEqual({
    message: tr('wheel_spin_not_shown'),
    spun: true,
  });
  // One read comes before the post, because no prizes were held yet, and one after it, because
  // "p99" was not among them. The post had already succeeded by then, hence `spun: true`.
  expect(app.transport.sentTo('GET /fortune-wheel')).toHaveLength(2);
});

test('an empty wheel fails the spin without posting', async () => {
  const { app, repository } = setUp({ 'GET /fortune-wheel': envelope({ items: [] }) });
  // The spin stops before the server makes it, so `spun` stays false and the text is
  // "wheel_spin_failed", not "wheel_spin_not_shown".
  expect(leftOf(await repository.spinWheel(false))).toBe(tr('wheel_spin_failed'));
  expect(app.transport.sentTo('POST /fortune-wheel/spin')).toHaveLength(0);
});

test('a failed status read gives the prefixed text form of the error and keeps the prizes it had', async () => {
  const { app, repository } = setUp({ 'GET /fortune-wheel': wheelStatus() });
  await repository.getWheelStatus();
  app.transport.on('GET /fortune-wheel', { status: 500, body: { message: 'boom' } });

  // The text is the error's string form behind the prefix; the body's "boom" does not appear in
  // it.
  expect(leftOf(await repository.getWheelStatus())).toBe(
    'Failed to load wheel: ApiError(server, 500): Server error',
  );
  app.transport.on('POST /fortune-wheel/spin', wheelSpin('p2'));
  // The kept prizes are replaced only after a successful read, so "p2" still resolves. Had the
  // failure emptied them, this spin would read the status again, meet the 500 and fail.
  const spin = await repository.spinWheel(false);
  expect(isRight(spin) && spin.right.prize.id).toBe('p2');
});
