/*
 * Checks the pull-to-refresh gesture on the companies page after its first load has failed. Faults
 * set on the test backend shape the run: errors first, so that the page shows its failure text,
 * then a single delayed answer that keeps the indicator on screen long enough to measure. The
 * finger is played through raw touch events, once too short to count and once long enough. The
 * test then follows the reload until rows replace the failure text.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInStorage } from './support/flows';
import { BACKEND_URL, OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

const LOOKS = [
  { language: 'fr', theme: 'light', failed: 'Impossible de charger vos entreprises' },
  { language: 'ar', theme: 'dark', failed: 'تعذّر تحميل' },
] as const;

/** A finger laid on the touch screen at `x`, `fromY`, drawn down to `toY` in steps, then lifted. */
async function pullDown(page: Page, x: number, fromY: number, toY: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the events go through a DevTools
  // session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  // Ten even moves, the last exactly on `toY`. The long pull below covers 320 px, from 40 to 360
  // under the list's top, so each move is 32 px.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * step) / 10),
    });
  }
  // A `touchEnd` carries no points: the empty list means that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const look of LOOKS) {
  test(`after a failed load, pulling the companies page down reloads it with the indicator shown (${look.language}, ${look.theme})`, async () => {
    // Set before the page opens, so that its very first load fails. The count is well above one,
    // which leaves room for repeated attempts to fail too.
    await harness().control('faults', { method: 'GET', path: '/api/spaces', status: 500, count: 50 });
    const { page, errors } = await harness().newPage({
      storage: await signedInStorage(harness(), look),
      viewport: PHONE,
      touch: true,
    });
    await page.goto(`${WEB_URL}/profile/companies`);
    const list = page.getByTestId('company_spaces_list');
    await list.getByText(look.failed, { exact: false }).waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid^="company_space_"]').count(), 0);

    // The reload is held a while so that its indicator can be seen.
    await fetch(`${BACKEND_URL}/__control/faults`, { method: 'DELETE' });
    await harness().control('faults', { method: 'GET', path: '/api/spaces', delayMs: 1500, count: 1 });
    const box = await list.boundingBox();
    assert.ok(box !== null);
    // The wait is set up before the gestures because it sees only requests made after it begins.
    // Its five seconds have to cover both pulls.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/spaces', {
      timeout: 5_000,
    });
    // A short pull does nothing.
    await pullDown(page, box.x + box.width / 2, box.y + 40, box.y + 90);
    assert.equal(await page.getByTestId('pull_refresh_indicator').count(), 0);
    await pullDown(page, box.x + box.width / 2, box.y + 40, box.y + 360);
    await reload;
    const indicator = page.getByTestId('pull_refresh_indicator');
    await indicator.waitFor({ timeout: 2_000 });
    const disc = await indicator.boundingBox();
    // The whole disc has to lie within the top 200 px of the list.
    assert.ok(disc !== null && disc.y >= box.y && disc.y + disc.height < box.y + 200, `disc at ${disc?.y}`);
    assert.ok(Math.abs(disc.x + disc.width / 2 - (box.x + box.width / 2)) < 2, 'the disc is centred');
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `pull_to_refresh_${look.language}_${look.theme}.png`),
    });

    await page.locator('[data-testid^="company_space_"]').first().waitFor({ timeout: 10_000 });
    await indicator.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await list.getByText(look.failed, { exact: false }).count(), 0);
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `pull_to_refresh_done_${look.language}_${look.theme}.png`),
    });
    // The browser logs the refused loads with their status, so lines containing 500 are expected
    // here.
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
  });
}
