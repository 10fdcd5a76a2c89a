import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeDialogAndOpen, expectPath, PHOTO, signedInStorage } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** Opens the app signed in as Amina ("0555000001"), on the feed, in French or Arabic. */
async function openFeed(language: 'fr' | 'ar' = 'fr', theme: 'light' | 'dark' = 'light') {
  const opened = await harness().newPage({
    storage: await signedInStorage(harness(), { language, theme }),
    viewport: PHONE,
  });
  await opened.page.goto(WEB_URL);
  await opened.page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  await opened.page.getByTestId('challenge_card_9001').waitFor({ timeout: 10_000 });
  return opened;
}

/** One photo through the camera's web twin: the file input the picker opens. */
async function takePhoto(page: Page, trigger: string, name: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

test('a shelf task sent with two photos waits for review in the feed', async () => {
  const { page, errors } = await openFeed();
  await page.getByTestId('type_tile_shelfPhoto').click();
  await page.getByTestId('challenge_card_9011').click();
  await page.getByTestId('task_image_page').waitFor({ timeout: 10_000 });
  await takePhoto(page, 'camera_tile', 'shelf_1.png');
  await page.getByTestId('proof_photo_0').waitFor({ timeout: 10_000 });
  await takePhoto(page, 'add_photo', 'shelf_2.png');
  await page.getByTestId('proof_photo_1').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'task_image_two_photos.png') });
  await page.getByTestId('photo_submit').click();
  await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/main');
  await page.getByText('Tâche envoyée').first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'task_image_success.png') });
  const { requests } = (await harness().control('requests', {
    method: 'POST',
    path: '/api/challenges/9011/submit',
  })) as { requests: unknown[] };
  assert.equal(requests.length, 1);
  await closeDialogAndOpen(page, WEB_URL);
  await page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  await page.getByTestId('type_tile_shelfPhoto').click();
  assert.match(await page.getByTestId('challenge_card_9011').innerText(), /En attente|vérification/i);
  assert.deepEqual(errors, []);
});

for (const look of [
  { language: 'fr', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const) {
  test(`a stock audit blocks a price out of bounds, then is sent (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await openFeed(look.language, look.theme);
    await page.getByTestId('type_tile_productSurvey').click();
    await page.getByTestId('challenge_card_9021').click();
    await page.getByTestId('task_stock_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('stock_price_71').fill('100');
    const message = look.language === 'ar' ? 'الحد الأدنى: 120.0' : 'Min: 120.0';
    assert.equal((await page.getByTestId('stock_price_error_71').innerText()).trim(), message);
    await page.getByTestId('stock_quantity_71').fill('12');
    await page.getByTestId('stock_quantity_72').fill('3');
    await page.getByTestId('stock_price_72').fill('100');
    await page.screenshot({ path: path.join(OUTPUT_DIR, `task_stock_${look.language}_${look.theme}.png`) });
    assert.equal(await page.getByTestId('stock_submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('stock_price_71').fill('150');
    await page.getByTestId('stock_submit').click();
    await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
    const { requests } = (await harness().control('requests', {
      method: 'POST',
      path: '/api/challenges/9021/submit',
    })) as { requests: unknown[] };
    assert.equal(requests.length, 1);
    await page.goto(WEB_URL);
    await page.getByTestId('home_page').waitFor({ timeout: 15_000 });
    await page.getByTestId('type_tile_productSurvey').click();
    await page.getByTestId('challenge_card_9021').waitFor({ timeout: 10_000 });
    // Sent: the card no longer invites to earn its points.
    assert.equal(await page.getByTestId('challenge_card_9021').getByTestId('task_card_earn_bar').count(), 0);
    assert.deepEqual(errors, []);
  });
}
