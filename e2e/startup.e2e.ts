/*
 * Covers how the app starts and which page it lands on: with a stored session, with a pending
 * approval, with storage or a script file out of reach, and with no session at all. Faults are put
 * in place before the page loads and, where a retry is tested, lifted while the same page stays
 * open. The last test turns to the browser's history once signed in. Most checks pair a visible
 * page with the address, since either could be right while the other is wrong.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, logIn, SIGNED_OUT, signIn } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/**
 * Asks the backend for a session directly, so a test can start with a valid token without going
 * through the login form.
 */
async function tokenFor(phone: string): Promise<string> {
  const session = (await harness().control('sessions', { phone })) as { access_token: string };
  return session.access_token;
}

/** Makes `localStorage` throw until the page calls `unblockStorage()`. */
const BLOCKED_STORAGE = `(() => {
  const descriptor =
    Object.getOwnPropertyDescriptor(window, 'localStorage') ??
    Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage');
  let blocked = true;
  window.unblockStorage = () => { blocked = false; };
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      if (blocked) throw new DOMException('Access is denied for this document.', 'SecurityError');
      return descriptor.get.call(window);
    },
  });
})();`;

/**
 * Runs inside the page, where the app's storage lives, and gives null when no token is kept.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('feltra.access_token'));

test('a stored session shows the splash at once; a "/me" that never answers opens the login after 10 s, the session kept', async () => {
  const token = await tokenFor('0555000001');
  // Set before the page exists, so that the session check already runs into it. The request gets
  // no answer at all, which is not the same as a refusal.
  await harness().control('faults', { method: 'GET', path: '/api/me', hang: true, count: 3 });
  const { page, errors } = await harness().newPage({
    storage: { access_token: token, has_seen_onboarding: 'true' },
  });
  // The page's clock runs as usual; the test jumps it over the session check's limit.
  await page.clock.install();
  // Listening begins before the page loads, as the request may go out before `goto` returns.
  // Awaiting it below makes sure the check is under way before the clock jumps; an earlier jump
  // could pass before the limit had started to run.
  const meSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/me');
  await page.goto(WEB_URL);
  await meSent;
  await page.getByTestId('splash_scene').waitFor({ timeout: 5_000 });
  await page.getByTestId('splash_logo').waitFor();
  assert.equal(await page.getByTestId('login_phone').count(), 0);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'startup_session_check.png') });

  // Moves the page's clock on by 10 s and fires the timers that fall due, so the test does not sit
  // through the wait.
  await page.clock.fastForward(10_000);
  await page.getByTestId('login_phone').waitFor({ timeout: 5_000 });
  await expectPath(page, '/login');
  // Running out of time says nothing about the token, so it must still be the one stored at the
  // start.
  assert.equal(await storedToken(page), token);
  assert.deepEqual(errors, []);
});

test('a store whose documents wait for review opens the approval-pending page again after a reload', async () => {
  const { page, errors } = await harness().newPage({ storage: { has_seen_onboarding: 'true' } });
  await page.goto(`${WEB_URL}/login`);
  await logIn(page, '0555000002', 'demo1234');
  // The token has to be in storage before the reload below, or the app would start without a
  // session and show the login instead.
  await page.waitForFunction(() => localStorage.getItem('feltra.access_token'), undefined, {
    timeout: 10_000,
  });
  await page.getByTestId('approval_pending_page').waitFor({ timeout: 10_000 });

  await page.reload();
  await page.getByTestId('approval_pending_page').waitFor({ timeout: 15_000 });
  await expectPath(page, '/approval-pending');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'startup_approval_pending.png') });
  assert.deepEqual(errors, []);
});

test('a session store the browser refuses shows the start-up error, and retry starts the app once it opens', async () => {
  // Nothing is stored for this page, not even the onboarding flag, which is why the app ends on
  // the onboarding page once it starts.
  const { page, errors } = await harness().newPage();
  // As when the browser blocks this site's storage: reading `localStorage` throws a SecurityError.
  // A text, not a function: the test runner's compiler would add helpers the page does not have.
  await page.addInitScript(BLOCKED_STORAGE);
  // Counts afresh at each call, because `errors` keeps growing as the page logs.
  const startupFailures = () => errors.filter((text) => text.startsWith('Start-up failed')).length;

  await page.goto(WEB_URL);
  await page.getByTestId('startup_error_page').waitFor({ timeout: 15_000 });
  await page.getByText('Feltra n’a pas pu démarrer').waitFor();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'startup_error.png') });

  await page.getByTestId('startup_error_retry').click();
  // The error page is already on screen when retry is tapped, so seeing it proves nothing about
  // the second try. A second logged failure shows that the try was made and failed.
  await waitUntil(() => startupFailures() === 2);
  await page.getByTestId('startup_error_page').waitFor();

  // The page must not be reloaded here: the init script would run again and block the storage once
  // more.
  await page.evaluate('window.unblockStorage()');
  await page.getByTestId('startup_error_retry').click();
  await page.getByTestId('splash_scene').waitFor({ timeout: 5_000 });
  await page.getByTestId('onboarding_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/onboarding');
  // Still two, one for the first load and one for the blocked retry: the last try added no
  // failure.
  assert.equal(startupFailures(), 2);
});

test('a shell whose file cannot be fetched shows the start-up error, and retry fetches it and starts the app', async () => {
  const { page } = await harness().newPage({ storage: { has_seen_onboarding: 'true' } });
  // The browser is offline for the shell's file alone: the start-up bundle has loaded.
  const shellFile = /\/feltra_app-[0-9a-f]+\.js$/;
  await page.route(shellFile, (route) => route.abort('internetdisconnected'));
  await page.goto(WEB_URL);
  await page.getByTestId('startup_error_page').waitFor({ timeout: 15_000 });
  await page.getByText('Feltra n’a pas pu démarrer').waitFor();

  // From here the file comes from the web server again, so the retry can succeed without a reload.
  await page.unroute(shellFile);
  await page.getByTestId('startup_error_retry').click();
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await expectPath(page, '/login');
  assert.equal(await page.getByTestId('startup_error_page').count(), 0);
});

test('without a session, neither a history step nor a typed address opens a signed-in page', async () => {
  const { page, errors } = await harness().newPage({ storage: { has_seen_onboarding: 'true' } });
  await page.goto(`${WEB_URL}/login`);
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });

  // The tab's history still holds a signed-in page from before this load; the user steps back to it.
  await page.evaluate(() => {
    // `pushState` adds entries without loading anything. The history then reads `/login`, `/main`,
    // `/login`, and one step back lands on `/main` within the running app.
    history.pushState(null, '', '/main');
    history.pushState(null, '', '/login');
  });
  await page.evaluate(() => history.back());
  // A sleep: only time shows that the signed-in page does not open.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('main_page').count(), 0);
  await page.getByTestId('login_phone').waitFor();
  await expectPath(page, '/login');

  // The other way in: a full load of the address, which the start-up has to turn away rather than
  // the handling of a history step.
  await page.goto(`${WEB_URL}/main`);
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('main_page').count(), 0);
  await expectPath(page, '/login');
  assert.deepEqual(errors, []);
});

test("the browser's back button closes the page a link opened, and forward opens it again", async () => {
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT, viewport: PHONE, touch: true });
  await page.goto(WEB_URL);
  await signIn(page, '0555000001');

  await page.getByTestId('nav_item_1').click();
  await page.getByTestId('profile_link_leaderboard').click();
  await page.getByTestId('leaderboard_row_0').waitFor({ timeout: 15_000 });
  await expectPath(page, '/leaderboard');
  await page.goBack();
  await page.getByTestId('profile_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/main');
  // The page has to leave the document, not merely be covered by the profile page.
  await page.getByTestId('leaderboard_list').waitFor({ state: 'detached' });

  await page.getByTestId('profile_link_referral').click();
  await page.getByTestId('qr_code_view').waitFor({ timeout: 10_000 });
  await expectPath(page, '/qr');
  await page.goBack();
  await page.getByTestId('qr_code_view').waitFor({ state: 'detached' });
  await expectPath(page, '/main');
  await page.goForward();
  await page.getByTestId('qr_code_view').waitFor({ timeout: 10_000 });
  await expectPath(page, '/qr');
  // The page's own back button steps the history back too, so that the next back leaves nothing open.
  await page.getByTestId('sub_page_back').last().click();
  await page.getByTestId('qr_code_view').waitFor({ state: 'detached' });
  await expectPath(page, '/main');
  assert.deepEqual(errors, []);
});

/**
 * Polls a condition in the test process, such as the count of logged errors, which
 * `page.waitForFunction` cannot see because it runs in the browser. The condition is tried first,
 * so one that already holds returns at once. Otherwise it is tried again about every 50 ms, and
 * the wait throws once the time is up.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
