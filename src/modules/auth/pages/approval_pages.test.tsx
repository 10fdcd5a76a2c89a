import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '../../../app/translations/translator';
import { AppToast } from '../../../app/widgets/app_toast';
import { navigation } from '../../../framework/navigation';
import type { RouteEntry } from '../../../framework/route_entry';
import { envelope, type ScriptEntry } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { ApprovalBinding } from '../bindings/approval_binding';
import { ApprovalController } from '../controllers/approval_controller';
import { ApprovalDocumentType } from '../domain/entities/approval_documents_params';
import { AuthUserEntity } from '../domain/entities/auth_user_entity';
import { ApprovalPendingPage } from './approval_pending_page';
import { ApprovalRequiredPage } from './approval_required_page';

// The files of the app: those whose address names "deleted" are gone.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(address: string) {
      this.mockUri = address;
    }
    get exists() {
      return !this.mockUri.includes('deleted');
    }
  },
}));
jest.mock('../../../config/services/document_scan_service', () => ({
  DocumentScanService: jest.fn(() => ({ scanIdentityCard: jest.fn() })),
}));
const mockCamera = jest.fn<Promise<string | undefined>, [string]>();
jest.mock('../../../app/pages/camera_capture_page', () => ({
  CameraCapturePage: { open: (title: string) => mockCamera(title) },
}));

const errorToast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);

const routes: RouteEntry[] = [
  { path: '/login', page: () => <Text>login page</Text> },
  { path: '/approval-required', page: ApprovalRequiredPage, binding: new ApprovalBinding() },
  { path: '/approval-pending', page: ApprovalPendingPage },
  { path: '/main', page: () => <Text>main page</Text> },
];

const stackPaths = () => navigation.stack.map((route) => route.path);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const meAnswer = (flags: { is_approved: boolean; has_submitted_docs: boolean }) =>
  envelope({ user: { id: 103, first_name: 'Sofia', last_name: 'Mansouri', phone: '0555000003', ...flags } });

async function openPage(
  route: '/approval-required' | '/approval-pending',
  options: { me?: ScriptEntry; token?: string } = {},
): Promise<TestApp> {
  const app = createTestApp({
    session: true,
    routes,
    stored: options.token === '' ? {} : { access_token: options.token ?? 'tok' },
    script: {
      'GET /me': options.me ?? meAnswer({ is_approved: false, has_submitted_docs: true }),
      'GET /spaces': { status: 200, body: { data: [] } },
    },
  });
  app.auth.updateUser(
    new AuthUserEntity({
      id: 103,
      firstName: 'Sofia',
      lastName: 'Mansouri',
      phone: '0555000003',
      email: '',
      isApproved: false,
      hasSubmittedDocs: route === '/approval-pending',
    }),
  );
  app.renderNavigator(route);
  await flush();
  return app;
}

beforeEach(() => {
  mockCamera.mockReset();
  errorToast.mockClear();
});

describe('ApprovalRequiredPage', () => {
  it('walks from the intro to the store step, whose send button waits for both photos', async () => {
    await openPage('/approval-required');
    expect(screen.getByText('Votre compte attend la validation de l’administrateur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approval_start'));
    expect(screen.getByTestId('approval_step_of')).toHaveTextContent('Étape 1 sur 3');
    expect(screen.getByTestId('approval_progress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 33,
    });
    fireEvent.press(screen.getByTestId('approval_next'));
    fireEvent.press(screen.getByTestId('approval_next'));
    expect(screen.getByTestId('approval_step_of')).toHaveTextContent('Étape 3 sur 3');
    expect(screen.getByText('Envoyer les documents')).toBeTruthy();
    expect(screen.getByTestId('approval_next')).toBeDisabled();

    mockCamera.mockResolvedValueOnce('file:///out.jpg').mockResolvedValueOnce('file:///in.jpg');
    fireEvent.press(screen.getByTestId('approval_tile_storeOutside'));
    await flush();
    expect(screen.getByTestId('approval_next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('approval_tile_storeInside'));
    await flush();
    expect(screen.getByTestId('approval_next')).toBeEnabled();

    fireEvent.press(screen.getByTestId('approval_previous'));
    fireEvent.press(screen.getByTestId('approval_previous'));
    fireEvent.press(screen.getByTestId('approval_previous'));
    expect(screen.getByTestId('approval_start')).toBeTruthy();
  });

  test.each([
    { name: 'no path', path: '', preview: 'empty', hint: 'Prendre une photo', captured: false },
    { name: 'a photo on disk', path: 'file:///out.jpg', preview: 'image', hint: 'Reprendre', captured: true },
    {
      name: 'a "content://" path',
      path: 'content://media/1',
      preview: 'kept',
      hint: 'Reprendre',
      captured: true,
    },
    {
      name: 'a deleted file',
      path: 'file:///deleted.jpg',
      preview: 'kept',
      hint: 'Reprendre',
      captured: true,
    },
  ])(
    'a tile with $name shows the $preview preview and "$hint"',
    async ({ path, preview, hint, captured }) => {
      const app = await openPage('/approval-required');
      const controller = app.container.find(ApprovalController);
      act(() => {
        controller.start();
        controller.nextStep();
        controller.nextStep();
        controller.storeOutsidePath = path;
      });
      expect(
        screen.getByTestId(`approval_preview_storeOutside_${preview}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.getAllByText(hint).length).toBeGreaterThan(0);
      expect(
        screen.getByTestId(`approval_tile_state_storeOutside_${captured ? 'captured' : 'empty'}`, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    },
  );

  it('shows the spinner on the tile being captured, which ignores taps meanwhile', async () => {
    const app = await openPage('/approval-required');
    const controller = app.container.find(ApprovalController);
    act(() => {
      controller.start();
      controller.nextStep();
      controller.nextStep();
    });
    const photo = deferred<string | undefined>();
    mockCamera.mockReturnValueOnce(photo.promise);
    fireEvent.press(screen.getByTestId('approval_tile_storeOutside'));
    expect(screen.getByTestId('approval_preview_storeOutside_busy')).toBeTruthy();
    expect(screen.getByTestId('approval_tile_storeOutside')).toBeDisabled();
    fireEvent.press(screen.getByTestId('approval_tile_storeInside'));
    expect(mockCamera).toHaveBeenCalledTimes(1);

    await act(async () => photo.resolve('file:///out.jpg'));
    expect(screen.getByTestId('approval_preview_storeOutside_image')).toBeTruthy();
    expect(controller.isCapturing(ApprovalDocumentType.storeOutside)).toBe(false);
  });

  it('without a stored session offers the way back to the login instead of the start', async () => {
    await openPage('/approval-required', { token: '' });
    expect(screen.queryByTestId('approval_start')).toBeNull();
    fireEvent.press(screen.getByTestId('approval_back_to_login'));
    await flush();
    expect(stackPaths()).toEqual(['/login']);
  });
});

describe('ApprovalPendingPage', () => {
  test.each([
    {
      name: 'still waiting with documents: the toast, the page stays',
      me: meAnswer({ is_approved: false, has_submitted_docs: true }),
      route: '/approval-pending',
      toast: true,
    },
    {
      name: 'not approved without documents: the toast, then the required page',
      me: meAnswer({ is_approved: false, has_submitted_docs: false }),
      route: '/approval-required',
      toast: true,
    },
    {
      name: 'approved: the main page without a toast',
      me: meAnswer({ is_approved: true, has_submitted_docs: true }),
      route: '/main',
      toast: false,
    },
    {
      name: 'an invalid token: the login, with the one toast of an ended session',
      me: { status: 401, body: { message: 'Unauthenticated.' } },
      route: '/login',
      toast: false,
      ended: true,
    },
    {
      name: 'a refusal of a store not approved: the required page',
      me: { status: 403, body: { message: 'Boutique non validée', is_approved: false } },
      route: '/approval-required',
      toast: true,
    },
  ])('the status check, $name', async ({ me, route, toast, ended }) => {
    const answer = deferred<void>();
    const app = await openPage('/approval-pending', {
      me: async () => {
        await answer.promise;
        return me as Awaited<ReturnType<Extract<ScriptEntry, (...args: never[]) => unknown>>>;
      },
    });
    fireEvent.press(screen.getByTestId('approval_check_status'));
    expect(screen.getByTestId('approval_check_status')).toBeDisabled();
    fireEvent.press(screen.getByTestId('approval_check_status'));
    answer.resolve();
    await flush();
    await flush();
    if (route === '/approval-pending') expect(screen.getByTestId('approval_check_status')).toBeEnabled();

    expect(app.transport.sentTo('GET /me')).toHaveLength(1);
    expect(stackPaths()).toEqual([route]);
    if (toast) expect(errorToast).toHaveBeenCalledWith('Le compte attend toujours sa validation');
    else if (ended) expect(errorToast.mock.calls).toEqual([[tr('session_expired')]]);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  test.each<[string, ScriptEntry, string]>([
    [
      'offline',
      { fault: 'connectionRefused' },
      'Impossible de joindre le serveur. Vérifiez Internet puis réessayez.',
    ],
    [
      'a server error',
      { status: 500, body: { message: 'SQLSTATE' } },
      'Le serveur rencontre un problème. Réessayez dans un moment.',
    ],
    ['a refusal with no approval rule', { status: 403, body: { message: 'Accès refusé.' } }, 'Accès refusé.'],
  ])(
    'a status check that fails %s keeps the page and the session, and tells what failed',
    async (_case, me, message) => {
      const app = await openPage('/approval-pending', { me });
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      try {
        fireEvent.press(screen.getByTestId('approval_check_status'));
        await act(() => jest.advanceTimersByTimeAsync(2000));
        expect(stackPaths()).toEqual(['/approval-pending']);
        expect(errorToast).toHaveBeenCalledWith(message);
        expect(app.store.values.get('access_token')).toBe('tok');
        expect(screen.getByTestId('approval_check_status')).toBeEnabled();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('logout leads to the login with an empty history', async () => {
    const app = await openPage('/approval-pending');
    fireEvent.press(screen.getByTestId('approval_logout'));
    await flush();
    expect(stackPaths()).toEqual(['/login']);
    expect([app.auth.user, app.store.values.has('access_token')]).toEqual([undefined, false]);
  });
});
