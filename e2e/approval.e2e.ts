import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectPath, logIn, waitUntilSettled } from './support/flows';
import { harnessForFile, OUTPUT_DIR, PHONE, WEB_URL } from './support/harness';

const harness = harnessForFile({ fakeCamera: true });

const WAITING_STORE = '0555000003';

/** One photo with the in-app camera: the tile opens it, the shutter takes it, the page closes. */
async function takeStorePhoto(page: Page, tile: string): Promise<void> {
  await page.getByTestId(tile).click();
  await page.getByTestId('camera_capture_page').waitFor({ timeout: 10_000 });
  await page.getByTestId('camera_waiting').waitFor({ state: 'detached', timeout: 15_000 });
  // The camera counts as ready once its stream is open; the photo is taken from the preview's frame.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="camera_capture_page"] video');
      return video instanceof HTMLVideoElement && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('camera_shutter').click();
  await page.getByTestId('camera_capture_page').waitFor({ state: 'detached', timeout: 15_000 });
}

/** A screenshot once `moving` (what comes in last: a toast, a sheet, a button's hover lift) stands still. */
async function shoot(page: Page, name: string, moving: Locator): Promise<void> {
  await waitUntilSettled(moving);
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
}

const looks: { name: string; storage: Record<string, string>; direction: string; stillWaiting: string }[] = [
  {
    name: 'fr_light',
    storage: {},
    direction: 'ltr',
    stillWaiting: 'Le compte attend toujours sa validation',
  },
  {
    name: 'ar_dark',
    storage: { locale: 'ar', theme_mode: 'dark' },
    direction: 'rtl',
    stillWaiting: 'الحساب لا يزال في انتظار الموافقة',
  },
];

for (const look of looks) {
  test(`a store refused until approved sends its photos, waits, is approved and reaches the main page (${look.name})`, async () => {
    const { page, errors } = await harness().newPage({
      viewport: PHONE,
      storage: { has_seen_onboarding: 'true', permissions_primed: 'true', ...look.storage },
    });
    await page.goto(`${WEB_URL}/login`);
    await logIn(page, WAITING_STORE, 'demo1234');

    await page.getByTestId('approval_intro').waitFor({ timeout: 10_000 });
    await expectPath(page, '/approval-required');
    assert.equal(
      await page.getByTestId('approval_required_page').evaluate((node) => getComputedStyle(node).direction),
      look.direction,
    );
    const toast = page.getByTestId('app-toast');
    // The login's refusal is told in a toast.
    await shoot(page, `approval_intro_${look.name}`, toast);

    await page.getByTestId('approval_start').click();
    // The card's front starts with the guide; cancelling it opens no scanner.
    await page.getByTestId('approval_tile_idFront').click();
    await shoot(page, `approval_id_guide_${look.name}`, page.getByTestId('id_card_guide_sheet'));
    await page.getByTestId('id_guide_cancel').click();
    await page.getByTestId('id_card_guide_sheet').waitFor({ state: 'detached' });
    await page.getByTestId('approval_next').click();
    await page.getByTestId('approval_next').click();
    await page.getByTestId('approval_tile_storeOutside').waitFor();
    await takeStorePhoto(page, 'approval_tile_storeOutside');
    await takeStorePhoto(page, 'approval_tile_storeInside');
    await page.getByTestId('approval_preview_storeInside_image').waitFor();
    // The pointer rests where the camera's shutter was: over the next button, which it lifts.
    await shoot(page, `approval_store_step_${look.name}`, page.getByTestId('approval_next-motion'));

    await page.getByTestId('approval_next').click();
    await page.getByTestId('approval_pending_page').waitFor({ timeout: 15_000 });
    await expectPath(page, '/approval-pending');
    const { requests } = (await harness().control('requests', {
      method: 'POST',
      path: '/api/account/review-files',
    })) as { requests: { headers: Record<string, string> }[] };
    assert.equal(requests.length, 1);
    assert.match(requests[0]?.headers.authorization ?? '', /^Bearer \S+$/);
    // The toast that tells the documents were sent.
    await shoot(page, `approval_pending_${look.name}`, toast);

    // Not yet approved: the check says so and the page stays.
    await page.getByTestId('approval_check_status').click();
    await toast.getByText(look.stillWaiting).waitFor({ timeout: 10_000 });
    await expectPath(page, '/approval-pending');

    await harness().control('users', { phone: WAITING_STORE, is_approved: true });
    await page.getByTestId('approval_check_status').click();
    await page.getByTestId('main_page').waitFor({ timeout: 15_000 });
    await expectPath(page, '/main');
    // The browser logs the login's refusal as a failed load; it is the answer the road starts from.
    const refusal = /status of 403/;
    assert.deepEqual(
      errors.filter((error) => !refusal.test(error)),
      [],
    );
  });
}
