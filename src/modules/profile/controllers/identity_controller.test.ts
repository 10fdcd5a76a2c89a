/*
 * Drives IdentityController against a scripted transport, a scripted scanner and a spied guide
 * sheet, and checks how it loads the status, captures the two card sides, uploads them and deletes
 * their files. setUp builds the app and the controller; withBothSides goes on to capture front and
 * then back, so that a test starts ready to send. Deletions are read from mockRemoved and messages
 * from toast spies that show nothing; this state is shared by the whole module and emptied before
 * each test. Tests of overlapping calls hold an answer with deferred and release it after the
 * second call or the close.
 */
import { AppToast } from '../../../app/widgets/app_toast';
import type { MultipartBody } from '../../../config/network/multipart_body';
import { IdScanOutcome } from '../../../config/services/id_scan_outcome';
import type { ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { IdCardGuideSheet, IdCardSide } from '../../auth';
import { IdentityRepository } from '../data/repositories/identity_repository';
import { IdentityStatus } from '../domain/entities/identity_status';
import { IdentityController } from './identity_controller';
import { identityAnswer, mockRemoved, mockScans } from '../test_support/identity_fixtures';

type Fixtures = typeof import('../test_support/identity_fixtures');
// Jest lifts this call above the imports, so the factory cannot rely on an imported binding and
// loads the fixtures itself. Fixtures is only a type, erased at run time, so naming it here is
// harmless.
jest.mock('../../../config/services/document_scan_service', () =>
  jest.requireActual<Fixtures>('../test_support/identity_fixtures').fakeDocumentScanModule(),
);
jest.mock('../../../platform/local_image_files', () =>
  jest.requireActual<Fixtures>('../test_support/identity_fixtures').fakeLocalImageFilesModule(),
);

const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
const successToast = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
const guide = jest.spyOn(IdCardGuideSheet, 'show');

const STATUS = 'GET /account/identity';
const SEND = 'POST /account/identity';
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chained
 * awaits advance to the next answer that is really held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles. */
function deferred<T>() {
  // The executor runs synchronously, so resolve is set before deferred returns; the compiler
  // cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Without a script the server answers "not_submitted" to the status and "pending" to an upload.
 * onInit is not called, so no status request is sent until a test calls load.
 */
function setUp(script: { status?: ScriptEntry; send?: ScriptEntry } = {}): {
  app: TestApp;
  controller: IdentityController;
} {
  const app = createTestApp({
    script: {
      [STATUS]: script.status ?? identityAnswer('not_submitted'),
      [SEND]: script.send ?? identityAnswer('pending'),
    },
  });
  const controller = new IdentityController(new IdentityRepository(app.apiProvider));
  return { app, controller };
}

/** A controller holding a photo of each side. */
async function withBothSides(script: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(script);
  // This answer stays for the rest of the test, so a later capture needs only its own scan queued.
  guide.mockResolvedValue(true);
  // The queue is used in order, so the first path must belong to the capture(true) below and the
  // second to capture(false).
  mockScans
    .mockResolvedValueOnce(IdScanOutcome.accepted('file:///front.jpg'))
    .mockResolvedValueOnce(IdScanOutcome.accepted('file:///back.jpg'));
  // The captures are awaited one by one: while one is open another returns at once, and the back
  // would stay empty.
  await set.controller.capture(true);
  await set.controller.capture(false);
  return set;
}

beforeEach(() => {
  // A reset also drops scans that a test queued but did not use, which would otherwise be served
  // to the next one. The toast spies are only cleared, to keep their silent implementation.
  mockScans.mockReset();
  guide.mockReset();
  errorToast.mockClear();
  successToast.mockClear();
  // The array is emptied in place because an imported binding cannot be reassigned.
  mockRemoved.length = 0;
});

describe('IdentityController, load', () => {
  test('reads the status and bonus from the server', async () => {
    const { controller } = setUp({ status: identityAnswer('rejected', { reason: ' Blurry ' }) });
    await controller.load();
    expect(controller.identity.status).toBe(IdentityStatus.rejected);
    expect(controller.identity.reason).toBe('Blurry');
    expect(controller.identity.bonusPoints).toBe(50);
    expect(controller.isLoading).toBe(false);
  });

  test('a failure keeps the state and stores the error in its text form', async () => {
    const { app, controller } = setUp();
    // The first load succeeds so that there is a state to keep when the second one fails.
    await controller.load();
    app.transport.on(STATUS, { status: 500, body: { message: 'boom' } });
    await controller.load();
    expect(controller.identity.bonusPoints).toBe(50);
    // For a 500 the stored text has a general wording and not the body's "boom"; the 422 of the
    // upload test below does show the body's message.
    expect(controller.errorMessage).toBe('ApiError(server, 500): Server error');
  });

  test('a load asked for while one runs is that one: one request, both see its answer', async () => {
    const answer = deferred<ReturnType<typeof identityAnswer>>();
    const { app, controller } = setUp({ status: () => answer.promise });
    const first = controller.load();
    // Called before the answer is released, so the running load is still stored and is returned
    // again.
    const second = controller.load();
    answer.resolve(identityAnswer('pending'));
    await Promise.all([first, second]);
    expect(app.transport.sentTo(STATUS)).toHaveLength(1);
    expect(controller.identity.status).toBe(IdentityStatus.pending);
  });
});

describe('IdentityController, capture', () => {
  test('the guide is titled by the side; closing it opens no scanner', async () => {
    const { controller } = setUp();
    guide.mockResolvedValue(false);
    await controller.capture(false);
    // capture(false) means the back: both the translated title and the side option must follow
    // from the same flag.
    expect(guide).toHaveBeenCalledWith('Verso de la carte', { side: IdCardSide.back });
    expect(mockScans).not.toHaveBeenCalled();
  });

  test('a rejected scan toasts its translated reason and keeps the earlier photo', async () => {
    const { controller } = await withBothSides();
    // A non-empty reason key makes the scan end before the path is stored, so nothing is replaced
    // and nothing is deleted.
    mockScans.mockResolvedValueOnce(IdScanOutcome.rejected('id_reject_blurry'));
    await controller.capture(true);
    expect(errorToast).toHaveBeenCalledWith('La photo est floue. Gardez la main immobile et reprenez.');
    expect(controller.frontImagePath).toBe('file:///front.jpg');
    expect(mockRemoved).toEqual([]);
  });

  // The first message reaches the user as it stands; for the TypeError there is no platform
  // message, so the general capture text takes its place.
  test.each([
    ['a device without the scanner', new Error('Le scanner est absent'), 'Le scanner est absent'],
    ['a fault of the code', new TypeError('x is undefined'), 'Impossible de numériser le document'],
  ])('%s stores nothing and toasts why', async (_, failure, message) => {
    const { controller } = setUp();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    guide.mockResolvedValue(true);
    mockScans.mockRejectedValueOnce(failure);
    await controller.capture(true);
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(controller.frontImagePath).toBe('');
  });

  test('a cancelled scan changes nothing and shows nothing', async () => {
    const { controller } = await withBothSides();
    // A cancel has neither a reason nor an image path, so it passes the toast branch and stops
    // before the photo is stored.
    mockScans.mockResolvedValueOnce(IdScanOutcome.cancelled);
    await controller.capture(false);
    expect(controller.backImagePath).toBe('file:///back.jpg');
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a new photo of a side replaces the earlier one, whose file is deleted', async () => {
    const { controller } = await withBothSides();
    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///front2.jpg'));
    await controller.capture(true);
    expect(controller.frontImagePath).toBe('file:///front2.jpg');
    // Only the front's earlier file goes; the back photo is still held and must not appear here.
    expect(mockRemoved).toEqual(['file:///front.jpg']);
  });

  test('a second tap while the guide is open opens nothing more', async () => {
    const { controller } = setUp();
    const answer = deferred<boolean>();
    guide.mockReturnValueOnce(answer.promise);
    const first = controller.capture(true);
    // The first call has already marked the capture as open before its first await. This one can
    // be awaited while the guide is unanswered because it returns at the guard.
    await controller.capture(false);
    answer.resolve(false);
    await first;
    expect(guide).toHaveBeenCalledTimes(1);
  });
});

describe('IdentityController, submit', () => {
  test('posts "front" and "back" as front.jpg and back.jpg (JPEG), clears and deletes the photos and toasts', async () => {
    const { app, controller } = await withBothSides();
    expect(controller.canSend).toBe(true);
    await controller.submit();
    const body = app.transport.sentTo(SEND)[0]?.body as MultipartBody;
    // The order and the part names are what the server receives; the local paths appear only as
    // the uri.
    expect(body.parts).toEqual([
      ['front', { uri: 'file:///front.jpg', name: 'front.jpg', type: 'image/jpeg' }],
      ['back', { uri: 'file:///back.jpg', name: 'back.jpg', type: 'image/jpeg' }],
    ]);
    expect(controller.identity.status).toBe(IdentityStatus.pending);
    expect([controller.frontImagePath, controller.backImagePath]).toEqual(['', '']);
    expect(mockRemoved).toEqual(['file:///front.jpg', 'file:///back.jpg']);
    expect(successToast).toHaveBeenCalledWith('Votre carte a été envoyée.');
  });

  test('a failure keeps the photos and their files, stores the error and toasts', async () => {
    const { controller } = await withBothSides({ send: { status: 422, body: { message: 'Files missing' } } });
    await controller.submit();
    // The paths and the files must survive together: a kept path to a deleted file would make the
    // next try fail.
    expect(controller.frontImagePath).toBe('file:///front.jpg');
    expect(controller.backImagePath).toBe('file:///back.jpg');
    expect(mockRemoved).toEqual([]);
    expect(controller.errorMessage).toBe('ApiError(validation, 422): Files missing');
    expect(errorToast).toHaveBeenCalledWith('Échec de l’envoi. Veuillez réessayer.');
    expect(controller.isSending).toBe(false);
  });

  test('with one side only nothing is sent and nothing is shown', async () => {
    const { app, controller } = setUp();
    guide.mockResolvedValue(true);
    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///front.jpg'));
    await controller.capture(true);
    // canSend is false with an empty back path, so submit resolves without touching the repository
    // or the toasts.
    await controller.submit();
    expect(app.transport.sentTo(SEND)).toHaveLength(0);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a second submit while one is sending sends nothing', async () => {
    const answer = deferred<ReturnType<typeof identityAnswer>>();
    const { app, controller } = await withBothSides({ send: () => answer.promise });
    const first = controller.submit();
    await settle();
    expect(controller.isSending).toBe(true);
    // Awaited while the first answer is held: it would hang here if it joined the first upload
    // instead of returning.
    await controller.submit();
    answer.resolve(identityAnswer('pending'));
    await first;
    expect(app.transport.sentTo(SEND)).toHaveLength(1);
  });
});

describe('IdentityController, photos left behind', () => {
  test('discarding forgets the photos and deletes their files', async () => {
    const { controller } = await withBothSides();
    controller.discardPhotos();
    expect(controller.canSend).toBe(false);
    // No upload is running, so the deletion happens within the call and needs no wait.
    expect(mockRemoved).toEqual(['file:///front.jpg', 'file:///back.jpg']);
  });

  test('a close during an upload deletes the files once the upload has ended, and toasts nothing', async () => {
    const answer = deferred<ReturnType<typeof identityAnswer>>();
    const { controller } = await withBothSides({ send: () => answer.promise });
    const sending = controller.submit();
    await settle();
    controller.onClose();
    // The paths are already forgotten, but the files may still be being read by the upload, so
    // their deletion is chained to its end.
    expect(mockRemoved).toEqual([]);
    answer.resolve(identityAnswer('pending'));
    await sending;
    // The deletion follows the tracked upload, a different promise from the one submit returned,
    // so it gets a turn of its own.
    await settle();
    // Each path appears once: after a close the success handler does not run, so it does not
    // delete them a second time.
    expect(mockRemoved).toEqual(['file:///front.jpg', 'file:///back.jpg']);
    expect(successToast).not.toHaveBeenCalled();
  });

  test('a scan that ends after the close is deleted, not kept', async () => {
    const { controller } = setUp();
    guide.mockResolvedValue(true);
    const scan = deferred<IdScanOutcome>();
    mockScans.mockReturnValueOnce(scan.promise);
    const capture = controller.capture(true);
    // Lets the guide's answer through so that the scanner is already waiting; a close before that
    // would end the capture without any scan.
    await settle();
    controller.onClose();
    scan.resolve(IdScanOutcome.accepted('file:///late.jpg'));
    await capture;
    expect(controller.frontImagePath).toBe('');
    expect(mockRemoved).toEqual(['file:///late.jpg']);
  });
});
