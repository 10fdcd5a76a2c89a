/*
 * Checks the progress controller against a fake repository whose answers are a value, a failure or
 * a function returning a promise. The fake also records its calls, which lets the tests prove that
 * a request was not sent. Overlapping calls are staged with a deferred promise: start one, make
 * the second, then resolve the first.
 */
import { createTestApp } from '../../../test_support/test_app';
import { ConversionStatusEntity } from '../domain/entities/conversion_status_entity';
import { ProgressEntity } from '../domain/entities/progress_entity';
import { ProgressFailure } from '../domain/entities/progress_failure';
import { deferred, FakeProgressRepository, progress, status } from '../test_support/fake_progress_repository';
import { ProgressController } from './progress_controller';

/**
 * A fresh repository and controller for each test, so recorded calls and changed answers don't
 * leak. The language is set to English because one test compares a translated sentence.
 */
function setUp() {
  createTestApp({ language: 'en' });
  const repository = new FakeProgressRepository();
  return { repository, controller: new ProgressController(repository) };
}

test('starts loading, then holds the progress and the conversion status', async () => {
  const { controller } = setUp();
  // True before any load is started, so a first draw has a loading state to show.
  expect(controller.isLoading).toBe(true);
  await controller.loadProgress();
  expect([controller.isLoading, controller.progress?.totalPoints, controller.conversion?.eligible]).toEqual([
    false,
    1850,
    true,
  ]);
});

test('a failed fetch keeps the progress held and stores the text; a failed status hides the card', async () => {
  const { repository, controller } = setUp();
  await controller.loadProgress();
  const held = controller.progress;

  repository.progressAnswer = new ProgressFailure('Server error');
  await controller.loadProgress();
  // The conversion status survives as well: it is asked for only after the progress arrives, so
  // this failed run never reaches it.
  expect([controller.progress, controller.error, controller.conversion?.eligible]).toEqual([
    held,
    'Server error',
    true,
  ]);

  repository.progressAnswer = progress(10);
  repository.statusAnswer = new ProgressFailure('No status');
  await controller.loadProgress();
  // The run still counts as a success, with new figures and an empty error, since a status failure
  // is kept apart from `error`.
  expect([controller.progress?.totalPoints, controller.error, controller.conversion]).toEqual([
    10,
    '',
    undefined,
  ]);
});

test('a refresh while the first load runs sends nothing', async () => {
  const { repository, controller } = setUp();
  const pending = deferred<ProgressEntity>();
  // Keeps the first load open until `resolve`, so the refresh below surely meets a load in
  // progress.
  repository.progressAnswer = () => pending.promise;
  const loading = controller.loadProgress();

  await controller.refreshProgress();
  pending.resolve(progress());
  await loading;

  expect(repository.calls.filter((call) => call === 'getProgress')).toHaveLength(1);
});

test('a conversion takes the answer\'s status and says "conversion_requested"; the figures are not fetched again', async () => {
  const { repository, controller } = setUp();
  await controller.loadProgress();
  // Forgets the requests of the load, so the last check sees only what the conversion sent.
  repository.calls.length = 0;

  const result = await controller.convertPoints();

  expect(result).toEqual({ message: 'Your request is recorded. We will call you soon.', ok: true });
  expect(controller.conversion?.eligible).toBe(false);
  expect(repository.calls).toEqual(['convert']);
});

test('a second conversion during the first returns ("", false) without a request', async () => {
  const { repository, controller } = setUp();
  const pending = deferred<ConversionStatusEntity>();
  repository.convertAnswer = () => pending.promise;

  const first = controller.convertPoints();
  // Awaited while the first is still pending: it can finish only because it returns early without
  // waiting for the repository.
  const second = await controller.convertPoints();
  pending.resolve(status({ available: 0 }));

  expect(second).toEqual({ message: '', ok: false });
  expect((await first).ok).toBe(true);
  expect(repository.calls.filter((call) => call === 'convert')).toHaveLength(1);
  // The refused second call must not lower the flag early, and the first must lower it when done.
  expect(controller.isConverting).toBe(false);
});

test('a failed conversion gives its text and keeps the status held', async () => {
  const { repository, controller } = setUp();
  await controller.loadProgress();
  repository.convertAnswer = new ProgressFailure('Not enough');

  expect(await controller.convertPoints()).toEqual({ message: 'Not enough', ok: false });
  // The 3000 points come from the load above, so the failed request has not touched the status.
  expect(controller.conversion?.available).toBe(3000);
});
