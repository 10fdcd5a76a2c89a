/*
 * Builds the doubles for tests of social sharing tasks. The task itself comes out of the real data
 * source, run over a stubbed challenge, so its mapping matches the app's. The repository and
 * device fakes log calls in arrays that they hand out live, and keep their next outcome in closure
 * variables that a test can change between steps.
 */
import { right } from 'fp-ts/Either';

import { ApiResponse } from '../../../config/network/api_response';
import type { HomeRemoteDataSource } from '../../home';
import type { SocialShareDevices } from '../controllers/task_social_media_controller';
import type { SocialMediaDownload } from '../data/datasources/social_media_download';
import { TaskSocialMediaRemoteDataSourceImpl } from '../data/datasources/task_social_media_remote_data_source_impl';
import type { TaskSocialMediaEntity } from '../domain/entities/task_social_media_entity';
import type { TaskSocialMediaRepository } from '../domain/repositories/task_social_media_repository';
import { assignment } from './task_fixtures';

/** A social task as the data source maps it, from a definition merged over a sent one. */
export async function socialTask(
  definition: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
): Promise<TaskSocialMediaEntity> {
  // The spread comes last, so a test's definition wins key by key; a given social_networks list
  // replaces the default one whole.
  const challenge = assignment(
    {
      type: 'social_share',
      name: 'Promo',
      description: 'Partagez-la',
      points: 40,
      social_networks: ['facebook'],
      ...definition,
    },
    fields,
  );
  // Only getChallenge exists on this stub, hence the cast through unknown. It ignores its
  // argument, so the id passed below does not select anything.
  const remote = {
    getChallenge: async () => right(new ApiResponse(challenge)),
  } as unknown as HomeRemoteDataSource;
  return new TaskSocialMediaRemoteDataSourceImpl(remote).getTask('7');
}

/** A repository that loads `task` (or throws it) and records every proof. */
export function fakeSocialRepository(task: TaskSocialMediaEntity | Error) {
  const sent: { taskId: string; image: string; network: string | null; link: string | null }[] = [];
  const loads: string[] = [];
  // Looked up on each submission, so answerWith can make a first proof fail and a later one
  // succeed.
  let answer: () => Promise<void> = () => Promise.resolve();
  const repository: TaskSocialMediaRepository = {
    getTask: (taskId) => {
      // Logged before the outcome is chosen, so failed loads count too.
      loads.push(taskId);
      return task instanceof Error ? Promise.reject(task) : Promise.resolve(task);
    },
    submitProof: (taskId, image, network, link) => {
      // A proof is recorded even when the answer then rejects.
      sent.push({ taskId, image, network, link });
      return answer();
    },
  };
  return { repository, sent, loads, answerWith: (next: () => Promise<void>) => (answer = next) };
}

/** Devices that record shares and openings; the download and the guide answer as the test says. */
export function fakeDevices(options: { guideSeen?: boolean; openers?: (() => Promise<boolean>)[] } = {}) {
  const shares: { kind: 'text' | 'file'; text: string; path?: string; mimeType?: string; title: string }[] =
    [];
  const opened: string[] = [];
  const downloads: { url: string; cancelled: boolean; progress: (fraction: number) => void }[] = [];
  // Does nothing until a download starts, then holds the resolver of the latest one. A promise
  // runs its executor at once, so the resolver is in place before downloadMedia returns.
  let finishDownload: (path: string | null) => void = () => undefined;
  let guideSeen = options.guideSeen ?? true;
  // The close function is replaced each time the guide is shown.
  const guide = { shown: 0, close: () => undefined as void };
  const devices: SocialShareDevices = {
    downloadMedia: (url, progress): SocialMediaDownload => {
      const entry = { url, cancelled: false, progress };
      downloads.push(entry);
      const result = new Promise<string | null>((resolve) => (finishDownload = resolve));
      return {
        result,
        // Cancelling ends the result with null instead of a rejection. A path delivered afterwards
        // has no effect, since a promise settles once.
        cancel: () => {
          entry.cancelled = true;
          finishDownload(null);
        },
      };
    },
    shareText: async (text, title) => {
      shares.push({ kind: 'text', text, title });
    },
    shareFileWithText: async (path, { mimeType, text, title }) => {
      shares.push({ kind: 'file', path, mimeType, text, title });
    },
    linkOpeners: (options.openers ?? [async () => true]).map((open) => async (url: string) => {
      // Logged before the opener answers, so a link refused by one opener and tried with the next
      // appears twice.
      opened.push(url);
      return open();
    }),
    hasSeenGuide: async () => guideSeen,
    markGuideSeen: async () => {
      guideSeen = true;
    },
    // Stays pending until the test calls guide.close, which stands for the user dismissing the
    // guide.
    showGuide: () =>
      new Promise<void>((resolve) => {
        guide.shown += 1;
        guide.close = resolve;
      }),
  };
  return {
    devices,
    shares,
    opened,
    downloads,
    guide,
    // The wrapper reads the variable when called; returning the variable itself would hand out the
    // initial function that does nothing.
    finishDownload: (path: string | null) => finishDownload(path),
    // A getter, so that reading it after markGuideSeen gives true. Destructuring it early would
    // freeze the value of that moment.
    get guideSeen() {
      return guideSeen;
    },
  };
}
