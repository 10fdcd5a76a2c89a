/*
 * Checks the shared submission routine on a plain state object, with the toasts, the dialog and
 * the feed watched from outside. The setup opens a task page, and the returned `submit` and
 * `close` let a test start a submission and mark the page closed while it is in flight. The
 * outcomes covered are a success, a refusal and a throw, first with the page open and then with it
 * closed.
 */
import { left, right } from 'fp-ts/Either';

import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import { TaskSuccessDialog } from '../../../app/widgets/task_success_dialog';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { ChallengeSubmissionRequest, HomeController } from '../../home';
import {
  assignment,
  fakeRepository,
  refusal,
  type SubmitAnswer,
  watchCelebration,
} from '../test_support/task_fixtures';
import { submitTaskProof, type SubmittingTaskState } from './task_submission';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskImage.path, page: Blank },
];

/**
 * The state starts with an old error so that clearing it can be seen. The feed is registered in
 * every test, so a count of 0 reloads means that none was asked for, not that no feed existed.
 */
function setUp(answer: () => SubmitAnswer) {
  const app = createTestApp({ routes: ROUTES });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(Routes.taskImage.build({ id: 7 }));
  const routeKey = app.navigation.current?.key ?? '';
  const task = assignment({ type: 'image', points: 25 });
  const fake = fakeRepository(task);
  fake.answerSubmitWith(answer);
  const state: SubmittingTaskState = { task, isSubmitting: false, submitError: 'earlier failure' };
  const feed = { refreshChallenges: jest.fn(() => Promise.resolve()) };
  app.container.put(HomeController, feed as unknown as HomeController, { permanent: true });
  const errors = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let closed = false;
  const submit = () =>
    submitTaskProof(state, task, {
      repository: fake.repository,
      request: new ChallengeSubmissionRequest({}),
      routeKey,
      // Read through a function because the flag changes during the submission; a plain value
      // would stay false after `close`.
      isClosed: () => closed,
      unexpectedText: 'task_submit_failed',
      logPrefix: 'Test submission failed: ',
    });
  return { app, fake, task, state, feed, errors, submit, close: () => (closed = true) };
}

afterEach(() => jest.restoreAllMocks());

describe('submitTaskProof', () => {
  test('a success marks the task answered, closes its page with true and celebrates its points', async () => {
    const { app, fake, state, errors, submit, feed } = setUp(() => right(undefined));
    const celebration = watchCelebration(app);
    const sending = submit();
    // The busy flag and the cleared error are set before the first await, so they show as soon as
    // the call returns its promise.
    expect([state.isSubmitting, state.submitError]).toEqual([true, '']);
    await sending;
    expect(fake.submitted.map((sent) => sent.id)).toEqual([7]);
    expect([state.isSubmitting, state.submitError, state.task?.status]).toEqual([false, '', 'answered']);
    expect(state.task?.submittedAt).toBeInstanceOf(Date);
    celebration.expectCelebrated(25);
    expect(errors).not.toHaveBeenCalled();
    // With the page open, the routine closes it with true and leaves the reload to whoever opened
    // it, so it does not call the feed itself.
    expect(feed.refreshChallenges).not.toHaveBeenCalled();
  });

  // Of two field errors the first one is shown, "Too dark", ahead of both "y" and the message
  // "Invalid".
  test.each<[string, () => SubmitAnswer, string]>([
    [
      'a refusal with field errors',
      () =>
        left(
          refusal('Invalid', [
            ['image', 'Too dark'],
            ['x', 'y'],
          ]),
        ),
      'Too dark',
    ],
    ['a plain refusal', () => left(refusal('Closed')), 'Closed'],
    [
      'a throw',
      () => Promise.reject(new Error('socket')),
      'L’envoi a échoué. Vos réponses sont gardées\u00a0: réessayez.',
    ],
  ])('%s shows its text on the page and in a toast, and the task stays open', async (_case, answer, text) => {
    const { app, task, state, errors, submit } = setUp(answer);
    const dialog = jest.spyOn(TaskSuccessDialog, 'show').mockResolvedValue(undefined);
    await submit();
    // The task equals the one passed in: it is marked answered only on success, so the store can
    // send again.
    expect([state.isSubmitting, state.submitError, state.task]).toEqual([false, text, task]);
    expect(errors).toHaveBeenCalledWith(text);
    expect(app.navigation.current?.path).toBe('/task/image');
    expect(dialog).not.toHaveBeenCalled();
  });

  test.each<[string, () => SubmitAnswer, number]>([
    ['a success', () => right(undefined), 1],
    ['a refusal', () => left(refusal('Closed')), 0],
    ['a throw', () => Promise.reject(new Error('socket')), 0],
  ])(
    '%s after the page closed shows nothing, and only a success reloads the feed',
    async (_case, answer, reloads) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The answer is made only after the release, so each outcome, the throw included, arrives
      // once the page has closed.
      const { app, task, state, errors, submit, close, feed } = setUp(async () => {
        await held;
        return answer();
      });
      const success = jest.spyOn(AppToast, 'success');
      const dialog = jest.spyOn(TaskSuccessDialog, 'show').mockResolvedValue(undefined);
      const sending = submit();
      app.navigation.back();
      // Leaving the route does not set the flag that `isClosed` reads, so it is set separately.
      close();
      release();
      await sending;
      // The busy flag is reset even when the page is gone, but the failure text is withheld. The
      // task stays unmarked after a success too, since the feed's reload is what shows the new
      // status.
      expect([state.isSubmitting, state.submitError, state.task]).toEqual([false, '', task]);
      expect([errors, success, dialog].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      expect(feed.refreshChallenges).toHaveBeenCalledTimes(reloads);
      expect(app.navigation.stack.map((route) => route.path)).toEqual(['/main']);
    },
  );
});
