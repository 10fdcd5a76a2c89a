/*
 * Runs the challenge repository and its data source against a test app whose transport returns
 * prepared answers and records what was sent. A case registers an answer under a "METHOD /path"
 * key, makes the call, then looks up the request under the same key or inspects the Either that
 * came back. Together the cases cover page queries, the briefing mark and the way a refusal turns
 * into a Failure.
 */
import { isLeft, isRight } from 'fp-ts/Either';

import { createTestApp } from '../../../../test_support/test_app';
import { ChallengeSubmissionRequest } from '../../domain/entities/challenge_submission_request';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import { HomeRemoteDataSource } from '../datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * Builds a new app for each call, so prepared answers and recorded requests are not carried from
 * one test to the next.
 */
function setUp() {
  const app = createTestApp();
  const remote = new HomeRemoteDataSource(app.apiProvider, async () => 10);
  const repository: HomeRepository = new HomeRepositoryImpl(remote);
  return { app, remote, repository };
}

describe('challenge data layer', () => {
  test.each([
    ['feed', 'GET /challenges', 100],
    ['history', 'GET /challenges/history', 15],
  ])('the %s asks its page with its page size', async (list, key, perPage) => {
    const { app, repository } = setUp();
    app.transport.on(key, {
      status: 200,
      body: { data: [{ id: 5 }], meta: { current_page: 3, last_page: 4 } },
    });
    const result =
      list === 'feed' ? await repository.getChallenges(3, 100) : await repository.getChallengeHistory(3);
    expect(app.transport.sentTo(key)[0]?.query).toEqual({ page: 3, per_page: perPage });
    // A left makes this expression false, which cannot equal [5], so a failed call fails the test
    // too.
    expect(isRight(result) && result.right.items.map((item) => item.id)).toEqual([5]);
  });

  // Calls the data source directly, so the value is still wrapped and is read from
  // result.right.data; the repository's read would have unwrapped it.
  test('the briefing mark sends {} and reads the assignment from "data"', async () => {
    const { app, remote } = setUp();
    app.transport.on('POST /challenges/9/briefing', {
      status: 200,
      body: { data: { id: 9, briefing_started: true, briefing_views_left: 1 } },
    });
    const result = await remote.markQuizBriefingViewed(9);
    expect(app.transport.sentTo('POST /challenges/9/briefing')[0]?.body).toEqual({});
    expect(
      isRight(result) && [result.right.data.briefingStarted, result.right.data.briefingViewsLeft],
    ).toEqual([true, 1]);
  });

  // Both routes give the same refusal, so the difference comes from the repository:
  // submitChallenge passes the field errors on, readFailure leaves them out. The expected entries
  // show the normalizing: a list gives its first message, an empty list the text "[]", and null no
  // entry.
  test('a refused submit keeps the first message of each field; a failed read keeps none', async () => {
    const { app, repository } = setUp();
    const refusal = {
      status: 422,
      body: { message: 'Invalid', errors: { image: ['Blurry', 'Too small'], notes: [], gone: null } },
    };
    app.transport.on('POST /challenges/4/submit', refusal);
    app.transport.on('GET /challenges/4', refusal);
    const submitted = await repository.submitChallenge(
      4,
      new ChallengeSubmissionRequest({ image: '/a.jpg' }),
    );
    const read = await repository.getChallenge(4);
    expect(isLeft(submitted) && [submitted.left.statusCode, [...submitted.left.fieldErrors]]).toEqual([
      422,
      [
        ['image', 'Blurry'],
        ['notes', '[]'],
      ],
    ]);
    expect(isLeft(read) && [read.left.message, read.left.fieldErrors.size]).toEqual(['Invalid', 0]);
  });
});
