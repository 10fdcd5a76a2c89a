import { container } from '../../../framework/container';
import { createTestApp } from '../../../test_support/test_app';
import { ProfileController } from '../../profile';
import { PROGRESS_REPOSITORY } from '../../progress';
import { ProgressFailure } from '../../progress/domain/entities/progress_failure';
import {
  deferred,
  FakeProgressRepository,
  status,
} from '../../progress/test_support/fake_progress_repository';
import { WalletController } from './wallet_controller';

function setUp() {
  createTestApp({ language: 'en' });
  const repository = new FakeProgressRepository();
  container.put(PROGRESS_REPOSITORY, repository);
  return { repository, controller: new WalletController() };
}

test('a failed load shows the failed state only while no status is held', async () => {
  const { repository, controller } = setUp();
  repository.statusAnswer = new ProgressFailure('Server error');
  await controller.load();
  expect([controller.loadFailed, controller.status]).toEqual([true, undefined]);

  repository.statusAnswer = status();
  await controller.load();
  repository.statusAnswer = new ProgressFailure('Server error');
  await controller.load();
  expect([controller.loadFailed, controller.status?.available]).toEqual([false, 3000]);
});

test('a successful conversion awaits the profile reload before it returns', async () => {
  const { controller } = setUp();
  const reload = deferred<void>();
  const loadProfile = jest.fn(() => reload.promise);
  container.put(ProfileController, { loadProfile } as unknown as ProfileController);

  let settled = false;
  const result = controller.convertPoints().then((value) => {
    settled = true;
    return value;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([loadProfile.mock.calls.length, settled]).toEqual([1, false]);

  reload.resolve();
  expect(await result).toEqual({ message: 'Your request is recorded. We will call you soon.', ok: true });
  expect(controller.status?.available).toBe(0);
});

test('a second conversion while one runs sends nothing; a failure does not reload the profile', async () => {
  const { repository, controller } = setUp();
  const loadProfile = jest.fn(() => Promise.resolve());
  container.put(ProfileController, { loadProfile } as unknown as ProfileController);
  repository.convertAnswer = new ProgressFailure('Not enough');

  const first = controller.convertPoints();
  expect(await controller.convertPoints()).toEqual({ message: '', ok: false });
  expect(await first).toEqual({ message: 'Not enough', ok: false });
  expect(loadProfile).not.toHaveBeenCalled();
  expect(repository.calls).toEqual(['convert']);
});

test('without a registered repository the wallet registers the progress data layer itself, again after a removal', () => {
  createTestApp();
  new WalletController().onInit();
  expect(container.isRegistered(PROGRESS_REPOSITORY)).toBe(true);
  container.delete(PROGRESS_REPOSITORY);
  expect(container.isRegistered(PROGRESS_REPOSITORY)).toBe(true);
});

test('before the profile tab was ever opened a conversion is done, and its unbuilt controller stays unbuilt', async () => {
  const { repository, controller } = setUp();
  const build = jest.fn(() => ({ loadProfile: () => Promise.reject(new Error('not built')) }));
  container.lazyPut(ProfileController, build as unknown as () => ProfileController);
  expect(await controller.convertPoints()).toEqual({
    message: 'Your request is recorded. We will call you soon.',
    ok: true,
  });
  expect(build).not.toHaveBeenCalled();
  expect(repository.calls).toEqual(['convert']);
});

test.each([
  ['a success', undefined],
  ['a failure', new ProgressFailure('Not enough')],
])('after %s the next conversion is sent', async (_case, failure) => {
  const { repository, controller } = setUp();
  if (failure) repository.convertAnswer = failure;
  await controller.convertPoints();
  expect(controller.isConverting).toBe(false);
  await controller.convertPoints();
  expect(repository.calls).toEqual(['convert', 'convert']);
});
