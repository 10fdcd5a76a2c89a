/*
 * Registers a new store through the real form, with position and consent, and photographs the
 * sign-up, recovery and code pages in several looks. The registration test first sets how the
 * backend treats new stores, fills in the form, tries to send it without consent, and then sends
 * it properly. Afterwards it reads the backend's record to see how many requests went out and in
 * what form. The other tests walk from the login page to the password reset, then open the code
 * page by its address.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, WEB_URL, harnessForFile } from './support/harness';

const harness = harnessForFile();

/** Chooses `option` in the select `testID`, whose sheet loads its list on opening. */
async function choose(page: Page, testID: string, option: string): Promise<void> {
  // The click on the option waits until the text appears, which covers the loading of the list.
  // `exact` keeps a short name such as "Alger" from also matching a longer one that contains it.
  // The scrim has to be gone before the caller goes on, as it could still cover the next field.
  await page.getByTestId(testID).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByTestId('app-select-scrim').waitFor({ state: 'detached' });
}

test('a new store registers with its position and QR identity and lands on its first screen', async () => {
  // Set before the form is sent: the test expects the new store to land on the main page straight
  // after registering.
  await harness().control('registration', { approve_new_stores: true });
  const { page, context, errors } = await harness().newPage({
    storage: {
      has_seen_onboarding: 'true',
      permissions_primed: 'true',
      company_code: 'DEMO01',
      company_name: 'Demo Foods',
    },
    viewport: PHONE,
  });
  // Permission and position are set on the context before the page loads, so the app finds both
  // ready whenever it asks, and no browser prompt holds up the test.
  await context.grantPermissions(['geolocation'], { origin: WEB_URL });
  await context.setGeolocation({ latitude: 36.7538, longitude: 3.0588 });
  await page.goto(WEB_URL);
  await page.getByTestId('login_sign_up').click();
  await page.getByTestId('register_page').waitFor({ timeout: 15_000 });
  await expectPath(page, '/register');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'register_page.png') });

  await page.getByTestId('register_first_name').fill('Nadia');
  await page.getByTestId('register_last_name').fill('Kaci');
  await page.getByTestId('register_phone').fill('0555000042');
  await page.getByTestId('register_password').fill('secret123');
  await page.getByTestId('register_password_confirmation').fill('secret123');
  await page.getByTestId('register_store_name').fill('Épicerie Nadia');
  await choose(page, 'register_store_type', 'Supermarché');
  await choose(page, 'register_state', 'Alger');
  await choose(page, 'register_municipality', 'Hydra');

  // Without consent nothing is sent; the notice's accept button gives it.
  await page.getByTestId('register_submit').click();
  await page.getByTestId('privacy_consent_error').waitFor();
  await page.getByTestId('privacy_consent_link').click();
  await waitUntilSettled(page.getByTestId('privacy_notice'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'register_privacy_notice.png') });
  await page.getByTestId('privacy_accept').click();
  // Accepting the notice must also clear the error raised by the first attempt, before the form is
  // sent again.
  await page.getByTestId('privacy_consent_error').waitFor({ state: 'detached' });

  await page.getByTestId('register_submit').click();
  await page.getByTestId('main_page').waitFor({ timeout: 15_000 });
  await expectPath(page, '/main');

  const { requests } = (await harness().control('requests', { method: 'POST', path: '/api/register' })) as {
    requests: { headers: Record<string, string> }[];
  };
  // Exactly one request for two presses of the button: this is the proof that the press without
  // consent sent nothing.
  assert.equal(requests.length, 1);
  // Only the start of the header is matched, since a multipart content type goes on with a
  // boundary that differs per request.
  assert.match(requests[0]!.headers['content-type'] ?? '', /^multipart\/form-data/);
  // The code placed in browser storage at the start has to reach the server as a header.
  assert.equal(requests[0]!.headers['x-company-code'], 'DEMO01');
  assert.deepEqual(errors, []);
});

for (const [language, theme] of [
  ['ar', 'dark'],
  ['fr', 'dark'],
  ['ar', 'light'],
] as const) {
  test(`the sign-up and recovery pages in ${language}, ${theme}`, async () => {
    const { page } = await harness().newPage({
      storage: {
        locale: language,
        theme_mode: theme,
        has_seen_onboarding: 'true',
        permissions_primed: 'true',
        company_code: 'DEMO01',
        company_name: 'Demo Foods',
      },
      viewport: PHONE,
    });
    await page.goto(WEB_URL);
    await page.getByTestId('login_sign_up').click();
    await page.getByTestId('register_page').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: path.join(OUTPUT_DIR, `register_${language}_${theme}.png`) });
    // The form is longer than the screen, so the sign-in link at its end is scrolled into view for
    // a second picture.
    await page.getByTestId('register_sign_in').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(OUTPUT_DIR, `register_end_${language}_${theme}.png`) });
    // Going back leads to the login page, where the recovery link is; the recovery half of the
    // test starts from there.
    await page.getByTestId('auth_back').click();
    await page.getByTestId('login_forgot_password').click();
    await page.getByTestId('forgot_password_page').waitFor({ timeout: 15_000 });
    await page.getByTestId('forgot_phone').fill('0555000001');
    await page.getByTestId('forgot_submit').click();
    await page.getByTestId('reset_password_page').waitFor({ timeout: 15_000 });
    await expectPath(page, '/reset-password');
    // The toast that tells the code was sent rises over the page.
    await waitUntilSettled(page.getByTestId('app-toast'));
    await page.screenshot({ path: path.join(OUTPUT_DIR, `reset_password_${language}_${theme}.png`) });

    // The code page opens by its address; without a pending registration's key it can only say so.
    await page.goto(`${WEB_URL}/otp`);
    await page.getByTestId('otp_page').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: path.join(OUTPUT_DIR, `otp_${language}_${theme}.png`) });
  });
}
