/*
 * Drives the app in a phone-sized browser page against a backend whose settings name version
 * 9.0.0, once in French with the light theme and once in Arabic with the dark one. Each run waits
 * for the update dialog, checks that the wheel promotion stays shut under it, then puts the update
 * off and checks that the dialog goes away.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { signedInStorage, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile({ wheelPromotion: true, identityInvitation: true });

for (const look of [
  { language: 'fr', theme: 'light', title: 'Nouvelle version disponible', later: 'Plus tard' },
  { language: 'ar', theme: 'dark', title: 'إصدار جديد متوفر', later: 'لاحقاً' },
] as const) {
  test(`a required update is the top layer and, in the browser, can be put off (${look.language}, ${look.theme})`, async () => {
    // Set before the page opens, so that the app's first load already meets this version.
    await harness().control('settings', { app_version: '9.0.0' });
    const { page, errors } = await harness().newPage({
      storage: await signedInStorage(harness(), look),
      viewport: PHONE,
    });
    await page.goto(WEB_URL);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await page.getByTestId('update_dialog').waitFor({ timeout: 15_000 });
    await page.getByText(look.title).waitFor({ timeout: 5_000 });
    // The greetings (the identity invitation, the wheel promotion) wait under it. A sleep: only time
    // shows that they do not open.
    await page.waitForTimeout(2_000);
    // `count()` reads the page at once and does not wait, so the pause before it gives the zero
    // its meaning.
    assert.equal(await page.getByTestId('wheel_promo_dialog').count(), 0);
    await waitUntilSettled(page.getByTestId('update_dialog'));
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `required_update_${look.language}_${look.theme}.png`),
    });
    await page.getByTestId('update_later').click();
    await page.getByTestId('update_dialog').waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `required_update_later_${look.language}_${look.theme}.png`),
    });
    assert.deepEqual(errors, []);
  });
}
