import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { finishOnboarding, logIn, pathOf } from './support/flows';
import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('from a first start a store logs in, sees its welcome bonus once, and a reload keeps the session', async () => {
  const { page, errors } = await harness().newPage();
  await page.goto(WEB_URL);
  await page.getByTestId('onboarding_page').waitFor({ timeout: 15_000 });
  await finishOnboarding(page);
  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
  await logIn(page, '0555000001', 'demo1234');

  const dialog = page.getByTestId('welcome_bonus_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('welcome_bonus_pill').innerText(), /\+100 points/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'login_welcome_bonus.png') });
  await page.getByTestId('welcome_bonus_action').click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('main_page').waitFor();
  await page.getByTestId('app_bottom_nav_bar').waitFor();
  assert.equal(pathOf(page), '/main');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'login_main.png') });

  await page.reload();
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 0);
  assert.equal(pathOf(page), '/main');
  assert.deepEqual(errors, []);
});

test("a wrong password shows the server's error in the page's banner", async () => {
  const { page } = await harness().newPage({ storage: { has_seen_onboarding: 'true' } });
  await page.goto(`${WEB_URL}/login`);
  await logIn(page, '0555000001', 'wrong-password');
  const banner = page.getByTestId('login_error_banner');
  await banner.waitFor({ timeout: 10_000 });
  assert.match(await banner.innerText(), /The password is incorrect\./);
  assert.equal(pathOf(page), '/login');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'login_wrong_password.png') });
});
