/*
 * Walks a new user from the splash through onboarding and login to the main page on a phone-sized
 * touch screen, once for each pairing of French or Arabic with light or dark. At each stop it
 * waits for movement to end, then checks that the document is exactly the screen's size and that
 * overlays lie inside it. On two of the stops the network is cut and restored, to see the offline
 * notice over a page and over a dialog. A last test, apart from the walk, checks the focus ring
 * reached by keyboard.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectPath, swipeToStart, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** The page is laid out exactly on the screen: nothing makes the browser widen or lengthen it. */
async function assertScreenSized(page: Page, where: string): Promise<void> {
  // Two pairs are read because they fail differently: content 400 wide on a 390 screen raises
  // scrollWidth, while a browser that lays the whole page out wider shows it in innerWidth.
  const size = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
    layoutWidth: window.innerWidth,
    layoutHeight: window.innerHeight,
  }));
  assert.deepEqual(
    size,
    {
      scrollWidth: PHONE.width,
      scrollHeight: PHONE.height,
      layoutWidth: PHONE.width,
      layoutHeight: PHONE.height,
    },
    `${where}: the document is the screen's size`,
  );
}

async function assertOnScreen(locator: Locator, where: string): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(box, `${where}: shown`);
  // No tolerance here: a sheet at x 0 and 390 wide just fits a 390 screen, and half a pixel more
  // fails. Measure only what has stopped moving.
  const inside =
    box.x >= 0 && box.y >= 0 && box.x + box.width <= PHONE.width && box.y + box.height <= PHONE.height;
  assert.ok(
    inside,
    `${where}: ${JSON.stringify(box)} lies inside the ${PHONE.width} x ${PHONE.height} screen`,
  );
}

/** The offline notice while the browser has no network: on the screen, then gone with the network. */
async function showOffline(
  page: Page,
  context: BrowserContext,
  where: string,
  screenshot: string,
): Promise<void> {
  await context.setOffline(true);
  const card = page.getByTestId('connectivity_card');
  await card.waitFor({ timeout: 10_000 });
  await assertOnScreen(card, `the offline notice over ${where}`);
  await assertScreenSized(page, `the offline notice over ${where}`);
  // A tap or an automatic focus never draws the browser's square outline on the retry button.
  const retry = page.getByTestId('connectivity_retry');
  assert.notEqual(await retry.evaluate((node) => getComputedStyle(node).outlineStyle), 'auto');
  await page.screenshot({ path: path.join(OUTPUT_DIR, screenshot) });
  await context.setOffline(false);
  // The caller goes on with the page below, so the notice must be gone before this returns.
  await page.getByTestId('connectivity_gate').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Gives null when nothing has the focus or the focused element carries no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * The title is the first onboarding page's text in that language, so finding it shows that the
 * stored locale reached the screen.
 */
const cases = [
  { language: 'fr', theme: 'light', title: 'Pourquoi nous choisir ?' },
  { language: 'ar', theme: 'light', title: 'لماذا تختارنا؟' },
  { language: 'fr', theme: 'dark', title: 'Pourquoi nous choisir ?' },
  { language: 'ar', theme: 'dark', title: 'لماذا تختارنا؟' },
] as const;

for (const { language, theme, title } of cases) {
  const shot = (name: string) => `looks_${name}_${language}_${theme}.png`;
  const rtl = language === 'ar';

  test(`the first road on a ${PHONE.width} x ${PHONE.height} touch screen in ${language}, ${theme}: every screen fits, overlays stay on it and read clearly`, async () => {
    const { page, context, errors } = await harness().newPage({
      viewport: PHONE,
      touch: true,
      // The permissions sheet that follows the login is looked at in a flow of its own.
      storage: { locale: language, theme_mode: theme, permissions_primed: 'true' },
    });
    await page.goto(WEB_URL);
    // Start-up shows the splash picture before the app opens "/splash" over it.
    await page.getByTestId('splash_scene').waitFor({ timeout: 10_000 });
    await assertScreenSized(page, 'the splash picture');
    await page.waitForURL(`${WEB_URL}/splash`, { timeout: 5_000 });
    await assertScreenSized(page, 'the splash');
    // The app sets them as it mounts, which may follow the first frame of the route by a little.
    await page
      .waitForFunction((lang) => document.documentElement.lang === lang, language, { timeout: 3_000 })
      .catch(() => undefined);
    // The wait above swallows its timeout on purpose: a wrong language then fails here, where the
    // message shows the actual values.
    assert.deepEqual(
      await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir })),
      { lang: language, dir: rtl ? 'rtl' : 'ltr' },
      "the document's language and direction are the interface's",
    );

    await page.getByTestId('onboarding_page').waitFor({ timeout: 10_000 });
    await page.getByText(title).waitFor();
    // Test ids repeat from page to page of the pager, so nth picks the button by page, counted
    // from 0.
    await waitUntilSettled(page.getByTestId('onboarding_next').nth(0));
    await assertScreenSized(page, 'onboarding page 1');

    await page.getByTestId('onboarding_language').tap();
    const sheet = page.getByTestId('language_picker_sheet');
    await waitUntilSettled(sheet);
    await assertOnScreen(sheet, 'the language sheet');
    await assertOnScreen(page.getByTestId('language_row_en'), 'the last language row');
    await assertScreenSized(page, 'the language sheet');
    await page.screenshot({ path: path.join(OUTPUT_DIR, shot('language_sheet')) });
    // A tap goes to the centre of an element by default, where the sheet may cover the barrier.
    // This one lands 40 pixels from the top, at (195, 40) on a 390 wide screen.
    await page.getByTestId('overlay-barrier').tap({ position: { x: PHONE.width / 2, y: 40 } });
    await sheet.waitFor({ state: 'detached' });

    // Every page of the pager carries its own next button; the last one its swipe track.
    await page.getByTestId('onboarding_next').nth(0).tap();
    await waitUntilSettled(page.getByTestId('onboarding_next').nth(1));
    await assertScreenSized(page, 'onboarding page 2');
    await page.getByTestId('onboarding_next').nth(1).tap();
    await waitUntilSettled(page.getByTestId('swipe_to_start'));
    await assertScreenSized(page, 'onboarding page 3');
    // The helper is told the direction because the track is mirrored in Arabic.
    await swipeToStart(page, rtl);

    const phone = page.getByTestId('login_phone');
    await phone.waitFor({ timeout: 10_000 });
    await assertScreenSized(page, 'the login');
    await expectPath(page, '/login');

    // Empty fields read in the page's direction: the hints stand beside their icons.
    for (const id of ['login_phone', 'login_password']) {
      const field = page.getByTestId(id);
      const look = await field.evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          direction: style.direction,
          paddingLeft: style.paddingLeft,
          paddingRight: style.paddingRight,
        };
      });
      assert.equal(look.direction, rtl ? 'rtl' : 'ltr', `${id} reads in the page's direction`);
      // The computed direction above cannot show this: a field with dir="auto" also computes to
      // ltr or rtl, so the attribute itself is compared.
      assert.equal(
        await field.getAttribute('dir'),
        rtl ? 'rtl' : 'ltr',
        `${id} does not guess its direction`,
      );
      // The hint's side (the start) has no padding of its own: the icon's gap stands there.
      assert.equal(rtl ? look.paddingRight : look.paddingLeft, '0px', `${id}: no padding at the start`);
    }
    assert.equal(await phone.getAttribute('inputmode'), 'tel', 'the telephone field opens the keypad');

    await phone.tap();
    assert.equal(
      await phone.evaluate((node) => getComputedStyle(node).outlineStyle),
      'none',
      'a tapped field shows its well, not the browser outline',
    );
    await page.screenshot({ path: path.join(OUTPUT_DIR, shot('login')) });

    // Done between the tap and the typing: the login must still be usable once the notice has
    // gone.
    await showOffline(page, context, 'the login', shot('offline_login'));

    // The keyboard's submit key: from the number to the password, then the login is sent.
    await phone.fill('0555000001');
    await phone.press('Enter');
    // Enter in the first field must only move the focus; the second Enter, in the password, sends
    // the login and brings up the dialog awaited next.
    assert.equal(await focusedTestId(page), 'login_password', 'Enter in the number goes to the password');
    await page.getByTestId('login_password').fill('demo1234');
    await page.getByTestId('login_password').press('Enter');

    const dialog = page.getByTestId('welcome_bonus_dialog');
    await waitUntilSettled(dialog, 15_000);
    await assertOnScreen(dialog, 'the welcome dialog');
    await assertScreenSized(page, 'the welcome dialog');

    // The star stands on top of the pill's gradient, and the row of star and text is centred.
    const pill = page.getByTestId('welcome_bonus_pill');
    const star = pill.getByTestId('icon-star_rounded');
    const starBox = await star.boundingBox();
    const pillBox = await pill.boundingBox();
    assert.ok(starBox && pillBox);
    // The browser is asked what lies on top at the star's centre: a star at x 100 and 20 wide is
    // probed at x 110. The hit may be a shape inside the drawing, so closest climbs to its svg; if
    // the gradient covered the star, no svg would be found and the result would be null.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('svg')?.getAttribute('data-testid') ?? null,
      { x: starBox.x + starBox.width / 2, y: starBox.y + starBox.height / 2 },
    );
    assert.equal(topmost, 'icon-star_rounded', 'the star is drawn above the gradient');
    // Only plain numbers can come back from the page, so the box is reduced to its two edges. The
    // first div in document order whose text holds 100 is measured; null means there was none.
    const label = await pill.evaluate((node) => {
      const text = Array.from(node.querySelectorAll('div')).find((child) =>
        /100/.test(child.textContent ?? ''),
      );
      const box = text?.getBoundingClientRect();
      return box ? { left: box.left, right: box.right } : null;
    });
    assert.ok(label);
    // Taking the outer edges of both makes the sum work with the star on either side. A star from
    // 150 to 170 and a label from 176 to 240 make a row from 150 to 240, centred on 195; a pill
    // from 120 to 270 has the same centre. A difference of up to 1 pixel passes.
    const rowStart = Math.min(starBox.x, label.left);
    const rowEnd = Math.max(starBox.x + starBox.width, label.right);
    assert.ok(
      Math.abs((rowStart + rowEnd) / 2 - (pillBox.x + pillBox.width / 2)) <= 1,
      'the star and "+100 points" are centred in the pill',
    );
    // The cut reaches 150 pixels above and below the pill: at y 400 and 40 high, it runs from 250
    // to 590.
    await page.screenshot({
      path: path.join(OUTPUT_DIR, shot('bonus_pill')),
      clip: { x: 0, y: pillBox.y - 150, width: PHONE.width, height: pillBox.height + 300 },
    });

    // Here the notice comes over another overlay, and the dialog must still be there afterwards to
    // take the tap on its button.
    await showOffline(page, context, 'the welcome dialog', shot('offline_welcome'));

    await page.getByTestId('welcome_bonus_action').tap();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('main_page').waitFor();
    await expectPath(page, '/main');
    await assertScreenSized(page, '/main');
    assert.deepEqual(errors, []);
  });
}

test('a control reached from the keyboard wears the kit’s ring, not the browser’s outline', async () => {
  const { page } = await harness().newPage({ storage: { has_seen_onboarding: 'true' } });
  await page.goto(`${WEB_URL}/login`);
  const password = page.getByTestId('login_password');
  await password.waitFor({ timeout: 15_000 });
  await password.focus();
  // A real key press moves the focus on from the password, since browsers tell focus by keyboard
  // from focus by pointer when they draw a ring.
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const node = document.activeElement;
    if (!node) return null;
    const style = getComputedStyle(node);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
  // The browser's own ring has the style "auto", so "solid" tells the two apart. Computed colours
  // come back in rgb form, whatever notation the style sheet uses.
  assert.deepEqual(ring, { style: 'solid', width: '2px', color: 'rgb(69, 168, 236)' });
});
