// e2e: alone (it times the wheel's frames during a spin, which other flows' work would slow)
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signedInStorage, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile({ wheelPromotion: true });

interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** A signed-in store's page, in `locale` and `theme`, without the first-start screens. */
async function openSignedIn(locale = 'fr', theme = 'light') {
  return harness().newPage({
    viewport: PHONE,
    storage: await signedInStorage(harness(), { language: locale, theme }),
  });
}

/** Waits until every element that `selector` finds has faded out (none found counts as faded). */
async function waitUntilFadedOut(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (query) =>
      Array.from(document.querySelectorAll(query)).every(
        (node) => Number(getComputedStyle(node).opacity) === 0,
      ),
    selector,
    { timeout: 10_000 },
  );
}

/**
 * The prizes' pictures are on the wheel and decoded, so that a screenshot shows them. The wheel
 * draws them all at once, when every one has loaded or failed; its own motions never end (the
 * hub's breath, the lights, the rays), so there is no stillness to wait for.
 */
async function waitUntilWheelPictures(page: Page): Promise<void> {
  await page.locator('[data-testid="spin_stage"] image').first().waitFor();
  await page.evaluate(async () => {
    const addresses = Array.from(document.querySelectorAll('[data-testid="spin_stage"] image')).map(
      (node) => node.getAttribute('href') ?? '',
    );
    await Promise.all(
      addresses.map((address) => {
        const picture = new Image();
        picture.src = address;
        return picture.decode();
      }),
    );
    await new Promise((done) => requestAnimationFrame(done));
  });
}

/** The prize card has sprung in and its burst of gifts (when it has one) is over. */
async function waitUntilPrizeShown(card: Locator): Promise<void> {
  await waitUntilSettled(card.getByTestId('prize_claim'));
  await waitUntilFadedOut(card.page(), '[data-testid="prize_burst"] > div > div');
}

async function spinRequests(): Promise<LoggedRequest[]> {
  const { requests } = (await harness().control('requests', {
    method: 'POST',
    path: '/api/fortune-wheel/spin',
  })) as { requests: LoggedRequest[] };
  return requests;
}

/** Frame times in the page while `during` runs: the gaps between animation frames, in ms. */
async function frameGaps(page: Page, during: () => Promise<void>): Promise<number[]> {
  // Plain text, so that the test runner's transform adds nothing to what runs in the page.
  await page.evaluate(`(() => {
    window.__gaps = [];
    window.__recording = true;
    let last = performance.now();
    const frame = (now) => {
      window.__gaps.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await during();
  return (await page.evaluate(`(() => {
    window.__recording = false;
    return window.__gaps.slice(1);
  })()`)) as number[];
}

test('"/daily-check" spins, lands on the prize the backend chose, then the countdown follows; an extra spin asks first and charges once', async () => {
  await harness().control('wheel/next-prize', { prize_id: 15 });
  const { page, errors } = await openSignedIn();
  await page.goto(`${WEB_URL}/daily-check`);
  const hub = page.getByTestId('lucky_spin_hub_ready');
  await hub.waitFor({ timeout: 20_000 });
  await waitUntilWheelPictures(page);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_ready_fr.png') });

  const gaps = await frameGaps(page, async () => {
    // The ready hub breathes, so it never holds still for the click's stability wait.
    await hub.click({ force: true });
    await page.getByTestId('lucky_spin_hub_spinning').waitFor();
    // Not a wait on anything: the frames of the spin's first three seconds are the ones timed.
    await page.waitForTimeout(3000);
  });
  const sorted = [...gaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const slow = gaps.filter((gap) => gap > 34).length;
  console.log(
    `Wheel frames during a spin: ${gaps.length} in ${(gaps.reduce((sum, gap) => sum + gap, 0) / 1000).toFixed(1)} s, ` +
      `median ${median.toFixed(1)} ms, ` +
      `p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(1)} ms, ${slow} over 34 ms`,
  );
  assert.ok(median < 18, `the median frame took ${median} ms`);
  assert.ok(slow <= gaps.length * 0.05, `${slow} of ${gaps.length} frames took over 34 ms`);

  const card = page.getByTestId('prize_reveal_card');
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('+100 PTS', { exact: true }).waitFor();
  await waitUntilPrizeShown(card);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_prize_fr.png') });
  await page.getByTestId('prize_claim').click();
  await card.waitFor({ state: 'detached' });

  // The free spin is used: the tagline counts down to the next one and the hub offers a paid spin.
  const countdown = page.getByTestId('wheel_tagline_countdown');
  const first = await countdown.textContent();
  assert.match(first ?? '', /^\d\d:\d\d:\d\d$/);
  // It ticks within a second and a half.
  await page.waitForFunction(
    ([element, shown]) => element?.textContent !== shown,
    [await countdown.elementHandle(), first] as const,
    { timeout: 1_500 },
  );
  await page.getByTestId('lucky_spin_hub_price').getByText('100 pts').waitFor();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_extra_offer_fr.png') });

  await harness().control('wheel/next-prize', { prize_id: 14 });
  await page.getByTestId('lucky_spin_hub_ready').click({ force: true });
  const confirm = page.getByTestId('wheel_confirm_dialog');
  await confirm.waitFor();
  await confirm.getByText('Chance 2 sur 3', { exact: true }).waitFor();
  await waitUntilSettled(confirm);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_confirm_fr.png') });
  assert.equal((await spinRequests()).length, 1);
  await page.getByTestId('wheel_confirm_spin').click();
  await page
    .getByTestId('wheel_confirm_spin')
    .click({ timeout: 300 })
    .catch(() => undefined);

  await card.waitFor({ timeout: 15_000 });
  await card.getByText('Pas cette fois', { exact: true }).waitFor();
  const spins = await spinRequests();
  assert.equal(spins.length, 2);
  assert.deepEqual(spins[1]!.body, { use_points: true });
  assert.deepEqual(errors, []);
});

test('the greeting of "/main" offers the wheel, in Arabic and dark, and its close button leaves the shell', async () => {
  const { page, errors } = await openSignedIn('ar', 'dark');
  await page.goto(WEB_URL);
  const promotion = page.getByTestId('wheel_promo_dialog');
  // It opens from a slight zoom with a golden flash from the wheel's centre.
  await waitUntilSettled(promotion, 20_000);
  await waitUntilFadedOut(page, '[data-testid="wheel_flash"]');
  await waitUntilWheelPictures(page);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_promotion_ar_dark.png') });

  await page.getByTestId('wheel_promo_close').click();
  await promotion.waitFor({ state: 'detached' });
  await page.getByTestId('main_page').waitFor();
  assert.deepEqual(errors, []);
});

test('in Arabic and dark: the wheel page mirrored, the prize card, and a cancelled extra spin charges nothing', async () => {
  await harness().control('wheel/next-prize', { prize_id: 12 });
  const { page, errors } = await openSignedIn('ar', 'dark');
  await page.goto(`${WEB_URL}/daily-check`);
  await page.getByTestId('lucky_spin_hub_ready').waitFor({ timeout: 20_000 });
  await waitUntilWheelPictures(page);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_ready_ar.png') });

  await page.getByTestId('lucky_spin_hub_ready').click({ force: true });
  const card = page.getByTestId('prize_reveal_card');
  await card.waitFor({ timeout: 15_000 });
  await card.getByText('قبعة Feltra', { exact: true }).waitFor();
  await waitUntilPrizeShown(card);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_prize_ar_dark.png') });
  await page.getByTestId('prize_claim').click();
  await card.waitFor({ state: 'detached' });

  await page.getByTestId('lucky_spin_hub_ready').click({ force: true });
  await waitUntilSettled(page.getByTestId('wheel_confirm_dialog'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'wheel_confirm_ar_dark.png') });
  await page.getByTestId('wheel_confirm_cancel').click();
  await page.getByTestId('wheel_confirm_dialog').waitFor({ state: 'detached' });
  assert.equal((await spinRequests()).length, 1);
  assert.deepEqual(errors, []);
});
