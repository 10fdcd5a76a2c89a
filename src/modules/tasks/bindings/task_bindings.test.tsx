/*
 * Checks that task pages, opened through real routes and bindings, keep to their own task when
 * several pages are on the stack. `openApp` builds an app with scripted server replies and a
 * camera held in memory, `push` and `press` drive it as a user would, and `paths` reads the
 * navigation stack for the assertions. The cases cover two pages of one kind on top of each other,
 * a submission that finishes under another page, and a task page with nothing beneath it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../../../app/routes/routes';
import { TaskSuccessDialog } from '../../../app/widgets/task_success_dialog';
import { CameraCaptureTarget } from '../../../config/services/camera_capture_target';
import { CameraRecoveryService } from '../../../config/services/camera_recovery_service';
import { PendingCameraCapture } from '../../../config/services/pending_camera_capture';
import { StorageKeys } from '../../../config/services/storage_keys';
import { envelope, type ScriptedReply } from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';
import { TaskImagePage } from '../pages/task_image_page';
import { TaskSocialMediaPage } from '../pages/task_social_media_page';
import { TaskStockPage } from '../pages/task_stock_page';

// Jest lifts this above the imports, so the pages load with the replaced module. The photo paths
// used here name no real files, so a fixed size is returned for them.
jest.mock('../../../platform/local_file_size', () => ({ localFileSize: () => Promise.resolve(2048) }));

/**
 * A minimal page with an id to look for: the tests need to know that `/main` was opened, not what
 * it shows.
 */
function MainStandIn() {
  return <Text testID="main_stand_in">main</Text>;
}
function OrdersStandIn() {
  return <Text testID="orders_stand_in">orders</Text>;
}

/**
 * The three task pages are the real components; the two pages around them are reduced to a line of
 * text.
 */
const PAGES = {
  [Routes.main.path]: MainStandIn,
  [Routes.orders.path]: OrdersStandIn,
  [Routes.taskImage.path]: TaskImagePage,
  [Routes.taskStock.path]: TaskStockPage,
  [Routes.taskSocialMedia.path]: TaskSocialMediaPage,
};

/**
 * The smallest challenge definitions the cases use, one for each kind of task page.
 */
const DEFINITIONS = {
  shelf_photo: { type: 'shelf_photo' },
  product_survey: { type: 'product_survey', collect_quantity: true, products: [{ id: 1, name: 'Oil' }] },
  social_share: { type: 'social_share', social_mode: 'share', social_content_type: 'image' },
};

/**
 * The name is built from the id, so "Challenge 7" and "Challenge 8" on screen tell which task a
 * page has loaded.
 */
function task(id: number, definition: object): ScriptedReply {
  return envelope({ id, status: 'sent', challenge: { name: `Challenge ${id}`, points: 30, ...definition } });
}

/**
 * Bottom of the stack first, so the last path is the page on top.
 */
const paths = (app: TestApp) => app.navigation.stack.map((route) => route.path);

/** The app's route table with its bindings; a camera whose photos come back at once. */
function openApp(
  definition: object,
  script: Record<string, ScriptedReply | (() => Promise<ScriptedReply>)> = {},
) {
  // The test's own `script` is spread last, so it can add replies or replace a default one for the
  // same request.
  const app = createTestApp({
    pages: PAGES,
    stored: { [StorageKeys.hasSeenSocialGuide]: 'true' },
    script: {
      'GET /challenges/7': task(7, definition),
      'GET /challenges/8': task(8, definition),
      'GET /challenges/9': task(9, definition),
      'GET /challenges': { status: 200, body: { data: [] } },
      ...script,
    },
  });
  // Increased before use, so the first photo is `/photos/1.jpg`.
  let shots = 0;
  // One variable plays the part of the stored record: the recovery service reads, saves and clears
  // it, and a test can fill it through `setPending`.
  let pending: PendingCameraCapture | null = null;
  const recovery = new CameraRecoveryService(
    {
      capture: () => Promise.resolve(`/photos/${++shots}.jpg`),
      retrieveLostImage: () => Promise.resolve('/photos/recovered.jpg'),
    },
    {
      read: () => Promise.resolve(pending),
      save: (record) => Promise.resolve(void (pending = record)),
      clear: () => Promise.resolve(void (pending = null)),
    },
  );
  // Has to happen before a page is rendered, because the image task's binding looks the service up
  // when it builds its controller.
  app.container.put(CameraRecoveryService, recovery, { permanent: true });
  // Resolves at once, so a successful submission does not wait for somebody to dismiss the dialog.
  jest.spyOn(TaskSuccessDialog, 'show').mockResolvedValue(undefined);
  return { app, recovery, setPending: (record: PendingCameraCapture) => (pending = record) };
}

async function push(app: TestApp, name: string): Promise<void> {
  await act(async () => {
    // Not awaited: the promise of `toNamed` delivers the page's result, which comes only when the
    // page closes. The line below just gives the navigation a turn inside `act`.
    void app.navigation.toNamed(name);
    await Promise.resolve();
  });
}

const press = async (id: string) => {
  // The async form of `act` also lets promise work started by the press run before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('a task page opened over another of the same kind', () => {
  test.each([
    ['/task/image', Routes.taskImage, DEFINITIONS.shelf_photo],
    ['/task/stock', Routes.taskStock, DEFINITIONS.product_survey],
    ['/task/social-media', Routes.taskSocialMedia, DEFINITIONS.social_share],
  ] as const)('%s asks for its own task and shows it', async (_, route, definition) => {
    const { app } = openApp(definition);
    app.renderNavigator(Routes.main.build());
    await push(app, route.build({ id: 7 }));
    expect(await screen.findByText('Challenge 7')).toBeTruthy();
    // The second page has the same path as the first and differs only in its query, so a
    // controller shared between the two would show up here.
    await push(app, route.build({ id: 8 }));

    expect(await screen.findByText('Challenge 8')).toBeTruthy();
    // Exactly one request: the second page loads its own task and does so once.
    expect(app.transport.sentTo('GET /challenges/8')).toHaveLength(1);
    // The lower page is still mounted and keeps its own task. It may count as hidden while
    // covered, hence `includeHiddenElements`.
    expect(screen.getByText('Challenge 7', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['a shelf photo', Routes.taskImage, DEFINITIONS.shelf_photo, ['camera_tile', 'photo_submit']],
    ['a stock audit', Routes.taskStock, DEFINITIONS.product_survey, ['stock_submit']],
  ] as const)('%s is sent for its own task and closes its own page', async (_, route, definition, taps) => {
    const { app } = openApp(definition, { 'POST /challenges/8/submit': { status: 200, body: {} } });
    app.renderNavigator(Routes.main.build());
    await push(app, route.build({ id: 7 }));
    await screen.findByText('Challenge 7');
    await push(app, route.build({ id: 8 }));
    await screen.findByText('Challenge 8');

    // Taps run one after another, since a shelf photo has to be taken before it can be submitted.
    for (const id of taps) await press(id);
    expect(app.transport.sentTo('POST /challenges/8/submit')).toHaveLength(1);
    expect(app.transport.sentTo('POST /challenges/7/submit')).toHaveLength(0);
    expect(paths(app)).toEqual(['/main', route.path]);
    // Both pages share a path, so the stack alone cannot tell which one closed. The id left in the
    // query, 7, proves that it was the page of task 8.
    expect(app.navigation.current?.query).toEqual({ id: '7' });

    // The remaining page must still be an ordinary entry that can be popped, down to `/main`.
    await act(async () => void app.navigation.back());
    expect(paths(app)).toEqual(['/main']);
  });
});

describe('a submission that ends while another page is on top', () => {
  test('closes its own task page beneath with true for the feed that opened it; the page on top stays', async () => {
    // Filled in when the submit request is made; calling it later releases the reply at a moment
    // the test chooses.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    const { app } = openApp(DEFINITIONS.shelf_photo, {
      'POST /challenges/7/submit': () => new Promise<ScriptedReply>((resolve) => (answer = resolve)),
    });
    app.renderNavigator(Routes.main.build());
    // Starts as a value no page returns, so the final check fails if the page's promise does not
    // settle.
    let closedWith: unknown = 'open';
    await act(async () => {
      void app.navigation.toNamed(Routes.taskImage.build({ id: 7 })).then((result) => (closedWith = result));
      await Promise.resolve();
    });
    await screen.findByText('Challenge 7');
    await press('camera_tile');
    await press('photo_submit');
    // Opened while the submission is still unanswered, so the task page is no longer on top when
    // the reply arrives.
    await push(app, Routes.orders.build());
    expect(paths(app)).toEqual(['/main', '/task/image', '/orders']);

    await act(async () => answer({ status: 200, body: {} }));

    // The entry is taken out of the middle of the stack. Popping the top instead would have closed
    // `/orders` and left the task page open.
    expect(paths(app)).toEqual(['/main', '/orders']);
    expect(closedWith).toBe(true);
  });
});

describe('a task page with nothing beneath', () => {
  test('a recovered camera capture: the photo is there, and the submission opens "/main" in its place', async () => {
    const { app, recovery, setPending } = openApp(DEFINITIONS.shelf_photo, {
      'POST /challenges/9/submit': { status: 200, body: {} },
    });
    setPending(
      new PendingCameraCapture(CameraCaptureTarget.taskImageProof, Routes.taskImage.path, { id: '9' }),
    );
    // Must run before rendering, because it turns the stored record into the `pendingRoute` that
    // the app then starts on.
    await recovery.recoverLostCapture();
    app.renderNavigator(recovery.pendingRoute ?? '');
    await screen.findByText('Challenge 9');
    // The recovered page is the only entry, so there is nothing to go back to when its submission
    // succeeds.
    expect(paths(app)).toEqual(['/task/image']);
    expect(await screen.findByTestId('proof_photo_0')).toBeTruthy();

    await press('photo_submit');

    expect(app.transport.sentTo('POST /challenges/9/submit')).toHaveLength(1);
    // A single entry shows that `/main` replaced the task page and was not placed on top of it.
    expect(paths(app)).toEqual(['/main']);
    expect(await screen.findByTestId('main_stand_in')).toBeTruthy();
  });

  test.each([
    ['/task/image', Routes.taskImage, DEFINITIONS.shelf_photo],
    ['/task/stock', Routes.taskStock, DEFINITIONS.product_survey],
    ['/task/social-media', Routes.taskSocialMedia, DEFINITIONS.social_share],
  ] as const)('%s: its back arrow opens "/main"', async (_, route, definition) => {
    const { app } = openApp(definition);
    // Starting directly on the task route leaves the stack without a page below, which is the case
    // in which the back arrow cannot simply pop.
    app.renderNavigator(route.build({ id: 9 }));
    await screen.findByText('Challenge 9');

    await press('task_details_back');

    expect(paths(app)).toEqual(['/main']);
    expect(await screen.findByTestId('main_stand_in')).toBeTruthy();
  });
});
