/*
 * Drives the social-share controller through loading, the first-time guide, the proof and the
 * share, with a test app for navigation and fakes in place of the repository and the device. The
 * setup navigates first and builds the controller second, because the controller takes its task id
 * from the key of the current route. Nothing here runs onInit, so a test that needs a task awaits
 * loadTask itself. Several tests hold a promise open (the guide, a download, a submission) to
 * check the state in between or to close the page before the answer arrives. Expected texts are
 * the French translations that reach the toasts.
 */
import { Routes } from '../../../app/routes/routes';
import { AppToast } from '../../../app/widgets/app_toast';
import { ApiError, ApiErrorType } from '../../../config/network/api_error';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { HomeController } from '../../home';
import { SocialShareMode } from '../domain/entities/social_share_mode';
import type { TaskSocialMediaEntity } from '../domain/entities/task_social_media_entity';
import { fakeDevices, fakeSocialRepository, socialTask } from '../test_support/social_fixtures';
import { watchCelebration } from '../test_support/task_fixtures';
import { TaskSocialMediaController, sharedMimeType, withWebScheme } from './task_social_media_controller';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskSocialMedia.path, page: Blank },
];

/**
 * Builds a fresh app, fakes and controller for one test. The returned fakes are the ones the
 * controller holds, so a test can change their answers after setup and read what was sent, shared
 * or opened.
 */
async function setUp(
  options: {
    /**
     * Overrides for the task's raw fields, such as social_mode; they have no effect when a task is
     * given.
     */
    definition?: Record<string, unknown>;
    /**
     * A ready task, or an Error with which the load then fails.
     */
    task?: TaskSocialMediaEntity | Error;
    route?: string;
    /**
     * Counts as true when left out, so that loadTask finishes without waiting for a guide that
     * nobody closes.
     */
    guideSeen?: boolean;
    /**
     * Tried in order by openSourcePublication until one resolves to true.
     */
    openers?: (() => Promise<boolean>)[];
  } = {},
) {
  const app = createTestApp({ routes: ROUTES });
  void app.navigation.toNamed(Routes.main.build());
  // The task page goes on top of the main page, so that closing it or going back lands on the
  // feed.
  void app.navigation.toNamed(options.route ?? Routes.taskSocialMedia.build({ id: 7 }));
  // Read only after both navigations, since it has to be the key of the task's page: the id and
  // the page to close both depend on it.
  const routeKey = app.navigation.current?.key ?? '';
  const task = options.task ?? (await socialTask(options.definition));
  const fake = fakeSocialRepository(task);
  const devices = fakeDevices({ guideSeen: options.guideSeen ?? true, openers: options.openers });
  const controller = new TaskSocialMediaController(fake.repository, devices.devices, routeKey);
  return { app, fake, devices, controller };
}

/** Lets the awaited steps of a running action go on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The controller logs a warning on many of the failure paths tested below; the stub keeps them out
// of the test output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also removes the AppToast spies, so calls counted in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('TaskSocialMediaController', () => {
  test('a load failure keeps its text, clears the busy flag and leaves the task as it was', async () => {
    const { controller } = await setUp({
      task: new ApiError('Serveur indisponible', ApiErrorType.server, { statusCode: 500 }),
    });
    await controller.loadTask();
    expect([controller.error, controller.isLoading, controller.task]).toEqual([
      'Serveur indisponible',
      false,
      null,
    ]);
  });

  test('the first social task waits on the guide; once acknowledged, no later task shows it', async () => {
    const { controller, devices } = await setUp({ guideSeen: false });
    const loading = controller.loadTask();
    // The guide stays open, so awaiting the load here would never end; one timer turn lets it run
    // as far as the guide.
    await settle();
    // The task is set before the guide is awaited, while the busy flag falls only in the finally
    // block, hence a loaded task that is still loading.
    expect([devices.guide.shown, controller.isLoading, controller.task !== null]).toEqual([1, true, true]);
    devices.guide.close();
    await loading;
    expect([controller.isLoading, devices.guideSeen]).toEqual([false, true]);
    await controller.loadTask();
    expect(devices.guide.shown).toBe(1);
  });

  test('a page left while its task loads opens no guide over the next screen', async () => {
    const { controller, devices } = await setUp({ guideSeen: false });
    const loading = controller.loadTask();
    // Closes the page while getTask is still pending; the closed flag is then checked before the
    // guide is even looked up.
    controller.onClose();
    await loading;
    expect([devices.guide.shown, devices.guideSeen]).toEqual([0, false]);
  });

  test('a guide that fails is ignored: the task shows and the guide comes again next time', async () => {
    const { controller, devices } = await setUp({ guideSeen: false });
    // The controller looks showGuide up at call time, so replacing it after construction works.
    // Its rejection skips markGuideSeen, which leaves the guide unseen for the next load.
    devices.devices.showGuide = () => Promise.reject(new Error('no navigator'));
    await controller.loadTask();
    expect([controller.error, controller.task?.name, devices.guideSeen]).toEqual(['', 'Promo', false]);
  });

  // Each refused row lacks exactly one of photo, network and link. The task requires a link unless
  // its definition says otherwise, and a link of blanks counts as none because it is trimmed
  // first.
  test.each<[string, boolean, Record<string, unknown>, string, string, string]>([
    ['no photo', false, {}, '', 'facebook', 'x.com/p'],
    ['no network', false, {}, '/p.jpg', '', 'x.com/p'],
    ['a link of blanks when one is required', false, {}, '/p.jpg', 'facebook', '   '],
    ['a link when one is required', true, {}, '/p.jpg', 'facebook', 'x.com/p'],
    ['no link when none is required', true, { social_require_link: false }, '/p.jpg', 'facebook', ''],
  ])('with %s, canSubmit is %s', async (_case, expected, definition, photo, network, link) => {
    const { controller } = await setUp({ definition });
    await controller.loadTask();
    controller.setProofImage(photo);
    controller.selectNetwork(network);
    controller.setPostUrl(link);
    expect(controller.canSubmit).toBe(expected);
  });

  test.each([
    ['  facebook.com/amina/7 ', 'https://facebook.com/amina/7'],
    [' https://x.com/p?id=1 ', 'https://x.com/p?id=1'],
    ['http://x.com/p', 'http://x.com/p'],
    ['HTTPS://x.com/p', 'https://HTTPS://x.com/p'],
  ])('the link %j is sent as %j', async (typed, sent) => {
    expect(withWebScheme(typed)).toBe(sent);
    const { controller, fake } = await setUp();
    await controller.loadTask();
    controller.setProofImage('/p.jpg');
    controller.setPostUrl(typed);
    jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
    // No network is chosen here: submitProof itself checks only for a photo and a running
    // submission, while the fuller rule sits in canSubmit.
    await controller.submitProof();
    expect(fake.sent[0]?.link).toBe(sent);
  });

  test('a success: history cleared, page closed with true, the toast and the dialog with the points', async () => {
    const { app, fake, controller } = await setUp();
    await controller.loadTask();
    controller.setProofImage('/p.jpg');
    // Watching starts before the submission because the celebration happens inside submitProof,
    // before its promise resolves.
    const celebration = watchCelebration(app);
    await controller.submitProof();
    // The id is the route's text, not a number, and an empty network or link is sent as null.
    expect(fake.sent).toEqual([{ taskId: '7', image: '/p.jpg', network: null, link: null }]);
    celebration.expectCelebrated(40);
  });

  // Covers the three sources of the text. With field errors, the first value wins and, being a
  // list, gives its first entry: "Capture illisible", not "Invalid" or "y". An empty set of field
  // errors falls back to the message. An error that is not an ApiError is taken as an unreadable
  // photo, and its own text is not shown.
  test.each<[string, unknown, string]>([
    [
      'a refusal with field errors',
      new ApiError('Invalid', ApiErrorType.validation, {
        fieldErrors: { image: ['Capture illisible'], x: 'y' },
      }),
      'Capture illisible',
    ],
    [
      'a refusal without field errors',
      new ApiError('Tâche fermée', ApiErrorType.validation, { fieldErrors: {} }),
      'Tâche fermée',
    ],
    [
      'a photo file that cannot be read',
      new Error('ENOENT: /p.jpg'),
      'Une photo n’a pas pu être lue. Retirez-la et reprenez-la.',
    ],
  ])('%s shows its toast; the proof stays and can be sent again', async (_case, thrown, text) => {
    const { controller, fake } = await setUp();
    await controller.loadTask();
    controller.setProofImage('/p.jpg');
    controller.selectNetwork('facebook');
    fake.answerWith(() => Promise.reject(thrown));
    const toast = jest.spyOn(AppToast, 'error');
    await controller.submitProof();
    expect(toast).toHaveBeenCalledWith(text);
    expect([controller.isSubmitting, controller.proofImage, controller.selectedNetwork]).toEqual([
      false,
      '/p.jpg',
      'facebook',
    ]);
  });

  test('no photo sends nothing and shows nothing', async () => {
    const { controller, fake } = await setUp();
    const toast = jest.spyOn(AppToast, 'error');
    // No task is loaded either; the empty photo alone ends the call before anything is sent.
    await controller.submitProof();
    expect([fake.sent, toast.mock.calls]).toEqual([[], []]);
  });

  test('a success after the page closed shows nothing over the feed and reloads it', async () => {
    const { app, fake, controller } = await setUp();
    const feed = { refreshChallenges: jest.fn(() => Promise.resolve()) };
    // Stands in for the feed's controller, so that the reload after a late success can be counted.
    app.container.put(HomeController, feed as unknown as HomeController, { permanent: true });
    await controller.loadTask();
    controller.setProofImage('/p.jpg');
    let answer: () => void = () => undefined;
    // Keeps the submission pending until answer is called, which leaves room to close the page in
    // between.
    fake.answerWith(() => new Promise<void>((resolve) => (answer = resolve)));
    const toast = jest.spyOn(AppToast, 'success');
    const sending = controller.submitProof();
    app.navigation.back();
    // Called by hand, since the controller was built outside any page and going back does not
    // close it.
    controller.onClose();
    answer();
    await sending;
    // Still the main page: the late success must not close a second page.
    expect(app.navigation.current?.path).toBe('/main');
    expect(toast).not.toHaveBeenCalled();
    expect(feed.refreshChallenges).toHaveBeenCalledTimes(1);
  });

  // The text is the name, a blank line and the description; a repost adds its source after another
  // blank line, just as stored, without a scheme. A blank address counts as absent in both modes,
  // so no download starts.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a repost with its source',
      { social_mode: 'repost', social_source_url: 'fb.com/p/1' },
      'Promo\n\nPartagez-la\n\nfb.com/p/1',
    ],
    [
      'a repost with a blank source',
      { social_mode: 'repost', social_source_url: '  ' },
      'Promo\n\nPartagez-la',
    ],
    ['a media task without media', { social_mode: 'media', social_media_url: ' ' }, 'Promo\n\nPartagez-la'],
  ])('%s shares the text alone', async (_case, definition, text) => {
    const { controller, devices } = await setUp({ definition });
    await controller.loadTask();
    await controller.shareContent();
    expect([devices.shares, devices.downloads.length, controller.isSharing]).toEqual([
      [{ kind: 'text', text, title: 'Promo' }],
      0,
      false,
    ]);
  });

  test.each([
    ['media', 'https://cdn.x/clip.mp4?sig=1', 'video/mp4'],
    ['ugc', 'https://cdn.x/ex/', 'video/*'],
    ['media', 'https://cdn.x/promo.JPG', 'image/jpeg'],
  ])(
    'a %s task downloads %s with its progress and shares the file with the text',
    async (mode, url, mimeType) => {
      const { controller, devices } = await setUp({
        definition: { social_mode: mode, social_media_url: url },
      });
      await controller.loadTask();
      const sharing = controller.shareContent();
      // shareContent runs without a pause up to the download, so the flag and the request are
      // already visible before anything is awaited.
      expect([controller.isSharing, devices.downloads[0]?.url]).toEqual([true, url]);
      devices.downloads[0]?.progress(0.42);
      expect(controller.downloadProgress).toBe(0.42);
      devices.finishDownload('/cache/share_x');
      await sharing;
      expect(devices.shares).toEqual([
        { kind: 'file', path: '/cache/share_x', mimeType, text: 'Promo\n\nPartagez-la', title: 'Promo' },
      ]);
      expect([controller.isSharing, controller.downloadProgress]).toEqual([false, 0]);
    },
  );

  test('a failed download shows "social_download_failed", shares nothing and frees the button', async () => {
    const { controller, devices } = await setUp({ definition: { social_media_url: 'https://cdn.x/a.png' } });
    await controller.loadTask();
    const toast = jest.spyOn(AppToast, 'error');
    const sharing = controller.shareContent();
    // A null path is how a download reports failure; it does not throw.
    devices.finishDownload(null);
    await sharing;
    expect(toast).toHaveBeenCalledWith('Échec du téléchargement. Vérifiez votre connexion et réessayez.');
    expect([devices.shares, controller.isSharing, controller.downloadProgress]).toEqual([[], false, 0]);
  });

  test('leaving the page cancels the download, and no share sheet or toast comes after', async () => {
    const { controller, devices } = await setUp({ definition: { social_media_url: 'https://cdn.x/a.png' } });
    await controller.loadTask();
    const toast = jest.spyOn(AppToast, 'error');
    const sharing = controller.shareContent();
    controller.onClose();
    // The download delivers a file despite the cancel, which shows that the closed flag, checked
    // after the wait, is what stops the share sheet.
    devices.finishDownload('/cache/share_a.png');
    await sharing;
    expect([devices.downloads[0]?.cancelled, devices.shares, toast.mock.calls]).toEqual([true, [], []]);
  });

  // An opener that resolves to false and one that throws both pass the address to the next. The
  // toast appears only when the list runs out.
  test.each<[string, (() => Promise<boolean>)[], string[], boolean]>([
    ['the first opener', [async () => true, async () => true], ['https://fb.com/p/1'], false],
    [
      'the default handler after a refusal and a throw',
      [async () => false, () => Promise.reject(new Error('no activity')), async () => true],
      ['https://fb.com/p/1', 'https://fb.com/p/1', 'https://fb.com/p/1'],
      false,
    ],
    ['no opener', [async () => false], ['https://fb.com/p/1'], true],
  ])('the post opens with "https://" in front through %s', async (_case, openers, opened, failed) => {
    const { controller, devices } = await setUp({
      definition: { social_mode: 'repost', social_source_url: ' fb.com/p/1 ' },
      openers,
    });
    await controller.loadTask();
    const toast = jest.spyOn(AppToast, 'error');
    await controller.openSourcePublication();
    expect(devices.opened).toEqual(opened);
    expect(toast.mock.calls).toEqual(failed ? [['Impossible d’ouvrir la publication.']] : []);
  });

  test('an address that does not parse opens nothing and shows "social_open_failed"', async () => {
    const { controller, devices } = await setUp({
      definition: { social_mode: 'repost', social_source_url: 'not an address' },
    });
    await controller.loadTask();
    const toast = jest.spyOn(AppToast, 'error');
    await controller.openSourcePublication();
    expect([devices.opened, toast.mock.calls]).toEqual([[], [['Impossible d’ouvrir la publication.']]]);
  });

  // A known extension beats the video flag, as "a.webp" shows; the flag decides only for a name
  // without one.
  test.each([
    ['clip.mp4', false, 'video/mp4'],
    ['share_contenu', true, 'video/*'],
    ['share_contenu', false, 'image/*'],
    ['a.webp', true, 'image/webp'],
  ])('%s (video %s) is shared as %s', (name, isVideo, type) => {
    expect(sharedMimeType(name, isVideo)).toBe(type);
  });

  test('the mode and id are those of the route the controller was built on', async () => {
    const { controller, app } = await setUp();
    // Another page is now current, yet the id stays "7" because it was read once, in the
    // constructor.
    void app.navigation.toNamed(Routes.main.build());
    expect(controller.taskId).toBe('7');
    await controller.loadTask();
    expect(controller.task?.mode).toBe(SocialShareMode.media);
  });
});
