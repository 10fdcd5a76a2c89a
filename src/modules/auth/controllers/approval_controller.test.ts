import { waitFor } from '@testing-library/react-native';

import { AppToast } from '../../../app/widgets/app_toast';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { CameraCaptureTarget } from '../../../config/services/camera_capture_target';
import type { IdRejectKey } from '../../../config/services/id_card_check';
import { IdScanOutcome } from '../../../config/services/id_scan_outcome';
import { navigation } from '../../../framework/navigation';
import type { RouteEntry } from '../../../framework/route_entry';
import { envelope, type ScriptEntry } from '../../../test_support/scripted_transport';
import { WorkDrafts } from '../../../config/services/work_drafts';
import { container } from '../../../framework/container';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { ApprovalBinding } from '../bindings/approval_binding';
import { ApprovalDocumentType } from '../domain/entities/approval_documents_params';
import { AuthUserEntity } from '../domain/entities/auth_user_entity';
import { IdCardGuideSheet } from '../widgets/id_card_guide_sheet';
import { ApprovalController } from './approval_controller';

const mockScans = jest.fn<Promise<IdScanOutcome>, [onChecking?: () => void]>();
jest.mock('../../../config/services/document_scan_service', () => ({
  DocumentScanService: jest.fn(() => ({
    scanIdentityCard: (onChecking?: () => void) => mockScans(onChecking),
  })),
}));
jest.mock('../../../platform/local_image_files', () => ({
  readUploadFile: jest.fn(async (path: string, name: string) => {
    if (path.includes('deleted')) throw new Error('gone');
    return { uri: path, name };
  }),
  localImageExists: () => true,
}));
const mockCamera = jest.fn<Promise<string | undefined>, [string]>();
jest.mock('../../../app/pages/camera_capture_page', () => ({
  CameraCapturePage: { open: (title: string) => mockCamera(title) },
}));

const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
const successToast = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
const guide = jest.spyOn(IdCardGuideSheet, 'show');

const UPLOAD = 'POST /account/review-files';
const stub = () => null;
const routes: RouteEntry[] = [
  { path: '/login', page: stub },
  { path: '/approval-required', page: stub, binding: new ApprovalBinding() },
  { path: '/approval-pending', page: stub },
  { path: '/main', page: stub },
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stackPaths = () => navigation.stack.map((route) => route.path);

/** A promise the test settles. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const waitingUser = new AuthUserEntity({
  id: 103,
  firstName: 'Sofia',
  lastName: 'Mansouri',
  phone: '0555000003',
  email: '',
  isApproved: false,
  hasSubmittedDocs: false,
});

const meAnswer = (flags: { is_approved: boolean; has_submitted_docs: boolean }) =>
  envelope({ user: { id: 103, first_name: 'Sofia', last_name: 'Mansouri', phone: '0555000003', ...flags } });

interface SetUp {
  app: TestApp;
  controller: ApprovalController;
}

async function setUp(
  options: { upload?: ScriptEntry; me?: ScriptEntry; recovered?: [CameraCaptureTarget, string] } = {},
): Promise<SetUp> {
  const app = createTestApp({
    session: true,
    routes,
    stored: { access_token: 'tok', user_id: '103', company_code: 'ACME' },
    script: {
      [UPLOAD]: options.upload ?? { status: 204 },
      'GET /me': options.me ?? meAnswer({ is_approved: false, has_submitted_docs: true }),
    },
  });
  const recovered = options.recovered;
  app.container.put(CameraRecoveryService, {
    takeRecovered: (target: CameraCaptureTarget) => (recovered?.[0] === target ? recovered[1] : null),
  } as unknown as CameraRecoveryService);
  app.auth.updateUser(waitingUser);
  void navigation.offAllNamed('/approval-required');
  await settle();
  const controller = app.container.find(ApprovalController);
  await settle();
  return { app, controller };
}

/** A controller at the store step with both store photos. */
async function readyToSend(options: Parameters<typeof setUp>[0] = {}): Promise<SetUp> {
  const set = await setUp(options);
  const { controller } = set;
  controller.start();
  controller.nextStep();
  controller.nextStep();
  mockCamera.mockResolvedValueOnce('file:///out.jpg').mockResolvedValueOnce('file:///in.jpg');
  await controller.captureStoreImage(ApprovalDocumentType.storeOutside);
  await controller.captureStoreImage(ApprovalDocumentType.storeInside);
  return set;
}

beforeEach(() => {
  mockScans.mockReset();
  mockCamera.mockReset();
  guide.mockReset();
  errorToast.mockClear();
  successToast.mockClear();
});

describe('ApprovalController, steps', () => {
  it('passes the card and register steps without images and holds the store step until both photos exist', async () => {
    const { controller } = await setUp();
    expect([controller.started, controller.hasSession]).toEqual([false, true]);
    controller.start();
    expect([controller.currentStep, controller.progress]).toEqual([0, 1 / 3]);
    controller.nextStep();
    controller.nextStep();
    expect([controller.currentStep, controller.isCurrentStepComplete]).toEqual([2, false]);

    controller.nextStep();
    expect(errorToast).toHaveBeenCalledWith('Veuillez ajouter les documents demandés');
    mockCamera.mockResolvedValueOnce('file:///out.jpg');
    await controller.captureStoreImage(ApprovalDocumentType.storeOutside);
    expect(controller.isCurrentStepComplete).toBe(false);
    mockCamera.mockResolvedValueOnce('file:///in.jpg');
    await controller.captureStoreImage(ApprovalDocumentType.storeInside);
    expect([controller.isCurrentStepComplete, controller.currentStep]).toEqual([true, 2]);
  });

  it('back at the first step shows the intro again and keeps every captured path', async () => {
    const { controller } = await readyToSend();
    controller.previousStep();
    controller.previousStep();
    controller.previousStep();
    expect(controller.started).toBe(false);
    controller.start();
    expect([controller.currentStep, controller.storeOutsidePath, controller.storeInsidePath]).toEqual([
      0,
      'file:///out.jpg',
      'file:///in.jpg',
    ]);
  });

  test.each<[CameraCaptureTarget | undefined, boolean, number, ApprovalDocumentType | undefined]>([
    [CameraCaptureTarget.approvalStoreInside, true, 2, ApprovalDocumentType.storeInside],
    [CameraCaptureTarget.approvalIdBack, true, 0, ApprovalDocumentType.idBack],
    [CameraCaptureTarget.approvalCommercialRegister, true, 1, ApprovalDocumentType.commercialRegister],
    [CameraCaptureTarget.taskImageProof, false, 0, undefined],
    [undefined, false, 0, undefined],
  ])(
    'a recovered capture of %s opens the steps (%s) at step %i with its photo',
    async (target, started, step, document) => {
      const { controller } = await setUp({ recovered: target && [target, 'file:///recovered.jpg'] });
      expect([controller.started, controller.currentStep]).toEqual([started, step]);
      if (document) expect(controller.pathOf(document)).toBe('file:///recovered.jpg');
    },
  );
});

describe('ApprovalController, scans', () => {
  const rejected = (key: IdRejectKey) => IdScanOutcome.rejected(key);

  test.each<[string, IdScanOutcome[], boolean[], number, number, string | undefined, string]>([
    [
      'four rejections: three retry sheets, then the fourth reason',
      [
        rejected('id_reject_dark'),
        rejected('id_reject_blurry'),
        rejected('id_reject_shape'),
        rejected('id_reject_empty'),
      ],
      [true, true, true],
      4,
      3,
      'Aucune carte n’apparaît sur la photo.',
      'file:///before.jpg',
    ],
    [
      'a declined first retry: the first reason at once',
      [rejected('id_reject_dark')],
      [false],
      1,
      1,
      'La photo est trop sombre. Placez-vous dans un endroit éclairé.',
      'file:///before.jpg',
    ],
    [
      'a retake accepted on the second scan',
      [rejected('id_reject_blurry'), IdScanOutcome.accepted('file:///new.jpg')],
      [true],
      2,
      1,
      undefined,
      'file:///new.jpg',
    ],
    [
      'leaving the scanner: silent, the earlier image kept',
      [IdScanOutcome.cancelled],
      [],
      1,
      0,
      undefined,
      'file:///before.jpg',
    ],
  ])('%s', async (_, outcomes, retries, scans, retrySheets, toast, path) => {
    const { controller } = await setUp();
    for (const outcome of outcomes) mockScans.mockResolvedValueOnce(outcome);
    mockScans.mockResolvedValue(IdScanOutcome.accepted('file:///fifth.jpg'));
    guide.mockResolvedValueOnce(true);
    for (const answer of retries) guide.mockResolvedValueOnce(answer);
    controller.commercialRegisterPath = 'file:///before.jpg';
    controller.idFrontPath = 'file:///before.jpg';

    await controller.scanDocument(ApprovalDocumentType.idFront);

    expect(mockScans).toHaveBeenCalledTimes(scans);
    const retryCalls = guide.mock.calls.slice(1);
    expect(retryCalls).toHaveLength(retrySheets);
    for (const [title, options] of retryCalls) {
      expect(title).toBe('Photo refusée');
      expect(options?.warning).toBeTruthy();
    }
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
    expect(controller.idFrontPath).toBe(path);
    expect(controller.capturingDocument).toBeUndefined();
  });

  test.each([
    ['accepted', IdScanOutcome.accepted('file:///front.jpg')],
    ['rejected', IdScanOutcome.rejected('id_reject_blurry')],
  ])('says which document is being checked while its picture is, until it is %s', async (_case, outcome) => {
    const { controller } = await setUp();
    guide.mockResolvedValue(false);
    guide.mockResolvedValueOnce(true);
    let finish: (outcome: IdScanOutcome) => void = () => undefined;
    mockScans.mockImplementationOnce((onChecking) => {
      expect(controller.checkingDocument).toBeUndefined();
      onChecking?.();
      return new Promise((resolve) => (finish = resolve));
    });

    const scan = controller.scanDocument(ApprovalDocumentType.idFront);
    await waitFor(() => expect(controller.checkingDocument).toBe(ApprovalDocumentType.idFront));
    expect(controller.isChecking(ApprovalDocumentType.idFront)).toBe(true);
    expect(controller.isChecking(ApprovalDocumentType.idBack)).toBe(false);
    finish(outcome);
    await scan;
    expect(controller.checkingDocument).toBeUndefined();
  });

  it('shows the guide before a card side, not before the register, and a declined guide scans nothing', async () => {
    const { controller } = await setUp();
    guide.mockResolvedValueOnce(false);
    const guided = controller.scanDocument(ApprovalDocumentType.idBack);
    await controller.scanDocument(ApprovalDocumentType.idFront);
    await guided;
    expect(guide).toHaveBeenCalledTimes(1);
    expect(guide).toHaveBeenCalledWith('Verso de la carte d’identité');
    expect(mockScans).not.toHaveBeenCalled();

    mockScans.mockResolvedValueOnce(IdScanOutcome.accepted('file:///register.jpg'));
    await controller.scanDocument(ApprovalDocumentType.commercialRegister);
    expect(guide).toHaveBeenCalledTimes(1);
    expect(controller.commercialRegisterPath).toBe('file:///register.jpg');
  });

  it('ignores a tap on another document while a capture runs', async () => {
    const { controller } = await setUp();
    const photo = deferred<string | undefined>();
    mockCamera.mockReturnValueOnce(photo.promise);
    const first = controller.captureStoreImage(ApprovalDocumentType.storeOutside);
    expect(controller.isCapturing(ApprovalDocumentType.storeOutside)).toBe(true);

    await controller.captureStoreImage(ApprovalDocumentType.storeInside);
    await controller.scanDocument(ApprovalDocumentType.commercialRegister);
    expect(mockCamera).toHaveBeenCalledTimes(1);
    expect(mockScans).not.toHaveBeenCalled();

    photo.resolve(undefined);
    await first;
    expect([controller.capturingDocument, controller.storeOutsidePath]).toEqual([undefined, '']);
  });

  test.each<[string, 'scan' | 'camera', unknown, string]>([
    [
      'a scanner failure with a message',
      'scan',
      new Error('Le scanner est absent.'),
      'Le scanner est absent.',
    ],
    [
      'a scanner fault of the code',
      'scan',
      new TypeError('x is undefined'),
      'Impossible de numériser le document',
    ],
    [
      'a camera failure with a native code',
      'camera',
      Object.assign(new RangeError('Camera in use'), { code: 'ERR_CAMERA' }),
      'Camera in use',
    ],
    ['a camera failure without a message', 'camera', new Error(''), 'Impossible d’ouvrir la caméra'],
  ])('%s: its text in the toast, the earlier photo kept', async (_, kind, error, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller } = await setUp();
    controller.commercialRegisterPath = 'file:///before.jpg';
    controller.storeOutsidePath = 'file:///before.jpg';
    if (kind === 'scan') {
      mockScans.mockRejectedValueOnce(error);
      await controller.scanDocument(ApprovalDocumentType.commercialRegister);
    } else {
      mockCamera.mockRejectedValueOnce(error);
      await controller.captureStoreImage(ApprovalDocumentType.storeOutside);
    }
    expect([controller.errorMessage, controller.capturingDocument]).toEqual([message, undefined]);
    expect(errorToast).toHaveBeenCalledWith(message);
    expect([controller.commercialRegisterPath, controller.storeOutsidePath]).toEqual([
      'file:///before.jpg',
      'file:///before.jpg',
    ]);
  });
});

describe('ApprovalController, upload', () => {
  it('a failure keeps every photo and shows the first field error; a new press sends everything again', async () => {
    const { app, controller } = await readyToSend({
      upload: [
        { status: 422, body: { message: 'Invalid', errors: { 'files.1': ['Image trop grande'] } } },
        { status: 204 },
      ],
    });
    controller.idFrontPath = 'file:///front.jpg';
    await controller.submitDocuments();
    expect(errorToast).toHaveBeenCalledWith('Image trop grande');
    expect([controller.errorMessage, controller.isSubmitting, controller.currentStep]).toEqual([
      'Image trop grande',
      false,
      2,
    ]);
    expect(stackPaths()).toEqual(['/approval-required']);

    await controller.submitDocuments();
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(2);
    expect(app.transport.sentTo(UPLOAD)[1]?.body).toEqual(app.transport.sentTo(UPLOAD)[0]?.body);
  });

  it('a success marks the documents sent, says so and leaves only "/approval-pending"', async () => {
    const { app, controller } = await readyToSend();
    const sending = controller.submitDocuments();
    await controller.submitDocuments();
    expect(controller.isSubmitting).toBe(true);
    await sending;
    await settle();

    expect(app.transport.sentTo(UPLOAD)).toHaveLength(1);
    expect(app.auth.user?.hasSubmittedDocs).toBe(true);
    expect(controller.isSubmitted).toBe(true);
    expect(successToast).toHaveBeenCalledWith('Documents envoyés pour vérification');
    expect(stackPaths()).toEqual(['/approval-pending']);
  });

  it('a photo that can no longer be read ends as a failure: a toast, the photos kept, the page not busy', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, controller } = await readyToSend();
    controller.storeInsidePath = 'file:///deleted.jpg';
    await controller.submitDocuments();

    expect(app.transport.sentTo(UPLOAD)).toHaveLength(0);
    expect(errorToast).toHaveBeenCalledWith(
      'Une photo ne peut plus être lue. Reprenez-la, puis envoyez à nouveau.',
    );
    expect([controller.isSubmitting, controller.storeOutsidePath, controller.storeInsidePath]).toEqual([
      false,
      'file:///out.jpg',
      'file:///deleted.jpg',
    ]);
  });

  it('logout during an upload opens the login alone, and the late answer changes nothing', async () => {
    const answer = deferred<{ status: number }>();
    const { app, controller } = await readyToSend({ upload: () => answer.promise });
    const sending = controller.submitDocuments();
    await controller.logout();
    expect(stackPaths()).toEqual(['/login']);
    expect([app.auth.user, app.store.values.has('access_token')]).toEqual([undefined, false]);

    answer.resolve({ status: 204 });
    await sending;
    await settle();
    expect(stackPaths()).toEqual(['/login']);
    expect(successToast).not.toHaveBeenCalled();
  });
});

describe('ApprovalController, status check', () => {
  test.each<[string, ScriptEntry, string, string | undefined]>([
    [
      'still waiting with documents',
      meAnswer({ is_approved: false, has_submitted_docs: true }),
      '/approval-pending',
      'Le compte attend toujours sa validation',
    ],
    [
      'not approved without documents',
      meAnswer({ is_approved: false, has_submitted_docs: false }),
      '/approval-required',
      'Le compte attend toujours sa validation',
    ],
    ['approved', meAnswer({ is_approved: true, has_submitted_docs: true }), '/main', undefined],
    [
      'an invalid token',
      { status: 401, body: { message: 'Unauthenticated.' } },
      '/login',
      'Votre session a expiré. Reconnectez-vous pour continuer.',
    ],
  ])('%s: the route and toast of the session check', async (_, me, route, toast) => {
    const { app, controller } = await setUp({ me });
    const checking = controller.refreshApprovalStatus();
    await controller.refreshApprovalStatus();
    expect(controller.isRefreshing).toBe(true);
    await checking;
    await settle();

    expect(app.transport.sentTo('GET /me')).toHaveLength(1);
    expect(stackPaths()).toEqual([route]);
    if (toast) expect(errorToast.mock.calls).toEqual([[toast]]);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  test('a server error keeps the page and the session and tells what failed', async () => {
    const { app, controller } = await setUp({ me: { status: 500, body: { message: 'SQLSTATE' } } });
    await controller.refreshApprovalStatus();
    await settle();
    expect(stackPaths()).toEqual(['/approval-required']);
    expect(errorToast).toHaveBeenCalledWith('Le serveur rencontre un problème. Réessayez dans un moment.');
    expect(app.store.values.get('access_token')).toBe('tok');
  });
});

describe('ApprovalController, the photos kept through a reload', () => {
  /** The approval route opened again, as after a reload: a new controller over the same files. */
  async function reopened(): Promise<ApprovalController> {
    void navigation.offAllNamed('/login');
    await settle();
    void navigation.offAllNamed('/approval-required');
    await settle();
    const controller = container.find(ApprovalController);
    await WorkDrafts.instance.read('approval_documents');
    await settle();
    return controller;
  }

  it('the photos taken so far come back, the same files, at the step they reach; once sent they are gone', async () => {
    const { app, controller } = await setUp();
    controller.start();
    mockScans.mockResolvedValueOnce({ imagePath: 'file:///front.jpg', reasonKey: '' } as IdScanOutcome);
    guide.mockResolvedValue(true);
    await controller.scanDocument(ApprovalDocumentType.idFront);
    controller.nextStep();
    controller.nextStep();
    mockCamera.mockResolvedValueOnce('file:///out.jpg');
    await controller.captureStoreImage(ApprovalDocumentType.storeOutside);

    const again = await reopened();
    expect([again.idFrontPath, again.storeOutsidePath, again.storeInsidePath]).toEqual([
      'file:///front.jpg',
      'file:///out.jpg',
      '',
    ]);
    expect([again.started, again.currentStep]).toEqual([true, 2]);

    mockCamera.mockResolvedValueOnce('file:///in.jpg');
    await again.captureStoreImage(ApprovalDocumentType.storeInside);
    await again.submitDocuments();
    expect(app.transport.sentTo(UPLOAD)).toHaveLength(1);
    const after = await reopened();
    expect([after.idFrontPath, after.storeOutsidePath, after.started]).toEqual(['', '', false]);
  });

  it('a sign-out ends them', async () => {
    const { controller } = await setUp();
    controller.start();
    controller.nextStep();
    controller.nextStep();
    mockCamera.mockResolvedValueOnce('file:///out.jpg');
    await controller.captureStoreImage(ApprovalDocumentType.storeOutside);
    await controller.logout();
    expect(await WorkDrafts.instance.read('approval_documents')).toBeUndefined();
  });
});
