/*
 * Follows a store from naming its company to moving between two of them, and reads a company code
 * out of an imported picture. In the first test the order matters: the company accepted before
 * login decides which of the account's two companies opens, and the later switch replaces that
 * session. The second test looks at the code page in Arabic. The third cuts the browser off from
 * other hosts before the app loads, then feeds the scanner one picture without a code and one
 * with.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import QRCode from 'qrcode';

import { expectPath, finishOnboarding, logIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('a store names its company by code, logs in under its banner and switches between its two companies', async () => {
  // has_seen_onboarding is not stored here, so the app opens on the onboarding; the other two
  // tests store it and skip that part.
  const { page, errors } = await harness().newPage({
    storage: { permissions_primed: 'true' },
    viewport: PHONE,
  });
  await page.goto(WEB_URL);
  await page.getByTestId('onboarding_page').waitFor({ timeout: 15_000 });
  await finishOnboarding(page);
  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });

  // Without a stored company, sign-up asks for the company first.
  await page.getByTestId('login_sign_up').click();
  await page.getByTestId('company_code_field').waitFor({ timeout: 10_000 });
  await expectPath(page, '/company-code');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_code_page.png') });

  // A code no company has is sent first: the page must stay open with its message, so that the
  // right code can be typed in the same field.
  await page.getByTestId('company_code_field').fill('NOPE99');
  await page.getByTestId('company_continue').click();
  await page.getByText('Code d’entreprise invalide. Vérifiez-le auprès de l’entreprise.').waitFor();

  // fill replaces what the field holds, so the refused code needs no clearing.
  await page.getByTestId('company_code_field').fill('FT-K7P4QX');
  await page.getByTestId('company_continue').click();
  // The registration it came for opens over the login; back from it, the login names the company.
  await page.getByTestId('register_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/register');
  await page.getByTestId('auth_back').click();
  // The login lies under the registration, so its banner is read only after the page above it is
  // gone.
  await page.getByTestId('register_page').waitFor({ state: 'detached' });
  const banner = page.getByTestId('company_code_banner');
  await banner.waitFor({ timeout: 10_000 });
  await expectPath(page, '/login');
  assert.match(await banner.innerText(), /Entreprise : Atlas Distribution/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_login_banner.png') });

  // The account of two companies signs in at the one the app names.
  await logIn(page, '0555000010', 'demo1234');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });

  // goto loads the app anew, so the session has to outlast a reload for the list of companies to
  // appear.
  await page.goto(`${WEB_URL}/profile/companies`);
  await page.getByTestId('company_space_110').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('company_space_110').innerText(), /Atlas Distribution/);
  assert.match(await page.getByTestId('company_space_111').innerText(), /Nour Boissons/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_spaces_page.png') });

  await page.getByTestId('company_space_111').click();
  // The overlay shows only while the switch is under way, so it is pictured here, before the main
  // page is awaited.
  await waitUntilSettled(page.getByTestId('company_switch_overlay'), 5_000);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_switch_overlay.png') });
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  await page.getByText('Vous êtes maintenant chez Nour Boissons.').waitFor({ timeout: 5_000 });
  await expectPath(page, '/main');
  // The overlay must have left before the next load, which shows that the switch came to its end.
  await page.getByTestId('company_switch_overlay').waitFor({ state: 'detached' });

  // The new session is Nour's: its space is the open one.
  await page.goto(`${WEB_URL}/profile/companies`);
  await page.getByTestId('company_space_111').waitFor({ timeout: 15_000 });
  assert.match(await page.getByTestId('company_space_111').innerText(), /Ouvert maintenant/);
  // The company just left stays in the list with its own count of open tasks.
  assert.match(await page.getByTestId('company_space_110').innerText(), /3 tâches à faire/);
  // The one failed request is the look-up of the unknown code, which the browser reports.
  assert.deepEqual(errors, [
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
});

test('in Arabic the company-code page reads right to left', async () => {
  const { page, errors } = await harness().newPage({
    storage: { locale: 'ar', has_seen_onboarding: 'true', permissions_primed: 'true' },
    viewport: PHONE,
  });
  await page.goto(WEB_URL);
  // With the onboarding marked as seen and no company stored, the sign-up button on the login
  // leads straight to the code page.
  await page.getByTestId('login_sign_up').click();
  await page.getByTestId('company_code_field').waitFor({ timeout: 15_000 });
  await page.getByText('شركتك').waitFor();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_code_page_ar.png') });
  // No code is looked up in this test, so unlike the one above it allows no failed request.
  assert.deepEqual(errors, []);
});

test('a picture imported on the scanner is decoded in the app, with every other host out of reach', async () => {
  const { page, context, errors } = await harness().newPage({
    storage: { permissions_primed: 'true', has_seen_onboarding: 'true' },
    viewport: PHONE,
  });
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    async (route) => {
      outside.push(route.request().url());
      await route.abort();
    },
  );
  await page.goto(`${WEB_URL}/company-code`);
  await page.getByTestId('company_scan_button').click({ timeout: 15_000 });
  await page.getByTestId('company_scanner').waitFor({ timeout: 10_000 });

  const pick = async (name: string, buffer: Buffer) => {
    // The wait starts before the click because the chooser's event comes with the click. The file
    // is handed over from memory, so nothing is written to disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('company_scanner_import').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };
  // The app's own icon serves as a valid picture that holds no QR code. The scanner has to stay
  // open after it, since the second pick uses the same import button.
  await pick('logo.png', readFileSync(path.join(__dirname, '..', 'assets', 'icon.png')));
  await page
    .getByText('Aucun QR code dans cette image. Choisissez-en une où le QR code est entier et net.')
    .waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_scanner_image_no_qr.png') });

  await pick(
    'code.png',
    await QRCode.toBuffer('FT-K7P4QX', { type: 'png', errorCorrectionLevel: 'H', scale: 8 }),
  );
  // The code read names Atlas Distribution: the login opens under its banner.
  const banner = page.getByTestId('company_code_banner');
  await banner.waitFor({ timeout: 15_000 });
  assert.match(await banner.innerText(), /Atlas Distribution/);
  await expectPath(page, '/login');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'company_scanner_image_read.png') });
  // The harness runs without its fakeCamera option here, so messages about the camera are dropped
  // from the errors below; anything else still fails the test.
  assert.deepEqual(outside, []);
  assert.deepEqual(
    errors.filter((error) => !/camera|getUserMedia|NotAllowed|NotFound|Requested device/i.test(error)),
    [],
  );
});
