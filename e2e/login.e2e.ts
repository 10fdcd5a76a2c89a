/*
 * Logs in through the page itself and checks both outcomes: one flow goes from onboarding to a
 * session that survives a reload, the other has its password refused, once in French and once in
 * Arabic. Each test opens its own page from the shared harness with the storage it needs, then
 * compares what is shown and the path. The refused flow also reads back the requests the harness
 * logged, so the language is checked in what was sent as well as in what was displayed.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { expectPath, finishOnboarding, logIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('from a first start a store logs in, sees its welcome bonus once, and a reload keeps the session', async () => {
  // The permissions sheet that follows a first login has a flow of its own.
  const { page, errors } = await harness().newPage({ storage: { permissions_primed: 'true' } });
  // The storage holds no `has_seen_onboarding`, which the wrong-password cases set, so the root
  // address leads to the onboarding first.
  await page.goto(WEB_URL);
  await page.getByTestId('onboarding_page').waitFor({ timeout: 15_000 });
  await finishOnboarding(page);
  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
  await logIn(page, '0555000001', 'demo1234');

  const dialog = page.getByTestId('welcome_bonus_dialog');
  await waitUntilSettled(dialog, 15_000);
  assert.match(await page.getByTestId('welcome_bonus_pill').innerText(), /\+100 points/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'login_welcome_bonus.png') });
  await page.getByTestId('welcome_bonus_action').click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('main_page').waitFor();
  await page.getByTestId('app_bottom_nav_bar').waitFor();
  await expectPath(page, '/main');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'login_main.png') });

  await page.reload();
  // Nobody logs in again after the reload: reaching the main page shows that the session was kept.
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  // A sleep: only time shows that the welcome dialog does not open again.
  await page.waitForTimeout(500);
  // `count()` reads the page at once without waiting, so it proves something only after the sleep.
  assert.equal(await dialog.count(), 0);
  await expectPath(page, '/main');
  assert.deepEqual(errors, []);
});

interface WrongPasswordCase {
  language: string;
  storage: Record<string, string>;
  message: string;
  direction: string;
}

/**
 * The French case stores no locale, so it also pins French as the language used without a choice.
 */
const wrongPasswordCases: WrongPasswordCase[] = [
  { language: 'fr', storage: {}, message: 'Le mot de passe est incorrect.', direction: 'ltr' },
  { language: 'ar', storage: { locale: 'ar' }, message: 'كلمة المرور غير صحيحة.', direction: 'rtl' },
];

for (const { language, storage, message, direction } of wrongPasswordCases) {
  test(`a wrong password shows the server's refusal in the page's banner, in the app's language (${language})`, async () => {
    const { page } = await harness().newPage({
      storage: { has_seen_onboarding: 'true', ...storage },
    });
    await page.goto(`${WEB_URL}/login`);
    await logIn(page, '0555000001', 'wrong-password');
    const banner = page.getByTestId('login_error_banner');
    await banner.waitFor({ timeout: 10_000 });
    assert.equal((await banner.innerText()).trim(), message);
    assert.equal(await banner.evaluate((node) => getComputedStyle(node).direction), direction);
    await expectPath(page, '/login');

    const { requests } = (await harness().control('requests', { method: 'POST', path: '/api/login' })) as {
      requests: { headers: Record<string, string> }[];
    };
    // The whole list is compared, so a login sent twice fails too: ['fr', 'fr'] is not ['fr'].
    assert.deepEqual(
      requests.map((request) => request.headers['accept-language']),
      [language],
    );
    await page.screenshot({ path: path.join(OUTPUT_DIR, `login_wrong_password_${language}.png`) });
  });
}
