/*
 * Checks a store's points and its referral code in a real browser, signing in with the same phone
 * number each time. The first test follows the points from the progress page through a conversion
 * to the wallet, whose figures are right only if the conversion went through. The second, run in
 * French and in Arabic, photographs the referral code and decodes it, so a code that looks right
 * but does not scan fails.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import jsQR from 'jsqr';

import { SIGNED_OUT, signIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('the progress tab converts the points, the wallet shows them converted', async () => {
  // This goal fixes the percentage expected below: 1750 / 2000 is 87.5 %, which the ring shows
  // rounded as 88%.
  await harness().control('settings', { goal_points: 2000 });
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT, viewport: PHONE });
  await page.goto(WEB_URL);
  await signIn(page, '0555000001');

  await page.goto(`${WEB_URL}/progress`);
  await page.getByTestId('progress_ring').waitFor({ timeout: 15_000 });
  // 1750 points in all (1300 available, 150 pending, 300 converted) against a goal of 2000.
  assert.equal(await page.getByTestId('progress_ring_label').innerText(), '88%');
  assert.match(await page.getByTestId('progress_conversion_status').innerText(), /1300/);
  const categories = await page.getByTestId('progress_categories').innerText();
  assert.match(categories, /Audit de stock/);
  assert.doesNotMatch(categories, /3f2a6c1e/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'rewards_progress_fr.png') });

  await page.getByTestId('progress_convert').click();
  await page.getByTestId('conversion_confirm_ok').click();
  await page
    .getByText('Votre demande est enregistrée. Nous vous appellerons bientôt.')
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('progress_conversion_status').getByText(/1000/).waitFor();

  await page.goto(`${WEB_URL}/main`);
  await page.getByTestId('nav_item_1').click({ timeout: 15_000 });
  await page.getByTestId('profile_link_wallet').click();
  await page.getByTestId('wallet_balance_card').waitFor({ timeout: 10_000 });
  // Anchored at the start, because the old balance of 1300 also contains a zero.
  assert.match(await page.getByTestId('wallet_available').innerText(), /^0/);
  // The 300 points converted earlier plus the 1300 converted just now make 1600.
  await page.getByTestId('wallet_converted').getByText('1600').waitFor({ timeout: 10_000 });
  // The wallet opens with a fade; the picture is taken once it has ended.
  await waitUntilSettled(page.getByTestId('wallet_balance_card'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'rewards_wallet_fr.png') });
  await page.getByTestId('sub_page_back').last().click();
  await page.getByTestId('wallet_page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

for (const language of ['fr', 'ar'] as const) {
  test(`the referral tab draws the store's code so that it reads back (${language})`, async () => {
    const storage = language === 'ar' ? { ...SIGNED_OUT, locale: 'ar' } : SIGNED_OUT;
    const { page, errors } = await harness().newPage({ storage, viewport: PHONE });
    await page.goto(WEB_URL);
    await signIn(page, '0555000001');

    await page.getByTestId('nav_item_1').click();
    await page.getByTestId('profile_link_referral').click();
    const code = page.getByTestId('qr_code_view');
    await code.waitFor({ timeout: 10_000 });
    await page.getByTestId(language === 'ar' ? 'logo_rtl' : 'logo_ltr').waitFor();
    await page.screenshot({ path: path.join(OUTPUT_DIR, `rewards_referral_${language}.png`) });

    const card = await page.getByTestId('qr_code_card').screenshot({ type: 'jpeg', quality: 100 });
    const shot = jpeg.decode(card, { useTArray: true, formatAsRGBA: true });
    // jsQR takes a clamped array with four bytes per pixel. The offset and length matter: the
    // decoded bytes may be a view into a larger buffer, and wrapping the whole buffer would shift
    // the pixels.
    const rgba = new Uint8ClampedArray(shot.data.buffer, shot.data.byteOffset, shot.data.length);
    // jsQR returns null when it finds no code; the `?.` turns that into a failed comparison
    // instead of a TypeError.
    assert.equal(jsQR(rgba, shot.width, shot.height)?.data, 'STORE-501');
    assert.deepEqual(errors, []);
  });
}
