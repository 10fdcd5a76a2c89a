/*
 * Checks how overlays, drags and quick taps behave in a phone-sized browser page, with each test
 * run in French on the light theme and in Arabic on the dark one. Most tests start from
 * `openShell`, which hands back a signed-in page with its error list. They then measure element
 * boxes before and after a gesture, because being present in the page does not show where an
 * element is drawn. `onTop` adds the question of what lies uppermost at a point. Each test ends by
 * requiring that the error list is still empty.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHOTO, signedInStorage, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

const LOOKS = [
  { language: 'fr', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const;
/**
 * The type is derived from the list, so a new look joins the type and the loops together. The
 * lightbox test treats each language other than `fr` as Arabic, so a third language needs its own
 * title there.
 */
type Look = (typeof LOOKS)[number];

/** Opens the app signed in as Amina, on the shell, in the look given. */
async function openShell(look: Look) {
  // The storage is handed over when the page is created, before `goto`, so the app finds the
  // session, language and theme on its first load.
  const opened = await harness().newPage({
    storage: await signedInStorage(harness(), look),
    viewport: PHONE,
  });
  await opened.page.goto(WEB_URL);
  await opened.page.getByTestId('main_page').waitFor({ timeout: 20_000 });
  return opened;
}

/** A finger (the mouse, as the web build reads it) dragged from one point to another in steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // `steps` splits the way into intermediate move events. A drag from x = 200 to x = 360 in 12
  // steps advances about 13 px at a time, which a gesture handler can follow.
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

for (const look of LOOKS) {
  test(`the proof lightbox shows the photo and its title, and a drag at scale 1 moves nothing (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await openShell(look);
    await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('type_tile_shelfPhoto').click();
    await page.getByTestId('challenge_card_9011').click();
    await page.getByTestId('task_image_page').waitFor({ timeout: 10_000 });
    // The listener is set up before the tap and awaited after it. Set up later, it could miss a
    // file chooser that opens at once.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await page.getByTestId('camera_tile').click();
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('proof_photo_0').waitFor({ timeout: 10_000 });
    await page.getByTestId('proof_photo_0').click({ position: { x: 20, y: 40 } });
    await page.getByTestId('image_lightbox').waitFor({ timeout: 10_000 });
    const title = look.language === 'fr' ? 'Photo de preuve' : 'صورة الإثبات';
    await page.getByTestId('image_lightbox').getByText(title).waitFor({ timeout: 5_000 });
    const picture = await page.getByTestId('lightbox_image').boundingBox();
    // The one pixel of slack allows for fractional layout sizes.
    assert.ok(
      picture !== null && picture.width >= PHONE.width - 1,
      `the picture layer is ${picture?.width} px wide`,
    );
    const image = page.getByTestId('lightbox_image');
    await drag(page, { x: 200, y: 420 }, { x: 360, y: 700 });
    // The whole box is compared, so a shift or a change of size fails, however small it is.
    assert.deepEqual(await image.boundingBox(), picture, 'at scale 1 the photo stays in place');
    await page.screenshot({ path: path.join(OUTPUT_DIR, `lightbox_${look.language}_${look.theme}.png`) });
    await page.getByTestId('lightbox_zoom_in').click();
    await page.getByTestId('lightbox_zoom_in').click();
    // If the zoom grows about the centre, the left edge starts at (390 - 780) / 2 = -195, and this
    // drag of 190 px brings it to -5. The lower limit of -390 in the check below is the left edge
    // with the photo pushed fully the other way.
    await drag(page, { x: 200, y: 420 }, { x: 390, y: 420 });
    const zoomed = await image.boundingBox();
    // At scale 2 the square photo fitted to 390 px is 780 wide: its left edge may reach 0, no further.
    assert.ok(zoomed !== null && zoomed.x <= 0.5 && zoomed.x > -390, `left edge at ${zoomed?.x}`);
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `lightbox_zoomed_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });

  test(`the order guide turns its pages with Next and is dragged closed (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await openShell(look);
    await page.getByTestId('nav_item_6').click();
    await page.getByTestId('orders_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('order_guide_open').click();
    await page.getByTestId('order_guide_sheet').waitFor({ timeout: 10_000 });
    // Pages may stay mounted beside the visible one, so the test asks whether the whole box lies
    // within the phone's width. A 390 px page waiting at x = 390 ends at 780 and fails, and one
    // waiting on the left has a negative x. The same test therefore serves both writing
    // directions.
    const onScreen = async (n: number) => {
      const box = await page.getByTestId(`order_guide_page_${n}`).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= PHONE.width;
    };
    assert.equal(await onScreen(1), true);
    await page.getByTestId('order_guide_button').click();
    // `onScreen` has no tolerance, so a page still sliding in would be reported as off screen.
    await waitUntilSettled(page.getByTestId('order_guide_page_2'));
    assert.equal(await onScreen(2), true);
    assert.equal(await onScreen(1), false);
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `order_guide_page2_${look.language}_${look.theme}.png`),
    });
    // The frame is measured at run time because the drag depends on its height. With the top at y
    // = 300 and a height of 500, the pointer goes from 330 to 580.
    const sheet = await page.getByTestId('sheet_frame').boundingBox();
    assert.ok(sheet !== null);
    // The grabber, at the top of the sheet, pulled down by half the sheet's height.
    await drag(page, { x: 195, y: sheet.y + 30 }, { x: 195, y: sheet.y + 30 + sheet.height / 2 }, 16);
    await page.getByTestId('order_guide_sheet').waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `order_guide_dragged_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });

  test(`the browser's back button closes the overlay on top first, then leaves the page (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await openShell(look);
    await page.getByTestId('nav_item_6').click();
    await page.getByTestId('orders_page').waitFor({ timeout: 10_000 });
    // The address is noted before the sheet opens. Finding the same one after going back shows
    // that the step closed the sheet and did not leave the page.
    const before = page.url();
    await page.getByTestId('order_guide_open').click();
    await page.getByTestId('order_guide_sheet').waitFor({ timeout: 10_000 });
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `back_overlay_open_${look.language}_${look.theme}.png`),
    });
    await page.goBack();
    await page.getByTestId('order_guide_sheet').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(page.url(), before);
    await page.getByTestId('orders_page').waitFor({ timeout: 5_000 });
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `back_overlay_closed_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });
}

/** Whether the point at the centre of `testId` belongs to it: nothing lies over it there. */
async function onTop(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  // An element without a box is not visible, so it cannot be on top.
  if (box === null) return false;
  // `elementFromPoint` returns the innermost element hit, often a text or icon inside the one
  // wanted, so `closest` climbs from there to the test id. The loose comparison also turns a point
  // outside the viewport into false. An element with `pointer-events: none` is passed over by the
  // browser and would be reported as covered.
  return page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
}

for (const look of LOOKS) {
  test(`a quiz result ignores the late second tap on "Finish" (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await openShell(look);
    await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('challenge_card_9002').click();
    await page.getByTestId('quiz_warning_ok').click({ timeout: 10_000 });
    await page.getByTestId('quiz_briefing_next').click({ timeout: 10_000 });
    await page.getByTestId('quiz_questions').waitFor();
    // The first two questions are answered with options 1 and 2, each followed by the button. The
    // third is answered after the loop, because the button that ends the quiz has to be measured
    // before it is pressed.
    for (const option of [1, 2]) {
      await page.getByTestId(`quiz_option_${option}`).click();
      await page.getByTestId('quiz_next').click();
    }
    await page.getByTestId('quiz_option_1').click();
    const finish = await page.getByTestId('quiz_next').boundingBox();
    assert.ok(finish !== null);
    const spot = { x: finish.x + finish.width / 2, y: finish.y + finish.height / 2 };
    // `page.mouse.click` presses bare coordinates without looking for an element. A locator click
    // would wait for its target, and so could not repeat a tap on a place where the button no
    // longer stands.
    await page.mouse.click(spot.x, spot.y);
    await page.getByTestId('quiz_result').waitFor({ timeout: 10_000 });
    // The finger comes down again where "Finish" was, as a hurried double tap does.
    await page.mouse.click(spot.x, spot.y);
    // A sleep: the late tap must press nothing of the result, and nothing happening gives no event to wait on.
    await page.waitForTimeout(600);
    await waitUntilSettled(page.getByTestId('quiz_verdict'));
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `quiz_late_tap_${look.language}_${look.theme}.png`),
    });
    // This also proves that the late tap did nothing: had it closed the result, the button would
    // be missing and the click would time out.
    await page.getByTestId('quiz_result_ok').click();
    await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  test(`the wallet's "conversion recorded" toast is drawn above the wallet (${look.language}, ${look.theme})`, async () => {
    // The setting is changed before the page opens, so the app can read it on its first load.
    await harness().control('settings', { goal_points: 1000 });
    const { page, errors } = await openShell(look);
    await page.getByTestId('nav_item_1').click();
    await page.getByTestId('profile_link_wallet').click({ timeout: 15_000 });
    await page.getByTestId('wallet_balance_card').waitFor({ timeout: 10_000 });
    await page.getByTestId('wallet_convert').click();
    await page.getByTestId('conversion_confirm_ok').click({ timeout: 10_000 });
    // The toast has to be at rest before `onTop`, which measures the box first and probes the
    // point in a second call. A toast moving in between could be missed.
    await waitUntilSettled(page.getByTestId('app-toast'));
    // The wallet must still be there, or a toast found on top would say nothing about the order of
    // the layers.
    assert.equal(await page.getByTestId('wallet_page').count(), 1);
    assert.equal(await onTop(page, 'app-toast'), true, 'the toast is under another layer');
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `toast_over_wallet_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });
}

for (const look of LOOKS) {
  test(`a memory board of 36 cards on a 360 x 640 phone: every card can be reached and tapped (${look.language}, ${look.theme})`, async () => {
    // This test opens its own page instead of using `openShell`, since it needs a smaller viewport
    // and must register its route before the app loads.
    const { page, errors } = await harness().newPage({
      storage: await signedInStorage(harness(), look),
      viewport: { width: 360, height: 640 },
    });
    // The stage's board, made a board of 18 pairs.
    await page.route(/\/api\/games\/1\/stages\/101$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { cards: { pair_id: number }[] } };
      const [card] = body.data.cards;
      // The first card serves as the template for all 36, and only `pair_id` differs. Indexes 0
      // and 18 both get 1, and 17 and 35 both get 18, so each of the 18 ids occurs exactly twice.
      body.data.cards = Array.from({ length: 36 }, (_, index) => ({ ...card!, pair_id: (index % 18) + 1 }));
      // Passing the fetched answer along keeps its status and headers, while `json` replaces the
      // body.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto(WEB_URL);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('nav_item_5').click();
    await page.getByTestId('game_play_1').click({ timeout: 15_000 });
    await page.getByTestId('memory_card_35').waitFor({ timeout: 15_000 });
    const board = await page.getByTestId('memory_board').boundingBox();
    assert.ok(board !== null);
    const first = await page.getByTestId('memory_card_0').boundingBox();
    // The smaller side counts, so a card that is tall but too narrow fails as well.
    assert.ok(
      first !== null && Math.min(first.width, first.height) >= 48,
      `a card is ${first?.width} px wide`,
    );
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `memory_36_cards_${look.language}_${look.theme}.png`),
    });
    const last = page.getByTestId('memory_card_35');
    // The rows may not all fit on a screen 640 px high, so the last card is scrolled into view
    // first. Its box is read afterwards, because boxes are relative to the viewport and change
    // with scrolling.
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    assert.ok(
      box !== null && box.y + box.height <= board.y + board.height + 1,
      'the last row is inside the board',
    );
    // Playwright clicks only when the point really receives the event, so a last card hidden under
    // another element would fail here.
    await last.click();
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `memory_36_cards_last_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });
}
