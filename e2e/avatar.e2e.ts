/*
 * Walks a signed-in store from its profile to the avatar library, through the crop page and back,
 * on a phone-sized screen. The first test saves the crop and follows the picture to the header and
 * to the stored file; the second closes the crop in Arabic and dark, and expects no photo. Both go
 * through openLibrary after signing in, and measure controls with assertOnScreen once the page or
 * sheet has stopped moving.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import * as jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { SIGNED_OUT, signIn, waitUntilSettled } from './support/flows';
import { BACKEND_URL, OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** From the profile tab's avatar to the library's first page. */
async function openLibrary(page: Page): Promise<void> {
  await page.getByTestId('nav_item_1').click();
  await page.getByTestId('profile_page').waitFor({ timeout: 10_000 });
  await page.getByTestId('profile_avatar_badge').waitFor();
  await page.getByTestId('profile_avatar').click();
  await page.getByTestId('avatar_source_library').click();
  // Cell 11 stands for a filled page of the library; the callers go on to read or tap cells 0 and
  // 3.
  await page.getByTestId('avatar_library_cell_11').waitFor({ timeout: 10_000 });
}

async function assertOnScreen(page: Page, testId: string): Promise<void> {
  // Playwright gives null for an element that is not visible, so that case fails with its own
  // message. The right and bottom edges may pass the screen by half a pixel for fractional layout:
  // on a 390 wide screen an edge at 390.4 passes and one at 390.6 fails.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= PHONE.width + 0.5 &&
      box.y + box.height <= PHONE.height + 0.5,
    `${testId} lies on the screen: ${JSON.stringify(box)}`,
  );
}

test('a store picks a library avatar, crops it and sees it in the header', async () => {
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT, viewport: PHONE });
  await page.goto(WEB_URL);
  await signIn(page, '0555000001');
  await openLibrary(page);
  const first = await page.getByTestId('avatar_library_cell_0').locator('img').first().getAttribute('src');
  assert.match(first ?? '', /\/9\.x\/notionists\/png\?seed=avatar-[0-9a-f]{8}-notionists-0-0&size=256/);
  // 101 is the number that leads the uploaded photo's file name below; the seed sent with a
  // library picture must not carry it.
  assert.doesNotMatch(first ?? '', /101/);
  // These three presses belong to the first style. After the change of style a single press must
  // give "thumbs-1-3", page 1 and cell 3; a page count carried over would give 4 instead of 1.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('avatar_library_more').click();
  await page.getByTestId('avatar_library_style_1').click();
  await page.getByTestId('avatar_library_more').click();
  const chosen = await page.getByTestId('avatar_library_cell_3').locator('img').first().getAttribute('src');
  assert.match(chosen ?? '', /thumbs-1-3&/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'avatar_library_fr_light.png') });

  await page.getByTestId('avatar_library_cell_3').click();
  await page.getByTestId('avatar_crop_viewport').waitFor({ timeout: 10_000 });
  await waitUntilSettled(page.getByTestId('avatar_crop_page'));
  await assertOnScreen(page, 'avatar_crop_viewport');
  await assertOnScreen(page, 'avatar_crop_use');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'avatar_crop_fr_light.png') });
  await page.getByTestId('avatar_crop_use').click();
  await page.getByTestId('avatar_crop_page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText('Photo mise à jour').first().waitFor({ timeout: 10_000 });

  const header = page.getByTestId('header_avatar_image').first();
  await header.waitFor({ timeout: 10_000 });
  const address =
    (await header.locator('img').first().getAttribute('src')) ?? (await header.getAttribute('src'));
  // The header must show the uploaded file, not the library address that was picked.
  assert.match(address ?? '', /\/storage\/avatars\/101-\d+\.jpg$/);
  // Node fetches and decodes the file itself, so the 512 x 512 below is the size of the stored
  // pixels, not of the box the header draws them in.
  const photo = await fetch(address ?? `${BACKEND_URL}/none`);
  const decoded = jpeg.decode(new Uint8Array(await photo.arrayBuffer()), { useTArray: true });
  assert.deepEqual([decoded.width, decoded.height], [512, 512]);
  await waitUntilSettled(page.getByTestId('app-toast').filter({ hasText: 'Photo mise à jour' }).first());
  await page.waitForFunction(() => {
    const picture = document.querySelector(
      '[data-testid="header_avatar_image"] img, img[data-testid="header_avatar_image"]',
    );
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // conditions are needed before the screenshot.
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'avatar_header_fr_light.png') });
  assert.deepEqual(errors, []);
});

test('the library sheet and the crop page fit the phone in Arabic, dark, mirrored', async () => {
  const { page, errors } = await harness().newPage({
    storage: { ...SIGNED_OUT, locale: 'ar', theme_mode: 'dark' },
    viewport: PHONE,
  });
  await page.goto(WEB_URL);
  // The last check wants no profile photo at all, so this test uses another account than the one
  // that saved a photo above.
  await signIn(page, '0555000004');
  await openLibrary(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const chips = await Promise.all(
    [0, 2].map(async (i) => (await page.getByTestId(`avatar_library_style_${i}`).boundingBox())?.x ?? 0),
  );
  // Mirrored, the first chip has the larger x: 300 against 120 passes, the left-to-right order
  // fails.
  assert.ok(chips[0]! > chips[1]!, 'the first style stands at the right');
  await waitUntilSettled(page.getByTestId('avatar_library_sheet'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'avatar_library_ar_dark.png') });
  await assertOnScreen(page, 'avatar_library_more');
  await page.getByTestId('avatar_library_cell_0').click();
  await page.getByTestId('avatar_crop_viewport').waitFor({ timeout: 10_000 });
  await waitUntilSettled(page.getByTestId('avatar_crop_page'));
  await assertOnScreen(page, 'avatar_crop_use');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'avatar_crop_ar_dark.png') });
  await page.getByTestId('avatar_crop_close').click();
  await page.getByTestId('avatar_crop_page').waitFor({ state: 'detached' });
  // A sleep: only a wait shows that no photo comes to the profile after the crop is closed.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('profile_avatar_image').count(), 0, 'a closed crop changes nothing');
  assert.deepEqual(errors, []);
});
