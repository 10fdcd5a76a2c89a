/*
 * Tests the social-share page against a real controller with a fake repository and fake devices.
 * The helper openPage builds the task from the given fields, registers the controller, mounts the
 * page and then loads. The tests look for elements by their test ids, or press them and read what
 * the fake devices recorded. They cover the sharing modes, a load that throws, sharing and its
 * progress, the submit conditions, the banners, and the mission details.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../../app/routes/routes';
import { DetailInfoDialog } from '../../../app/widgets/detail_info_dialog';
import type { RouteEntry } from '../../../framework/route_entry';
import { createTestApp } from '../../../test_support/test_app';
import { TaskSocialMediaController } from '../controllers/task_social_media_controller';
import { fakeDevices, fakeSocialRepository, socialTask } from '../test_support/social_fixtures';
import { TaskSocialMediaPage } from './task_social_media_page';

const Blank = () => null;
/**
 * The pages are blank because the routes serve just to give the navigation a current entry; the
 * page under test is rendered directly.
 */
const ROUTES: RouteEntry[] = [
  { path: Routes.main.path, page: Blank },
  { path: Routes.taskSocialMedia.path, page: Blank },
];

/**
 * Opens the page with a task built from the definition and fields, or with a load that fails when
 * a failure is given. The order matters: navigation comes first to supply the route key for the
 * controller, and the controller is registered before the render because the page looks it up
 * there.
 */
async function openPage(
  definition: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
  failure?: Error,
) {
  const app = createTestApp({ routes: ROUTES });
  void app.navigation.toNamed(Routes.main.build());
  void app.navigation.toNamed(Routes.taskSocialMedia.build({ id: 7 }));
  const routeKey = app.navigation.current?.key ?? '';
  const fake = fakeSocialRepository(failure ?? (await socialTask(definition, fields)));
  const devices = fakeDevices();
  const controller = new TaskSocialMediaController(fake.repository, devices.devices, routeKey);
  app.container.put(TaskSocialMediaController, controller);
  app.render(<TaskSocialMediaPage />);
  // Loading starts after the render, so the page passes from its unloaded state to the result as
  // the controller changes; act lets those updates finish before a test looks.
  await act(async () => {
    await controller.loadTask();
  });
  return { controller, devices, fake };
}

const present = (id: string) => screen.queryByTestId(id) !== null;

// Undoes the spy on DetailInfoDialog.show, which would otherwise stay mocked for later tests.
afterEach(() => jest.restoreAllMocks());

describe('TaskSocialMediaPage', () => {
  // Each row gives a definition, the ids that must be there and the ids that must not. The mode is
  // matched exactly: "Repost" with a capital and " repost" with a leading space are both treated
  // as media tasks, so they can be shared and offer no source to open.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      '"repost"',
      { social_mode: 'repost', social_source_url: 'fb.com/p' },
      ['open_source', 'mode_brief_repost'],
      ['share_content', 'share_steps_repost', 'media_block'],
    ],
    [
      '"Repost"',
      { social_mode: 'Repost', social_source_url: 'fb.com/p', social_media_url: 'https://x/a.png' },
      ['share_content', 'media_picture', 'share_steps_media'],
      ['open_source'],
    ],
    [
      '" repost"',
      { social_mode: ' repost', social_media_url: 'https://x/a.png' },
      ['share_content', 'mode_brief_media'],
      ['open_source'],
    ],
    [
      '"video_reel"',
      { social_content_type: 'video_reel', social_media_url: 'https://x/v.mp4' },
      ['video_preview', 'share_content'],
      ['media_picture'],
    ],
    [
      '"ugc"',
      { social_mode: 'ugc', social_media_url: 'https://x/v.mp4' },
      ['video_preview', 'share_steps_ugc'],
      ['share_content', 'open_source'],
    ],
    ['no media', {}, ['mission_card', 'share_guide_image', 'share_content'], ['media_block']],
  ])('%s shows %j and not %j', async (_case, definition, shown, absent) => {
    await openPage(definition);
    // Filtering down to the offending ids makes a failure name the missing element instead of just
    // reporting false.
    expect(shown.filter((id) => !present(id))).toEqual([]);
    expect(absent.filter(present)).toEqual([]);
  });

  test('a throw that is no request failure shows "failed_load", never its own text, and no retry', async () => {
    await openPage({}, {}, new TypeError('Cannot read properties of undefined'));
    expect(screen.getByText('Échec du chargement')).toBeTruthy();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(screen.queryByTestId('task_retry')).toBeNull();
  });

  test('a task of text alone shares its name and description, with nothing to download', async () => {
    const { devices } = await openPage({ name: 'Promo', description: 'Partagez-la' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share_content'));
    });
    expect(devices.downloads).toEqual([]);
    expect(devices.shares).toEqual([{ kind: 'text', text: 'Promo\n\nPartagez-la', title: 'Promo' }]);
  });

  test('while the media downloads the button reads "Downloading… 42%" and cannot be pressed', async () => {
    const { devices } = await openPage({ social_media_url: 'https://x/clip.mp4' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share_content'));
    });
    // 0.424 becomes 42.4 and is rounded to 42, the number in the label below.
    act(() => devices.downloads[0]?.progress(0.424));
    expect(screen.getByText('Téléchargement… 42%')).toBeTruthy();
    expect(screen.getByTestId('share_content').props.accessibilityState.disabled).toBe(true);
    await act(async () => devices.finishDownload('/cache/share_clip.mp4'));
    expect(screen.getByText('Partager le contenu')).toBeTruthy();
  });

  test('without a required link the photo and a network enable the submit; removing the photo disables it', async () => {
    const { controller } = await openPage({
      social_require_link: false,
      social_networks: ['facebook', 'tiktok'],
    });
    // Reads the disabled flag, so true means that the proof cannot be sent yet.
    const submit = () => screen.getByTestId('social_submit').props.accessibilityState.disabled;
    expect([present('post_url'), submit()]).toEqual([false, true]);
    act(() => controller.setProofImage('/p.jpg'));
    fireEvent.press(screen.getByTestId('network_tiktok'));
    expect(submit()).toBe(false);
    // The network is left untouched here, so the missing photo alone must disable the submit
    // again.
    fireEvent.press(screen.getByTestId('proof_remove'));
    expect([present('proof_gallery'), submit()]).toEqual([true, true]);
  });

  // A rejected task behaves like a sent one: no status banner, and a complete proof can be
  // submitted again. The other three statuses show the banner and hold the submit back.
  test.each([
    ['sent', false, false],
    ['rejected', false, false],
    ['answered', true, true],
    ['approved', true, true],
    ['expired', true, true],
  ])(
    'status %s: status banner %s, submit held back %s with a complete proof',
    async (status, banner, held) => {
      const { controller } = await openPage({ social_require_link: false }, { status });
      act(() => {
        controller.setProofImage('/p.jpg');
        controller.selectNetwork('facebook');
      });
      expect(present('task_status_block')).toBe(banner);
      expect(screen.getByTestId('social_submit').props.accessibilityState.disabled).toBe(held);
    },
  );

  test.each<[string, Record<string, unknown>, boolean]>([
    ['neither a known reason nor notes', { submission: { review_reason: 'nothing_known' } }, false],
    ['a known reason', { submission: { review_reason: 'social_guide' } }, true],
  ])('a rejected task with %s: banner %s', async (_case, fields, banner) => {
    await openPage({}, { status: 'rejected', ...fields });
    // The gap is rendered together with the rejection banner and not without it, so its id tells
    // whether the banner is there.
    expect(present('rejection_gap')).toBe(banner);
  });

  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a picture to post',
      { image: 'https://x/cover.png', social_media_url: 'https://x/a.png' },
      'https://x/a.png',
    ],
    [
      'a video to post',
      {
        image: 'https://x/cover.png',
        social_content_type: 'video_reel',
        social_media_url: 'https://x/v.mp4',
      },
      'https://x/cover.png',
    ],
    ['no media', { image: 'https://x/cover.png' }, 'https://x/cover.png'],
  ])('the mission details of %s show %s', async (_case, definition, imageUrl) => {
    // The dialog is replaced by a stub, as the test needs just the arguments it would open with.
    const show = jest.spyOn(DetailInfoDialog, 'show').mockImplementation(() => undefined);
    await openPage(definition);
    fireEvent.press(screen.getByTestId('mission_info'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl, title: 'Promo', description: 'Partagez-la' }),
    );
  });

  test.each([
    ['ugc', ['1. Regardez la vidéo d’exemple', '5. Envoyez la capture ci-dessous']],
    ['media', ['1. Touchez «\u00a0Partager le contenu\u00a0»', '4. Envoyez la capture ci-dessous']],
  ])('the steps of a %s task run from %j', async (mode, [first, last]) => {
    await openPage({ social_mode: mode });
    // getByText throws when a text is missing or occurs twice, so the real check is in these two
    // calls; the length is a formality.
    expect([screen.getByText(first!), screen.getByText(last!)]).toHaveLength(2);
    // Looking for a fifth step tells the five-step guide of "ugc" from the four-step one of
    // "media".
    expect(screen.queryByText(/^5\. /) !== null).toBe(mode === 'ugc');
  });
});
