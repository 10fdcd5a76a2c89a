/*
 * Checks the challenges feed, the task pages its cards open and the history of submissions,
 * against challenges seeded under fixed ids. Each test starts from openFeed, which gets a session
 * from the harness and puts its token in the browser's storage, so the login form is never used.
 * The harness also reports the requests it received, which lets a test count how often the feed
 * was read. The last loop repeats the main screens in other languages and themes for layout checks
 * and screenshots.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { expectPath, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** Opens the app signed in as Amina ("0555000001"), on the feed. */
async function openFeed(storage: Record<string, string> = {}) {
  const session = (await harness().control('sessions', { phone: '0555000001' })) as { access_token: string };
  // The caller's entries are spread last, so a locale or theme is added to the signed-in state and
  // would win over a default of the same name.
  const opened = await harness().newPage({
    storage: {
      access_token: session.access_token,
      has_seen_onboarding: 'true',
      permissions_primed: 'true',
      ...storage,
    },
    viewport: PHONE,
  });
  await opened.page.goto(WEB_URL);
  await opened.page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  // Card 9001 is a quiz, so waiting for it shows that the feed was answered and stands on the
  // quizzes. Requests counted after this point already include the first read.
  await opened.page.getByTestId('challenge_card_9001').waitFor({ timeout: 10_000 });
  return opened;
}

/** The page's answer to its next read of the feed. */
function feedAnswer(page: Page): Promise<Response> {
  // Only responses that arrive after this call are seen, so call it before the action that causes
  // the read and await it later. The path must match exactly: a query string is ignored, but a
  // longer path below /api/challenges does not count.
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/challenges',
  );
}

async function feedRequests(): Promise<number> {
  const { requests } = (await harness().control('requests', { method: 'GET', path: '/api/challenges' })) as {
    requests: unknown[];
  };
  return requests.length;
}

/**
 * Reading the text of a badge that is not drawn would wait until the timeout, so its absence is
 * checked first and counts as '0'.
 */
const countOf = async (page: Page, type: string) =>
  (await page.getByTestId(`type_tile_badge_${type}`).count()) === 0
    ? '0'
    : (await page.getByTestId(`type_tile_badge_${type}`).innerText()).trim();

test('the seeded challenges by kind: tiles with their counts and the cards in their statuses', async () => {
  const { page, errors } = await openFeed();
  // Quizzes have work to do and come first: the feed opens on them.
  assert.deepEqual(
    await Promise.all(
      ['quiz', 'shelfPhoto', 'productSurvey', 'socialShare'].map((type) => countOf(page, type)),
    ),
    // Five social tasks to do: one of each share mode, a "Repost" that is media, a rejected repost.
    ['2', '2', '1', '5'],
  );
  // The header may break the line between the kind and its count; \s* accepts that as well as a
  // space.
  assert.match(await page.getByTestId('type_header').innerText(), /Quiz\s*2 à faire/);
  for (const id of [9001, 9002, 9003]) await page.getByTestId(`challenge_card_${id}`).waitFor();
  assert.match(await page.getByTestId('challenge_card_9003').innerText(), /Approuvée/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'challenges_feed_quiz.png') });

  await page.getByTestId('type_tile_shelfPhoto').click();
  assert.match(await page.getByTestId('challenge_card_9011').innerText(), /Gagner les points/);
  // 9012 was already answered with a blurred photo, as the history test shows, yet its card offers
  // the points again like the untouched 9011.
  assert.match(await page.getByTestId('challenge_card_9012').innerText(), /Gagner les points/);
  assert.match(await page.getByTestId('challenge_card_9013').innerText(), /Approuvée/);

  await page.getByTestId('type_tile_productSurvey').click();
  assert.match(await page.getByTestId('challenge_card_9022').innerText(), /En attente|vérification/i);
  assert.match(await page.getByTestId('challenge_card_9023').innerText(), /Expirée/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'challenges_feed_stock.png') });

  await page.getByTestId('type_tile_socialShare').click();
  assert.match(await page.getByTestId('challenge_card_9032').innerText(), /Annulée/);
  // The challenge of a kind the app does not know never shows.
  assert.equal(await page.getByTestId('challenge_card_9041').count(), 0);
  assert.deepEqual(errors, []);
});

test('a tap on an actionable card asks for its task route with the assignment id, and the feed reloads', async () => {
  const { page } = await openFeed();
  const before = await feedRequests();
  // Armed before the tap and awaited only after the return to the feed, so the answer is caught
  // whichever step sets off the read.
  const reloaded = feedAnswer(page);
  await page.getByTestId('challenge_card_9001').click();
  await page.getByTestId('quiz_warning').waitFor({ timeout: 10_000 });
  // Path and query are compared without the host, so the check does not depend on where the app is
  // served.
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/quiz?id=9001');
  assert.equal((await page.getByTestId('quiz_title').innerText()).trim(), 'Quiz de la semaine');
  await page.getByTestId('quiz_back').click();
  await page.getByTestId('home_page').waitFor();
  await reloaded;
  // A sleep: only a wait shows that no second read of the feed follows the first.
  await page.waitForTimeout(500);
  // Exactly one more read: if the feed had been read once before the tap, the count must now be 2,
  // and 3 would mean a double reload.
  assert.equal(await feedRequests(), before + 1);

  // A shelf card opens its task page with the assignment id; its back arrow returns to the feed.
  await page.getByTestId('type_tile_shelfPhoto').click();
  await page.getByTestId('challenge_card_9011').click();
  await page.getByTestId('task_image_page').waitFor({ timeout: 10_000 });
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/task/image?id=9011');
  await page.getByTestId('task_details_back').click();
  await page.getByTestId('home_page').waitFor();

  // A done card takes no tap.
  await page.getByTestId('challenge_card_9013').click();
  // A sleep: only a wait shows that no task page opens.
  await page.waitForTimeout(300);
  await expectPath(page, '/main');
});

test('the history lists the submissions and shows a submission’s details', async () => {
  const { page, errors } = await openFeed();
  await page.getByTestId('open_history').click();
  await page.getByTestId('challenge_history_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/challenges/history');
  await page.getByTestId('history_challenge_9022').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'challenges_history.png') });

  await page.getByTestId('history_challenge_9022').click();
  const sheet = page.getByTestId('submission_details_sheet');
  await sheet.waitFor({ timeout: 5_000 });
  assert.match(await sheet.innerText(), /Inventaire sucre/);
  // The dot does not match line breaks, so [\s\S]* is used to span the rows of the answer. The
  // product's name, 12 and 150.00 must come in that order.
  assert.match(
    await page.getByTestId('submission_answer_71').innerText(),
    /Huile Soleil 1 L[\s\S]*12[\s\S]*150\.00/,
  );
  // This answer appears under its number, "#99", where the one above has a product name.
  assert.match(await page.getByTestId('submission_answer_99').innerText(), /#99[\s\S]*12\.50/);
  await waitUntilSettled(sheet);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'challenges_submission_details.png') });
  await page.getByTestId('submission_details_close').click();
  // The sheet has to be gone before the next row is tapped; the review message read next then
  // belongs to 9012.
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('history_challenge_9012').click();
  await page.getByTestId('submission_review_message').waitFor({ timeout: 5_000 });
  assert.equal(
    (await page.getByTestId('submission_review_message').innerText()).trim(),
    'La photo est floue : reprenez-la de face.',
  );
  assert.deepEqual(errors, []);
});

/**
 * French with the light theme is not listed: the tests above store no locale or theme and already
 * read French texts.
 */
const looks = [
  { locale: 'ar', theme: 'dark' },
  { locale: 'ar', theme: 'light' },
  { locale: 'fr', theme: 'dark' },
];

for (const { locale, theme } of looks) {
  test(`in ${locale}, ${theme}: the feed, the history and a submission's details on a 390 x 844 screen`, async () => {
    const { page, errors } = await openFeed({ locale, theme_mode: theme });
    const quiz = await page.getByTestId('type_tile_quiz').boundingBox();
    const social = await page.getByTestId('type_tile_socialShare').boundingBox();
    assert.ok(quiz && social);
    // One comparison serves both directions: with the quiz tile at x 280 and the social tile at x
    // 20 the left side is true, which is right in Arabic and a failure in French.
    assert.equal(quiz.x > social.x, locale === 'ar', 'the first tile sits on the reading side');
    assert.ok(social.x >= 0 && quiz.x + quiz.width <= PHONE.width, 'the tiles stay on the screen');
    const shot = (name: string) => path.join(OUTPUT_DIR, `challenges_${name}_${locale}_${theme}.png`);
    await page.screenshot({ path: shot('feed') });
    await page.getByTestId('open_history').click();
    await page.getByTestId('history_challenge_9012').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shot('history') });
    await page.getByTestId('history_challenge_9012').click();
    // The sheet slides in, so the picture is taken only once it stands still.
    await waitUntilSettled(page.getByTestId('submission_details_sheet'), 5_000);
    await page.screenshot({ path: shot('submission_details') });
    assert.deepEqual(errors, []);
  });
}
