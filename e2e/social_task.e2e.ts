/*
 * Follows social tasks from the feed to the proof a store sends, and compares the outcome with
 * what the backend holds. Each test enters through `openSocialFeed`, which signs in through
 * storage and decides whether the first-time guide counts as seen. The tests that send a proof
 * then read the assignment straight from the backend, so a screen that only looks successful does
 * not pass. The last test follows a rejected repost to the post it links to.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { closeDialogAndOpen, expectPath, signedInStorage, waitUntilSettled } from './support/flows';
import { BACKEND_URL, OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** A 2 x 2 PNG: the screenshot the store picks in the gallery as its proof. */
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tests open this account's challenges by number: 9033 and 9035 in the first, 9034 in the
 * second, 9036 in the third. None opens a challenge that another has already sent a proof for.
 */
const AMINA = '0555000001';

/** Opens the social tasks of the feed, signed in as Amina, in the language and theme given. */
async function openSocialFeed(look: { language: 'fr' | 'ar'; theme: 'light' | 'dark' }, guideSeen: boolean) {
  // A copy of this storage goes to the page, with the guide's flag added only when asked for.
  // Without the flag, the first social task opened brings up the guide.
  const storage = await signedInStorage(harness(), look, AMINA);
  const opened = await harness().newPage({
    storage: { ...storage, ...(guideSeen ? { has_seen_social_guide: 'true' } : {}) },
    viewport: PHONE,
  });
  await opened.page.goto(WEB_URL);
  await opened.page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  await opened.page.getByTestId('type_tile_socialShare').click();
  // The page's own token goes back to the test, so that `assignmentOf` asks as the same store.
  return { ...opened, token: storage.access_token! };
}

/** The assignment as the backend now holds it. */
async function assignmentOf(id: number, token: string) {
  // Sent from the test process, not from the page, so the answer owes nothing to what the app
  // keeps in memory.
  const answer = await fetch(`${BACKEND_URL}/api/challenges/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return ((await answer.json()) as { data: { status: string; submission: Record<string, unknown> | null } })
    .data;
}

test('the first social task waits on the guide; its proof is sent and waits for review (fr, light)', async () => {
  const { page, errors, token } = await openSocialFeed({ language: 'fr', theme: 'light' }, false);
  await page.getByTestId('challenge_card_9033').click();
  await page.getByTestId('social_guide_dialog').waitFor({ timeout: 10_000 });
  // The page stays in its loading state under the first-time guide.
  assert.equal(await page.getByTestId('task_loading').count(), 1);
  await waitUntilSettled(page.getByTestId('social_guide_dialog'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_guide_fr_light.png') });
  // A tap beside the first-time guide does not close it.
  await page.mouse.click(8, 8);
  assert.equal(await page.getByTestId('social_guide_dialog').count(), 1);
  await page.getByTestId('social_guide_ok').click();
  await page.getByTestId('media_picture').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_task_fr_light.png') });
  // Neither a picture nor a network has been chosen yet, so the button must still refuse.
  assert.equal(await page.getByTestId('social_submit').getAttribute('aria-disabled'), 'true');

  // The wait starts before the click: the chooser event fires once, and a wait begun after the
  // click could miss it. It is awaited only after the click, since nothing opens the chooser until
  // then.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('proof_gallery').click();
  await (await chooser).setFiles({ name: 'capture.png', mimeType: 'image/png', buffer: SCREENSHOT });
  await page.getByTestId('proof_photo').waitFor({ timeout: 10_000 });
  await page.getByTestId('network_instagram').click();
  await page.getByTestId('social_submit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_proof_fr_light.png') });
  await page.getByTestId('social_submit').click();
  await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/main');
  // Read only after the app has returned to the home page; asked right after the click, the
  // backend might not have the proof yet.
  const sent = await assignmentOf(9033, token);
  assert.deepEqual([sent.status, sent.submission?.social_network], ['answered', 'instagram']);

  await closeDialogAndOpen(page, WEB_URL);
  await page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  await page.getByTestId('type_tile_socialShare').click();
  assert.match(await page.getByTestId('challenge_card_9033').innerText(), /En attente|vérification/i);
  // Acknowledged once: the next social task opens without the guide.
  await page.getByTestId('challenge_card_9035').click();
  // The card shows that the task itself has opened. Counting the guides before that would give
  // zero even if one were about to appear.
  await page.getByTestId('mission_card').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('social_guide_dialog').count(), 0);
  assert.deepEqual(errors, []);
});

test('a video task plays its preview and sends its link with https:// in front (ar, dark)', async () => {
  const { page, errors, token } = await openSocialFeed({ language: 'ar', theme: 'dark' }, true);
  await page.getByTestId('challenge_card_9034').click();
  await page.getByTestId('task_social_media_page').waitFor({ timeout: 10_000 });
  await page.getByTestId('video_play_veil').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_video_ar_dark.png') });

  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('proof_gallery').click();
  await (await chooser).setFiles({ name: 'capture.png', mimeType: 'image/png', buffer: SCREENSHOT });
  await page.getByTestId('proof_photo').waitFor({ timeout: 10_000 });
  await page.getByTestId('network_facebook').click();
  await page.getByTestId('post_url').fill('  facebook.com/amina/posts/7 ');
  await page.getByTestId('social_submit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_proof_ar_dark.png') });
  await page.getByTestId('social_submit').click();
  await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
  const sent = await assignmentOf(9034, token);
  assert.deepEqual(
    [sent.status, sent.submission?.social_network, sent.submission?.social_post_url],
    ['answered', 'facebook', 'https://facebook.com/amina/posts/7'],
  );
  assert.deepEqual(errors, []);
});

test('a rejected repost shows its reason and opens the post with https:// in front (fr, light)', async () => {
  const { page, context, errors } = await openSocialFeed({ language: 'fr', theme: 'light' }, true);
  await page.getByTestId('challenge_card_9036').click();
  await page.getByTestId('open_source').waitFor({ timeout: 10_000 });
  // The source link has already appeared, so the page is drawn and these two counts can be read
  // without waiting: the reason is there, the share content is not.
  assert.equal(await page.getByTestId('rejection_gap').count(), 1);
  assert.equal(await page.getByTestId('share_content').count(), 0);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'social_repost_fr_light.png') });
  // The machine has no outside network: the post's address is answered here.
  await context.route('https://facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'post' }),
  );
  // The route above is set on the context, not on the page, so it also answers for the new tab.
  // The wait for that tab begins before the click that opens it.
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('open_source').click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The pattern has no end anchor, so anything the address carries after the post's number is
  // accepted.
  assert.match(opened.url(), /^https:\/\/facebook\.com\/feltra\/posts\/2/);
  await opened.close();
  assert.deepEqual(errors, []);
});
