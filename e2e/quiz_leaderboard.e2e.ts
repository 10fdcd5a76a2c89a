/*
 * Plays a quiz from the feed to its graded result, scrolls the leaderboard to its second page, and
 * views the quiz in Arabic with the dark theme. Tests start already signed in, with a token from
 * the harness put into browser storage. What the screen shows is checked against the backend's
 * record of requests, which tells whether something was sent once, twice or not at all. Waits for
 * a response are created before the action that causes it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { expectPath } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** Opens the app signed in as Amina ("0555000001") at `address`, in a language and a theme. */
async function openSignedIn(address: string, options: { locale?: string; theme?: string } = {}) {
  // The token comes straight from the harness, so these tests do not pass through the login form.
  const session = (await harness().control('sessions', { phone: '0555000001' })) as { access_token: string };
  // A key is added only when its option is given; an `undefined` locale or theme is left out of
  // storage altogether, not stored as a value.
  const opened = await harness().newPage({
    storage: {
      access_token: session.access_token,
      has_seen_onboarding: 'true',
      permissions_primed: 'true',
      ...(options.locale === undefined ? {} : { locale: options.locale }),
      ...(options.theme === undefined ? {} : { theme_mode: options.theme }),
    },
    viewport: PHONE,
  });
  await opened.page.goto(`${WEB_URL}${address}`);
  return opened;
}

/**
 * Counts the recorded requests of one method and path. The callers either expect an exact number
 * or compare it with a count taken earlier.
 */
async function requestsTo(method: string, pathName: string): Promise<number> {
  const { requests } = (await harness().control('requests', { method, path: pathName })) as {
    requests: unknown[];
  };
  return requests.length;
}

/** The page's answer to a GET of `pathName` whose query holds `query`, once it arrives. */
function answerTo(page: Page, pathName: string, query: Record<string, string> = {}): Promise<Response> {
  // The query is matched as a subset: parameters beyond those named are ignored, and an empty
  // `query` accepts any, because `every` is true for an empty list.
  return page.waitForResponse((response) => {
    const address = new URL(response.url());
    return (
      response.request().method() === 'GET' &&
      address.pathname === pathName &&
      Object.entries(query).every(([name, value]) => address.searchParams.get(name) === value)
    );
  });
}

/** Waits until the list's scroll offset holds still for a few frames: the scroll it was given has ended. */
async function waitUntilScrollStill(list: Locator): Promise<void> {
  // The loop runs inside the page, at the pace of its frames. `last` starts as NaN, which equals
  // nothing, so the first frame cannot count as still; with offsets 120, 120, 120, 120 the count
  // goes 0, 1, 2, 3 and the wait ends at the fourth frame. The deadline is looked at only while
  // the count is below three, so a list that comes to rest just in time still passes.
  await list.evaluate(async (element, limitMs) => {
    const deadline = performance.now() + limitMs;
    let last = Number.NaN;
    let stillFrames = 0;
    while (stillFrames < 3) {
      await new Promise((done) => requestAnimationFrame(done));
      stillFrames = element.scrollTop === last ? stillFrames + 1 : 0;
      last = element.scrollTop;
      if (stillFrames < 3 && performance.now() > deadline) throw new Error('the list still scrolls');
    }
  }, 10_000);
}

/**
 * Picks one option per question and moves on between questions, but not after the last. With `[1,
 * 2, 1]`, `quiz_next` is clicked twice, which leaves the click that sends the answers to the
 * caller.
 */
async function answer(page: Page, options: readonly number[]): Promise<void> {
  for (const [step, option] of options.entries()) {
    await page.getByTestId(`quiz_option_${option}`).click();
    if (step < options.length - 1) await page.getByTestId('quiz_next').click();
  }
}

test('a quiz answered from the feed: warning, briefing, questions and its graded result', async () => {
  const { page, errors } = await openSignedIn('/');
  await page.getByTestId('home_page').waitFor({ timeout: 15_000 });
  await page.getByTestId('challenge_card_9002').click();
  await page.getByTestId('quiz_warning').waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('quiz_warning_message').innerText(), /2 fois/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_warning.png') });
  await page.getByTestId('quiz_warning_ok').click();
  await page.getByTestId('quiz_briefing').waitFor();
  // The pattern takes 00:40 to 00:49, so the countdown may already have run for a few seconds when
  // it is read.
  assert.match(await page.getByTestId('quiz_countdown').innerText(), /00:4\d/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_briefing.png') });
  await page.getByTestId('quiz_briefing_next').click();
  await page.getByTestId('quiz_questions').waitFor();
  assert.equal(await requestsTo('POST', '/api/challenges/9002/briefing'), 1);
  assert.match(await page.getByTestId('quiz_revisit').innerText(), /\(2\)/);
  await answer(page, [1, 2, 1]);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_questions.png') });

  // The send succeeds and the read of the graded quiz fails once: the result still shows, and
  // its retry reads the quiz again without sending the answers a second time.
  await harness().control('faults', { method: 'GET', path: '/api/challenges/9002', status: 500, count: 1 });
  await page.getByTestId('quiz_next').click();
  await page.getByTestId('quiz_result_ungraded').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_result_ungraded.png') });
  // A result takes no tap for its first 400 ms.
  await page.getByTestId('late_tap_shield').waitFor({ state: 'detached' });
  await page.getByTestId('quiz_result_retry').click();
  await page.getByTestId('quiz_verdict').waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('quiz_verdict').innerText(), /Réponses acceptées/);
  assert.match(await page.getByTestId('quiz_score').innerText(), /3 bonnes réponses sur 3/);
  // Still one submit after the retry: the retry repeated the read alone.
  assert.equal(await requestsTo('POST', '/api/challenges/9002/submit'), 1);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_result.png') });

  const feedBefore = await requestsTo('GET', '/api/challenges');
  // Created before the click, since a response that arrived before the wait began would be missed
  // and the test would hang until its timeout.
  const feedReloaded = answerTo(page, '/api/challenges');
  await page.getByTestId('quiz_result_ok').click();
  await page.getByTestId('home_page').waitFor();
  await expectPath(page, '/main');
  await feedReloaded;
  assert.ok((await requestsTo('GET', '/api/challenges')) > feedBefore);
  assert.deepEqual(
    errors.filter((text) => !/status of 500/.test(text)),
    [],
  );
});

for (const [locale, theme] of [
  ['fr', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`the leaderboard pages to its second page in both scopes (${locale}, ${theme})`, async () => {
    const { page, errors } = await openSignedIn('/leaderboard', { locale, theme });
    await page.getByTestId('leaderboard_row_0').waitFor({ timeout: 15_000 });
    const list = page.getByTestId('leaderboard_list');
    for (const scope of ['wilaya', 'commune'] as const) {
      await page.getByTestId(`leaderboard_scope_${scope}`).click();
      await page.getByTestId('leaderboard_row_0').waitFor({ timeout: 10_000 });
      // Remembers how long the request record is, so that `slice(before)` later leaves only what
      // was asked for from here on, without the pages of an earlier scope.
      const before = await requestsTo('GET', '/api/challenges/top-stores');
      const secondPage = answerTo(page, '/api/challenges/top-stores', { scope, page: '2' });
      let answered = false;
      // The first handler turns the promise into a flag that the loop can read without blocking.
      // The second keeps a rejection from going unhandled on this branch; the `await secondPage`
      // below still throws it.
      void secondPage.then(
        () => {
          answered = true;
        },
        () => undefined,
      );
      // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
      // first.
      await list.hover();
      // The scope's first page may still be on its way: the list is scrolled on until its end asks
      // for the second.
      const deadline = Date.now() + 15_000;
      while (!answered && Date.now() < deadline) {
        await page.mouse.wheel(0, 800);
        // Each turn of the wheel is allowed to finish, so that the end of the list can ask for
        // more before the next one.
        await waitUntilScrollStill(list);
      }
      await secondPage;
      const { requests } = (await harness().control('requests', {
        method: 'GET',
        path: '/api/challenges/top-stores',
      })) as { requests: { url?: string; query?: Record<string, string> }[] };
      assert.ok(requests.length > before, `${scope}: a further page was asked for`);
      // A record may carry its query inside `url` or as a separate `query` object. Searching the
      // serialised form accepts both, for example `page=2` as well as `"page":"2"`.
      const asked = JSON.stringify(requests.slice(before));
      assert.match(asked, new RegExp(`scope=${scope}|"scope":"${scope}"`));
      assert.match(asked, /page=2|"page":"2"/);
      await page.screenshot({ path: path.join(OUTPUT_DIR, `leaderboard_${scope}_${locale}_${theme}.png`) });
      await list.hover();
      await page.mouse.wheel(0, -20_000);
      // The wheel call returns before the scrolling has ended, so the offset is polled until it is
      // exactly 0. That way the next scope, or the final picture, starts from the top.
      await page.waitForFunction((element) => element?.scrollTop === 0, await list.elementHandle());
    }
    await page.screenshot({ path: path.join(OUTPUT_DIR, `leaderboard_top_${locale}_${theme}.png`) });
    assert.deepEqual(errors, []);
  });
}

test('in Arabic and dark: the quiz warning and questions', async () => {
  const { page, errors } = await openSignedIn('/quiz?id=9001', { locale: 'ar', theme: 'dark' });
  await page.getByTestId('quiz_warning').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_warning_ar_dark.png') });
  await page.getByTestId('quiz_warning_ok').click();
  await page.getByTestId('quiz_briefing_next').click();
  await page.getByTestId('quiz_questions').waitFor({ timeout: 10_000 });
  await page.getByTestId('quiz_option_0').click();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'quiz_questions_ar_dark.png') });

  assert.deepEqual(errors, []);
});
