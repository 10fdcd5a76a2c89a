/*
 * Drives the profile pages in a phone-sized browser: viewing and editing the profile, a save the
 * server refuses, changes of language and theme, sign-out, and direct visits by address. Each test
 * opens its own page from the shared harness, signs in by phone number, and walks the screens by
 * test id, waiting for one before touching the next. The errors gathered by the page are checked
 * last, so that the whole walk is covered. Screenshots go to the output folder along the way.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, SIGNED_OUT, signIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** The profile tab, once the profile from the server is on it. */
async function openProfileTab(page: Page, storeName: string): Promise<void> {
  // The page container and the store's name are awaited one after the other. The name is the later
  // signal, so callers can read other profile fields at once with calls that do not retry, such as
  // `innerText`.
  await page.getByTestId('nav_item_1').click();
  await page.getByTestId('profile_page').waitFor({ timeout: 10_000 });
  await page.getByTestId('profile_store_name').getByText(storeName).waitFor({ timeout: 10_000 });
}

/** The page's errors, but the browser's own line for the refusal that the test asks for. */
const unexpected = (errors: string[]) => errors.filter((error) => !/status of 422/.test(error));

/** Nothing of the page lies beyond the phone's screen sideways. */
async function assertFitsSideways(page: Page): Promise<void> {
  // `scrollWidth` covers content that overflows the viewport, and it does not drop below the
  // viewport's own width. A page that fits therefore measures exactly `PHONE.width`, and one
  // element sticking out by 5 px makes it 5 px more.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= PHONE.width, `the page is ${width} px wide`);
}

test('a store edits its profile against a server refusal, switches to Arabic and dark, signs out, and the next store sees only its own data', async () => {
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT, viewport: PHONE });
  await page.goto(WEB_URL);
  await signIn(page, '0555000001');
  await openProfileTab(page, 'Épicerie Amina');
  // `innerText` reads once and the assertion does not retry, which is enough here because
  // `openProfileTab` has already waited for the loaded profile.
  assert.equal(await page.getByTestId('profile_name').innerText(), 'Amina Benali');
  assert.match(await page.getByTestId('profile_points_available').innerText(), /1300/);
  assert.equal(await page.getByTestId('profile_detail_qr_code').innerText(), 'STORE-501');

  // The server refuses an e-mail another store has; its message stands under the e-mail field.
  await page.getByTestId('profile_edit').click();
  await page.getByTestId('update_profile_page').waitFor();
  await expectPath(page, '/profile/update');
  assert.equal(await page.getByTestId('profile_first_name').inputValue(), 'Amina');
  await page.getByTestId('profile_email').fill('karim.haddad@example.com');
  await page.getByTestId('profile_save').click();
  // Playwright locators are strict: an action on a text found twice throws. The message can stand
  // in more than one place, so `first()` and `last()` pick one match by document order.
  const refusal = page.getByText('Cette adresse e-mail est déjà utilisée.');
  await refusal.first().waitFor({ timeout: 10_000 });
  const field = await page.getByTestId('profile_email').boundingBox();
  const message = await refusal.last().boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the two truth checks. The
  // message has to start below the field's lower edge, give or take one pixel of rounding: for a
  // field at y 300 with height 48, its top must be greater than 347.
  assert.ok(field && message && message.y > field.y + field.height - 1, 'the message is under the field');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'profile_edit_refused.png') });

  await page.getByTestId('profile_email').fill('amina.b@example.com');
  await page.getByTestId('profile_save').click();
  // A save that is accepted leads back to the profile page. Waiting for the new address there
  // shows that the page took up the change, not just that the form closed.
  await page.getByTestId('profile_page').waitFor();
  await page.getByTestId('profile_detail_email').getByText('amina.b@example.com').waitFor();
  assert.equal(await page.getByTestId('profile_name').innerText(), 'Amina Benali');

  // Settings: the language to Arabic, the theme to dark.
  await page.getByTestId('profile_open_settings').click();
  await page.getByTestId('profile_settings_page').waitFor();
  await page.getByTestId('profile_settings_app').click();
  await page.getByTestId('app_settings_page').waitFor();
  assert.equal(await page.getByTestId('app_settings_version').innerText(), '1.0.0');
  assert.equal(await page.getByTestId('app_settings_goal').innerText(), '5000');
  await page.getByTestId('app_settings_language').click();
  await page.getByTestId('language_row_ar').click();
  // The sheet has to be gone before the value is read, since that read happens once, without a
  // retry.
  await page.getByTestId('language_picker_sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('app_settings_language_value').innerText(), 'AR');
  await page.getByText('الإعدادات').first().waitFor();
  await page.getByTestId('app_settings_dark_mode').click();
  // `last()` takes the final match in document order, so the wait still works when more than one
  // screen in the document carries this background.
  await page.getByTestId('app_background_dark').last().waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'app_settings_ar_dark.png') });

  // Sign-out, then the second approved store.
  await page.getByTestId('sub_page_back').last().click();
  await page.getByTestId('profile_settings_page').waitFor();
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
  await expectPath(page, '/login');
  await signIn(page, '0555000004');
  await openProfileTab(page, 'Boutique Nadia');
  // The rendered text of the whole body is searched, not just the profile tab, so leftovers of the
  // first store in another visible part fail the test as well. The lower-case `amina` in the
  // pattern catches its e-mail address.
  const shown = await page.locator('body').innerText();
  assert.ok(!/Amina|Épicerie|STORE-501|amina/.test(shown), 'nothing of the first store is shown');
  assert.equal(await page.getByTestId('profile_name').innerText(), 'Nadia Cherif');
  // The refused save makes the browser log a 422 line of its own, which is filtered out; an error
  // of another kind still fails the test.
  assert.deepEqual(unexpected(errors), []);
});

/**
 * The server's refusal in the languages under test; `LOOKS` pairs each text with its language.
 */
const REFUSED = {
  fr: 'Cette adresse e-mail est déjà utilisée.',
  ar: 'هذا البريد الإلكتروني مستخدم بالفعل.',
  en: 'This email address is already taken.',
};

/**
 * Every language is combined with both themes. `edit` and `refused` hold the texts expected on
 * screen, so a page left in the wrong language fails on a wait and not merely in a screenshot.
 */
const LOOKS = [
  { language: 'fr', theme: 'light', edit: 'Modifier le profil', refused: REFUSED.fr },
  { language: 'fr', theme: 'dark', edit: 'Modifier le profil', refused: REFUSED.fr },
  { language: 'ar', theme: 'light', edit: 'تعديل الملف الشخصي', refused: REFUSED.ar },
  { language: 'ar', theme: 'dark', edit: 'تعديل الملف الشخصي', refused: REFUSED.ar },
  { language: 'en', theme: 'light', edit: 'Edit profile', refused: REFUSED.en },
  { language: 'en', theme: 'dark', edit: 'Edit profile', refused: REFUSED.en },
];

// The loop runs while the module loads and registers a separate test per entry, so one failing
// look does not stop the others.
for (const { language, theme, edit, refused } of LOOKS) {
  test(`the profile tab, the details page and the app settings on a ${PHONE.width} x ${PHONE.height} screen in ${language}, ${theme}`, async () => {
    // The language and theme are spread in after `SIGNED_OUT`, so they win over values it may hold
    // under the same keys. The app finds them in storage on its first load, with no trip through
    // the settings.
    const { page, errors } = await harness().newPage({
      storage: { ...SIGNED_OUT, locale: language, theme_mode: theme },
      viewport: PHONE,
    });
    // For example, `shot('tab')` in French and light gives `profile_looks_tab_fr_light.png`; with
    // language and theme in the name, the looks do not overwrite each other's pictures.
    const shot = (name: string) => path.join(OUTPUT_DIR, `profile_looks_${name}_${language}_${theme}.png`);
    await page.goto(WEB_URL);
    await signIn(page, '0555000004');
    await openProfileTab(page, 'Boutique Nadia');
    assert.equal(await page.evaluate(() => document.documentElement.dir), language === 'ar' ? 'rtl' : 'ltr');
    await page.getByText(edit).first().waitFor();
    await assertFitsSideways(page);
    await page.screenshot({ path: shot('tab') });
    await page.getByTestId('profile_edit').scrollIntoViewIfNeeded();
    // Scrolling and animation may still be moving the button, and a picture taken then would
    // differ from run to run.
    await waitUntilSettled(page.getByTestId('profile_edit'));
    await page.screenshot({ path: shot('tab_end') });

    await page.getByTestId('profile_edit').click();
    await page.getByTestId('update_profile_page').waitFor();
    await page.getByTestId('profile_email').fill('amina.benali@example.com');
    await page.getByTestId('profile_save').click();
    await page.getByTestId('profile_email_well').waitFor();
    // Another store has the e-mail: the refusal comes under the field and in a toast.
    await waitUntilSettled(page.getByText(refused).last());
    await waitUntilSettled(page.getByTestId('app-toast'));
    await assertFitsSideways(page);
    await page.screenshot({ path: shot('edit') });

    // The form is left through the back button, without another save, after the refusal.
    await page.getByTestId('sub_page_back').last().click();
    await page.getByTestId('profile_page').waitFor();
    await page.getByTestId('profile_open_settings').click();
    await page.getByTestId('profile_settings_page').waitFor();
    await page.screenshot({ path: shot('settings') });
    await page.getByTestId('profile_settings_app').click();
    await page.getByTestId('app_settings_page').waitFor();
    await assertFitsSideways(page);
    await page.screenshot({ path: shot('app_settings') });
    await page.getByTestId('app_settings_delete_account').click();
    await waitUntilSettled(page.getByTestId('delete_account_sheet'));
    await page.screenshot({ path: shot('delete_sheet') });
    assert.deepEqual(unexpected(errors), []);
  });
}

test('the profile pages opened by their address load the profile themselves', async () => {
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT, viewport: PHONE });
  await page.goto(WEB_URL);
  await signIn(page, '0555000001');
  for (const [address, pageId] of [
    ['/profile/settings', 'profile_settings_page'],
    ['/profile/update', 'update_profile_page'],
    ['/profile/password', 'update_password_page'],
  ] as const) {
    // `goto` loads the document anew, so whatever the app held in memory is lost and the page must
    // build itself from browser storage and the server. One sign-in serves all three addresses.
    await page.goto(`${WEB_URL}${address}`);
    await page.getByTestId(pageId).waitFor({ timeout: 15_000 });
    await expectPath(page, address);
  }
  await page.goto(`${WEB_URL}/profile/update`);
  await page.getByTestId('update_profile_page').waitFor({ timeout: 15_000 });
  // The form can be in place before its fields are filled, so its presence is not enough. An
  // input's value is not text that a text locator could wait for, hence the polling inside the
  // page. While the field is missing, `?.value` is undefined and the polling goes on. The lone
  // `undefined` fills the argument slot that stands before the options.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile_first_name"]') as HTMLInputElement | null)?.value ===
      'Amina',
    undefined,
    { timeout: 10_000 },
  );
  assert.deepEqual(unexpected(errors), []);
});

for (const language of ['fr', 'ar'] as const) {
  test(`the app settings reloaded by their address open the account deletion sheet, in ${language}`, async () => {
    const { page, errors } = await harness().newPage({
      storage: { ...SIGNED_OUT, locale: language },
      viewport: PHONE,
    });
    await page.goto(WEB_URL);
    await signIn(page, '0555000001');
    await page.goto(`${WEB_URL}/app/settings`);
    await page.getByTestId('app_settings_page').waitFor({ timeout: 15_000 });
    // The settings page is started from nothing twice, once by its address and once by the reload,
    // before the sheet is opened.
    await page.reload();
    await page.getByTestId('app_settings_page').waitFor({ timeout: 15_000 });
    await expectPath(page, '/app/settings');
    await page.getByTestId('app_settings_delete_account').click();
    await waitUntilSettled(page.getByTestId('delete_account_sheet'));
    await assertFitsSideways(page);
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `app_settings_reloaded_delete_sheet_${language}.png`),
    });
    // `count` does not wait, so this looks at the moment after the sheet has settled: no render
    // error page may have taken the place of the settings.
    assert.equal(await page.getByTestId('page_render_error_page').count(), 0);
    assert.deepEqual(unexpected(errors), []);
  });
}
