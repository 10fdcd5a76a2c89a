/*
 * Checks the social task's data source in two halves. The first reads tasks built from raw
 * assignment fields and compares the values and derived flags the screen relies on. The second
 * runs the data source over a fake that records each call, to show which ids are turned away
 * before a request, what a proof sends and how a refusal comes back.
 */
import { left, right } from 'fp-ts/Either';

import { ApiError, ApiErrorType } from '../../../../config/network/api_error';
import type { ChallengeSubmissionRequest, HomeRemoteDataSource } from '../../../home';
import { SocialShareMode } from '../../domain/entities/social_share_mode';
import { socialTask } from '../../test_support/social_fixtures';
import { TaskSocialMediaRemoteDataSourceImpl } from './task_social_media_remote_data_source_impl';

describe('the social task read from its assignment', () => {
  // The mode is matched exactly: "Repost" and " repost" both fall back to media, and the first
  // then cannot open its source although it has one. A video is recognised by the content type or
  // by the ugc mode, so "ugc" with "image" still counts as one.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    [
      '"repost"',
      { social_mode: 'repost', social_source_url: 'fb.com/p' },
      { mode: SocialShareMode.repost, canOpenSource: true },
    ],
    [
      '"Repost"',
      { social_mode: 'Repost', social_source_url: 'fb.com/p' },
      { mode: SocialShareMode.media, canOpenSource: false },
    ],
    [
      '" repost"',
      { social_mode: ' repost', social_media_url: 'https://x/a.png' },
      { mode: SocialShareMode.media, canShare: true },
    ],
    ['no mode', {}, { mode: SocialShareMode.media, sourceUrl: '', hasSource: false, canOpenSource: false }],
    ['a media address of blanks', { social_media_url: '   ' }, { hasMedia: false, canShare: true }],
    [
      '"video_reel"',
      { social_content_type: 'video_reel' },
      { mode: SocialShareMode.media, isVideoMedia: true },
    ],
    [
      '"ugc" of pictures',
      { social_mode: 'ugc', social_content_type: 'image', social_media_url: 'https://x/v' },
      { isVideoMedia: true, canShare: false },
    ],
    ['no link requirement', {}, { requireLink: true }],
    ['a link requirement of false', { social_require_link: false }, { requireLink: false }],
  ])('%s reads as %j', async (_case, definition, expected) => {
    const task = await socialTask(definition);
    // Only the keys named in the row are compared. Reading them by name also runs getters such as
    // `canOpenSource`, which are not own properties of the entity.
    const seen = Object.fromEntries(
      Object.keys(expected).map((key) => [key, task[key as keyof typeof task]]),
    );
    expect(seen).toEqual(expected);
  });

  // The rejected state comes from the assignment's status, while reason and notes come from its
  // submission, so a task can be rejected with both null.
  test('a rejection without a submission has neither reason nor notes; with one it has both', async () => {
    const bare = await socialTask({}, { status: 'rejected' });
    expect([bare.isRejected, bare.reviewReason, bare.reviewNotes]).toEqual([true, null, null]);
    const reviewed = await socialTask(
      {},
      { status: 'rejected', submission: { review_reason: 'social_guide', review_notes: 'Floue' } },
    );
    expect([reviewed.reviewReason, reviewed.reviewNotes]).toEqual(['social_guide', 'Floue']);
  });
});

describe('TaskSocialMediaRemoteDataSourceImpl', () => {
  function remote(answer: 'ok' | ApiError = 'ok') {
    // Stays an empty object until a request is made, so comparing it with {} proves nothing was
    // sent.
    const calls: { load?: number; submit?: [number, ChallengeSubmissionRequest] } = {};
    const source = {
      getChallenge: async (id: number) => {
        calls.load = id;
        // The load has no successful answer here: the tests that use "ok" either stop at the id or
        // only submit.
        return answer === 'ok' ? left(new ApiError('unused', ApiErrorType.unknown)) : left(answer);
      },
      submitChallenge: async (id: number, request: ChallengeSubmissionRequest) => {
        calls.submit = [id, request];
        return answer === 'ok' ? right(undefined) : left(answer);
      },
    } as unknown as HomeRemoteDataSource;
    return { source: new TaskSocialMediaRemoteDataSourceImpl(source), calls };
  }

  // Lenient parsing would let these through: `Number('')` is 0, and `parseInt` reads "12a" as 12
  // and "7.5" as 7.
  test.each(['', '12a', '7.5'])('the id %j throws "invalid_task_id" and sends nothing', async (id) => {
    const { source, calls } = remote();
    await expect(source.getTask(id)).rejects.toThrow('invalid_task_id');
    await expect(source.submitProof(id, '/p.jpg', null, null)).rejects.toThrow('invalid_task_id');
    expect(calls).toEqual({});
  });

  test('a proof without network and link sends the photo alone', async () => {
    const { source, calls } = remote();
    await source.submitProof('12', '/p.jpg', null, null);
    // The empty fallback keeps the destructuring from throwing when nothing was submitted, so the
    // assertion below reports it.
    const [id, request] = calls.submit ?? [];
    expect([id, request?.image, request?.hasSocialNetwork, request?.hasSocialPostUrl]).toEqual([
      12,
      '/p.jpg',
      false,
      false,
    ]);
  });

  test('a refusal is thrown as the request layer gave it', async () => {
    const refusal = new ApiError('Fermé', ApiErrorType.validation, { statusCode: 422 });
    const { source } = remote(refusal);
    // `toBe` asks for the same object, so wrapping or copying the error would fail here.
    await expect(source.submitProof('12', '/p.jpg', 'facebook', 'https://x')).rejects.toBe(refusal);
    await expect(source.getTask('12')).rejects.toBe(refusal);
  });
});
