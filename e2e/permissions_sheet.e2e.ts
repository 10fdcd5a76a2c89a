import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, logIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

const PRIMED_KEY = 'feltra.permissions_primed';

const storedMark = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PRIMED_KEY);

/**
 * From the login page: signs in and waits for the sheet to have slid in over the first route. The
 * first login's welcome bonus greets first, alone: the sheet waits until it is closed.
 */
async function logInToSheet(page: Page): Promise<void> {
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await logIn(page, '0555000001', 'demo1234');
  const bonus = page.getByTestId('welcome_bonus_dialog');
  const sheet = page.getByTestId('permissions_sheet');
  await bonus.or(sheet).first().waitFor({ timeout: 10_000 });
  if ((await bonus.count()) > 0) {
    // A sleep: the sheet must not come while the bonus is open, and there is no event to wait on for that.
    await page.waitForTimeout(1_000);
    assert.equal(await sheet.count(), 0, 'the sheet waits until the welcome bonus has closed');
    await page.getByTestId('welcome_bonus_action').click();
  }
  await waitUntilSettled(sheet);
  await expectPath(page, '/main', 'the sheet comes over the first route of the signed-in app');
}

/** Ends the session in the browser's store and opens the login page again. */
async function logInAgain(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('feltra.access_token'));
  await page.goto(`${WEB_URL}/login`);
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await logIn(page, '0555000001', 'demo1234');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
}

const looks = [
  { language: 'fr', theme: 'light', title: 'Avant de commencer' },
  { language: 'ar', theme: 'light', title: 'قبل أن نبدأ' },
  { language: 'fr', theme: 'dark', title: 'Avant de commencer' },
  { language: 'ar', theme: 'dark', title: 'قبل أن نبدأ' },
] as const;

for (const { language, theme, title } of looks) {
  const rtl = language === 'ar';

  test(`after the login, the permissions sheet on a ${PHONE.width} x ${PHONE.height} screen in ${language}, ${theme}: on the screen, mirrored in Arabic, closed by no tap beside it and no drag`, async () => {
    const { page, errors } = await harness().newPage({
      viewport: PHONE,
      touch: true,
      storage: { has_seen_onboarding: 'true', locale: language, theme_mode: theme },
    });
    await page.goto(`${WEB_URL}/login`);
    await logInToSheet(page);

    const sheet = page.getByTestId('permissions_sheet');
    await page.getByText(title).waitFor();
    const box = await sheet.boundingBox();
    assert.ok(box);
    assert.ok(
      box.x >= 12 &&
        box.y >= 12 &&
        box.x + box.width <= PHONE.width - 12 &&
        box.y + box.height <= PHONE.height - 12,
      `the sheet ${JSON.stringify(box)} keeps its 12 px margin inside the screen`,
    );
    for (const id of ['permissions_continue', 'permissions_later']) {
      const button = await page.getByTestId(id).boundingBox();
      assert.ok(button && button.y + button.height <= PHONE.height - 12, `${id} is on the screen`);
    }
    assert.equal(await sheet.evaluate((node) => getComputedStyle(node).direction), rtl ? 'rtl' : 'ltr');
    // Each row's tile stands at the start edge: left in French, right in Arabic.
    const tile = await page.getByTestId('icon-place_rounded').boundingBox();
    const text = await page.getByText(rtl ? 'الموقع' : 'Position').boundingBox();
    assert.ok(tile && text);
    assert.equal(tile.x > text.x, rtl, 'the tiles stand at the start edge');
    await page.screenshot({ path: path.join(OUTPUT_DIR, `permissions_sheet_${language}_${theme}.png`) });

    // A tap on the dim above the sheet and a downward drag of its handle leave it where it is.
    await page.touchscreen.tap(PHONE.width / 2, 6);
    const grabber = await page.getByTestId('neon_surface_grabber').boundingBox();
    assert.ok(grabber);
    await page.mouse.move(grabber.x + grabber.width / 2, grabber.y + 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(grabber.x + grabber.width / 2, grabber.y + 2 + step * 40);
    }
    await page.mouse.up();
    // A sleep: the sheet must neither close nor move, and nothing happening gives no event to wait on.
    await page.waitForTimeout(400);
    assert.deepEqual(await sheet.boundingBox(), box, 'the sheet stays open and in place');

    await page.getByTestId('permissions_continue').tap();
    await sheet.waitFor({ state: 'detached' });
    // The web build asks the browser for nothing, so the asking ends at once with the mark.
    await page.waitForFunction((key) => localStorage.getItem(key) === 'true', PRIMED_KEY, { timeout: 5_000 });
    assert.deepEqual(errors, []);
  });
}

test('"later" stores nothing and the next login offers the sheet again; after acceptance no login does', async () => {
  const { page, context, errors } = await harness().newPage({
    viewport: PHONE,
    storage: { has_seen_onboarding: 'true' },
  });
  // Every sound the page starts, by its file.
  await context.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { playedSounds: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  await page.goto(`${WEB_URL}/login`);
  await logInToSheet(page);
  await page.getByTestId('permissions_later').click();
  await page.getByTestId('permissions_sheet').waitFor({ state: 'detached' });
  // A sleep: "later" must store no mark, not even a moment after the sheet has gone.
  await page.waitForTimeout(300);
  assert.equal(await storedMark(page), null);
  // The welcome bonus of the first login came first, greeted with its sound.
  const played = await page.evaluate(() => (window as unknown as { playedSounds: string[] }).playedSounds);
  assert.deepEqual(
    played.map((src) => /\/sounds\/([a-z-]+)\./.exec(src)?.[1]),
    ['wine-success'],
  );

  await logInAgain(page);
  await page.getByTestId('permissions_sheet').waitFor({ timeout: 5_000 });
  await page.getByTestId('permissions_continue').click();
  await page.waitForFunction((key) => localStorage.getItem(key) === 'true', PRIMED_KEY, { timeout: 5_000 });

  await logInAgain(page);
  // A sleep: the sheet must not come at all, so there is nothing to wait for.
  await page.waitForTimeout(1_500);
  assert.equal(await page.getByTestId('permissions_sheet').count(), 0);
  assert.deepEqual(errors, []);
});

test('on a short screen the sheet scrolls and both of its buttons can be reached', async () => {
  const screen = { width: 360, height: 480 };
  const { page, errors } = await harness().newPage({
    viewport: screen,
    touch: true,
    storage: { has_seen_onboarding: 'true', locale: 'ar' },
  });
  await page.goto(`${WEB_URL}/login`);
  await logInToSheet(page);
  const box = await page.getByTestId('permissions_sheet').boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= screen.height, 'the sheet fits the screen');
  const scroll = page.getByTestId('permissions_sheet_scroll');
  assert.ok(
    await scroll.evaluate((node) => node.scrollHeight > node.clientHeight),
    'the column is taller than the sheet, which scrolls it',
  );

  const later = page.getByTestId('permissions_later');
  await later.scrollIntoViewIfNeeded();
  const button = await later.boundingBox();
  assert.ok(button && button.y + button.height <= screen.height, 'the last button scrolls into view');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'permissions_sheet_short_screen_ar.png') });
  await later.tap();
  await page.getByTestId('permissions_sheet').waitFor({ state: 'detached' });
  assert.equal(await storedMark(page), null);
  assert.deepEqual(errors, []);
});
