/*
 * Walks the app's first screens in a browser page and checks which one follows which, in which
 * language and in which writing direction. One test starts with no stored values and goes from
 * splash to onboarding to login. The other seeds only a locale before the page loads. Both compare
 * the collected `errors` with an empty list, so a recorded error fails a run whose screens all
 * looked right.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { expectPath, finishOnboarding } from './support/flows';
import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('a first start shows the splash, then the onboarding in French, and its end opens the login', async () => {
  const { page, errors } = await harness().newPage();
  await page.goto(WEB_URL);
  // Start-up shows the splash picture before the navigator opens "/splash" over it.
  await page.getByTestId('splash_scene').waitFor({ timeout: 10_000 });
  await page.waitForURL(`${WEB_URL}/splash`, { timeout: 5_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'first_start_splash.png') });

  await page.getByTestId('onboarding_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/onboarding');
  await page.getByText('Pourquoi nous choisir ?').waitFor();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'first_start_onboarding_fr.png') });

  await finishOnboarding(page);

  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
  await expectPath(page, '/login');
  assert.deepEqual(errors, []);

  // The reload has to land on the login again. If the finished onboarding were not remembered,
  // `login_phone` would not appear within the limit.
  await page.reload();
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await expectPath(page, '/login');
});

test('with the language stored as Arabic the first screens are drawn right to left in Arabic', async () => {
  const { page, errors } = await harness().newPage({ storage: { locale: 'ar' } });
  await page.goto(WEB_URL);
  await page.getByTestId('onboarding_page').waitFor({ timeout: 15_000 });
  await page.getByText('لماذا تختارنا؟').waitFor();
  const direction = await page
    .getByTestId('onboarding_page')
    .evaluate((node) => getComputedStyle(node).direction);
  assert.equal(direction, 'rtl');
  const skip = await page.getByTestId('onboarding_skip').boundingBox();
  // `boundingBox` gives null for an element that is not visible, so `skip` is tested before its
  // left edge is read.
  assert.ok(skip && skip.x < 206, 'the skip link stands at the left, the end of an Arabic line');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'first_start_onboarding_ar.png') });
  assert.deepEqual(errors, []);
});
