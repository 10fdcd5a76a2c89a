/*
 * Tests the photo task's controller without rendering a page: loading, taking and removing photos,
 * submitting, and replies that arrive too late. `setUp` puts a task route on top of `/main` and
 * gives the controller that route's key, a fake repository and a fake camera. The tests then call
 * the controller and compare its public state, the recorded requests and the toasts. The
 * late-reply cases hold an answer back on a promise, close the page or start a newer load, and
 * release it afterwards.
 */
import { left, right } from 'fp-ts/Either';

import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import { CameraCaptureTarget } from '../../../config/services/camera_capture_target';
import type { PendingCameraCapture } from '../../../config/services/pending_camera_capture';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { assignment, fakeRepository, refusal } from '../test_support/task_fixtures';
import { type ProofCamera, TaskImageController } from './task_image_controller';

/**
 * Pages are not rendered here; the routes exist so that the navigation has real entries with keys
 * and queries.
 */
const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskImage.path, page: Blank },
];

/** A camera that hands out numbered photos, and a recovered one for `recoveredFor` only. */
function fakeCamera(recoveredFor?: CameraCaptureTarget) {
  const captures: PendingCameraCapture[] = [];
  // Read after the capture has been recorded, so the first photo is number 1. The number counts
  // requests to the camera, not photos kept.
  let next: () => Promise<string | null> = () => Promise.resolve(`/photos/${captures.length}.jpg`);
  const camera: ProofCamera = {
    capturePhoto: (pending) => {
      // Recorded before the answer is produced, so failed and cancelled attempts are in the list
      // too.
      captures.push(pending);
      return next();
    },
    // Tied to one target, which lets a test show that a photo meant for another screen is not
    // picked up.
    takeRecovered: (target) => (target === recoveredFor ? '/photos/recovered.jpg' : null),
  };
  // `answerWith` replaces the reply for the captures that follow and leaves earlier ones alone.
  return { camera, captures, answerWith: (answer: () => Promise<string | null>) => (next = answer) };
}

function setUp(options: { status?: string; recoveredFor?: CameraCaptureTarget; route?: string } = {}) {
  const app = createTestApp({ routes: ROUTES });
  // Comes first so that the task route lies above it, and the current key read below belongs to
  // the task page.
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(options.route ?? Routes.taskImage.build({ id: 7 }));
  const routeKey = app.navigation.current?.key ?? '';
  const fake = fakeRepository(assignment({ type: 'shelf_photo' }, { status: options.status ?? 'sent' }));
  const camera = fakeCamera(options.recoveredFor);
  const controller = new TaskImageController(fake.repository, camera.camera, routeKey);
  return { app, fake, camera, controller };
}

// Spies on shared objects such as `AppToast` and `console` would otherwise carry their calls over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('TaskImageController', () => {
  // One route has no id and the other has one that is not a number; both must be stopped before a
  // request is made.
  test.each([['/task/image'], ['/task/image?id=abc']])(
    '%s sends nothing and fails the load',
    async (route) => {
      const { fake, controller } = setUp({ route });
      await controller.loadTask();
      // `fake.loads` being empty proves that the repository was not asked, and `isLoading` being
      // false that the page does not wait forever.
      expect([fake.loads, controller.loadError, controller.isLoading]).toEqual([
        [],
        'Identifiant de tâche invalide',
        false,
      ]);
    },
  );

  test('ten photos at most: the tenth ends the offer, removing one brings it back', async () => {
    const { controller, camera } = setUp();
    await controller.loadTask();
    // Eleven attempts for ten places. Only ten captures are recorded below, so the last attempt
    // ends before the camera is opened.
    for (let shot = 0; shot < 11; shot += 1) await controller.openCamera();
    expect([controller.photos.length, controller.canAddPhoto, camera.captures.length]).toEqual([
      10,
      false,
      10,
    ]);
    // -1 and 10 lie just outside the valid positions 0 to 9, and removing them must leave the list
    // as it is.
    controller.removePhoto(-1);
    controller.removePhoto(10);
    expect(controller.photos.length).toBe(10);
    controller.removePhoto(0);
    // Dropping position 0 moves `/photos/2.jpg` to the front and leaves nine photos, so one more
    // may be added.
    expect([controller.photos[0], controller.canAddPhoto]).toEqual(['/photos/2.jpg', true]);
    // The capture carries the page's full location with its id, which is what allows a recovered
    // photo to return to the right task.
    expect(camera.captures[0]?.location).toBe('/task/image?id=7');
  });

  test.each([
    [CameraCaptureTarget.taskImageProof, ['/photos/recovered.jpg', '/photos/1.jpg']],
    [CameraCaptureTarget.approvalIdFront, ['/photos/1.jpg']],
  ])('a photo recovered for %s: the photos are %j', async (target, expected) => {
    const { controller } = setUp({ recoveredFor: target });
    // Recovered photos are taken up in `onInit`, so it runs before the new capture and the
    // recovered photo comes first. The new one is still number 1, because a recovery is not a
    // capture.
    controller.onInit();
    await controller.openCamera();
    expect(controller.photos).toEqual(expected);
  });

  test('a failing camera shows "camera_capture_failed" and keeps the photos; a cancel adds nothing', async () => {
    const { controller, camera } = setUp();
    const toast = jest.spyOn(AppToast, 'error');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One good photo first, so that the failure and the cancel each have something they could
    // lose.
    await controller.openCamera();
    camera.answerWith(() => Promise.reject(new Error('camera busy')));
    await controller.openCamera();
    camera.answerWith(() => Promise.resolve(null));
    await controller.openCamera();
    expect(toast).toHaveBeenCalledWith('Impossible d’ouvrir la caméra');
    // `isCapturing` must be false again after both outcomes, or the camera could not be offered
    // any more.
    expect([controller.photos, controller.isCapturing]).toEqual([['/photos/1.jpg'], false]);
  });

  test('the first photo goes as the image and the others, in order, as extra images', async () => {
    const { controller, fake } = setUp();
    await controller.loadTask();
    for (let shot = 0; shot < 3; shot += 1) await controller.openCamera();
    jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
    await controller.submitProof();
    const request = fake.submitted[0]?.request;
    expect([request?.image, request?.extraImages]).toEqual([
      '/photos/1.jpg',
      ['/photos/2.jpg', '/photos/3.jpg'],
    ]);
  });

  // Two ways to fail: a refusal returned as a `left`, where the text for the `image` field is
  // preferred to the general "Invalid", and a rejected promise, which gets a message of its own.
  test.each([
    [
      'a field error for "image"',
      () => left(refusal('Invalid', [['image', 'Photo trop floue']])),
      'Photo trop floue',
    ],
    [
      'a file that cannot be read',
      () => Promise.reject(new Error('ENOENT')),
      'Une photo n’a pas pu être lue. Retirez-la et reprenez-la.',
    ],
  ])('%s is what the banner and the toast show; the photos stay', async (_case, answer, text) => {
    const { controller, fake } = setUp();
    const toast = jest.spyOn(AppToast, 'error');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await controller.loadTask();
    await controller.openCamera();
    fake.answerSubmitWith(answer);
    await controller.submitProof();
    // The photo is kept and `isSubmitting` is reset, so the user can try again without taking it
    // anew.
    expect([controller.submitError, controller.photos.length, controller.isSubmitting]).toEqual([
      text,
      1,
      false,
    ]);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // A photo is present in each case, so the status alone decides: a rejected proof may be sent
  // again, while an approved, answered or expired task accepts none.
  test.each([
    ['sent', true],
    ['rejected', true],
    ['approved', false],
    ['answered', false],
    ['expired', false],
  ])('status %s with a photo: can submit %s', async (status, expected) => {
    const { controller } = setUp({ status });
    await controller.loadTask();
    await controller.openCamera();
    expect(controller.canSubmit).toBe(expected);
  });
});

describe('TaskImageController: answers after the page closed', () => {
  test.each([
    ['the task', () => Promise.resolve(right(assignment({ type: 'shelf_photo', points: 99 })))],
    ['a failed load', () => Promise.resolve(left(refusal('Gone')))],
  ])('%s landing late changes nothing', async (_case, answer) => {
    const { fake, controller } = setUp();
    await controller.loadTask();
    // The first load has completed normally; this is the state that the late answer must leave
    // untouched.
    const before = controller.task;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the next call; later ones go to the fake's normal reply.
    jest.spyOn(fake.repository, 'getChallenge').mockImplementationOnce(async () => {
      await held;
      return answer();
    });
    // The order matters: the load is started, the page closes while it waits, and only then is the
    // answer let go.
    const loading = controller.loadTask();
    controller.onClose();
    release();
    await loading;
    expect([controller.task, controller.loadError]).toEqual([before, '']);
  });

  test('an older load landing after a newer one is dropped', async () => {
    const { fake, controller } = setUp();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(fake.repository, 'getChallenge').mockImplementationOnce(async () => {
      await held;
      return left(refusal('Stale'));
    });
    // The first load takes the held reply, and the second one finishes with the normal reply
    // before the first is released.
    const first = controller.loadTask();
    await controller.loadTask();
    release();
    await first;
    // The stale failure must neither replace task 7 nor leave an error or a loading state behind.
    expect([controller.task?.id, controller.loadError, controller.isLoading]).toEqual([7, '', false]);
  });

  test.each([
    ['a photo', () => Promise.resolve('/photos/late.jpg')],
    ['a camera failure', () => Promise.reject(new Error('camera'))],
  ])('%s coming back late adds nothing and shows nothing', async (_case, answer) => {
    const { controller, camera } = setUp();
    await controller.loadTask();
    const toast = jest.spyOn(AppToast, 'error');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The camera's reply is held in the same way, so the photo or the failure arrives after
    // `onClose`.
    camera.answerWith(async () => {
      await held;
      return answer();
    });
    const capturing = controller.openCamera();
    controller.onClose();
    release();
    await capturing;
    // `isCapturing` ends as false even though the result itself is ignored.
    expect([controller.photos, controller.isCapturing, toast.mock.calls]).toEqual([[], false, []]);
  });

  test.each([
    ['a success', () => right(undefined)],
    ['a refusal', () => left(refusal('Closed'))],
  ])('%s of the proof landing late shows nothing over the screen now open', async (_case, answer) => {
    const { app, fake, controller, camera } = setUp();
    await controller.loadTask();
    // This reply holds for the one photo needed; the proof's own reply is set separately below.
    camera.answerWith(() => Promise.resolve('/photos/1.jpg'));
    await controller.openCamera();
    const toasts = [jest.spyOn(AppToast, 'error'), jest.spyOn(AppToast, 'success')];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.answerSubmitWith(async () => {
      await held;
      return answer();
    });
    const sending = controller.submitProof();
    // The page leaves the stack before its controller closes, so `/main` is on top when the reply
    // lands.
    app.navigation.back();
    controller.onClose();
    release();
    await sending;
    // Neither toast may appear, since it would be drawn over a page that has nothing to do with
    // this task.
    expect(toasts.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // The controller's state stays as it was as well: no error text from the refusal and no new
    // status from the success.
    expect([controller.submitError, controller.task?.status]).toEqual(['', 'sent']);
  });
});
