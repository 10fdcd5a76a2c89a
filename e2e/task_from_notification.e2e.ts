import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, PHOTO, sendPush, signedInStorage, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** The shelf task shown on top: the stack keeps the pages beneath in the document, hidden. */
const shownTask = (page: Page) => page.locator('[data-testid="task_image_page"]:visible');

const taskId = (page: Page) => new URL(page.url()).searchParams.get('id');

/** The challenge notification of the open shelf task 9012, tapped in its foreground dialog. */
async function openPushedTask(page: Page): Promise<void> {
  await sendPush(harness(), {
    data: {
      type: 'challenge_assigned',
      challenge_type: 'shelf_photo',
      assignment: JSON.stringify({
        id: 9012,
        challenge: { id: 312, type: 'shelf_photo', name: 'Rayon boissons', points: 50 },
      }),
    },
    notification: { title: 'Nouveau challenge', body: 'Photographiez le rayon boissons' },
  });
  const dialog = page.getByTestId('foreground_notification_dialog');
  await waitUntilSettled(dialog);
  await page.getByTestId('notification_open').click();
  await dialog.waitFor({ state: 'detached' });
  await shownTask(page).getByText('Rayon boissons', { exact: true }).waitFor({ timeout: 10_000 });
}

async function submissionsOf(id: number): Promise<number> {
  const { requests } = (await harness().control('requests', {
    method: 'POST',
    path: `/api/challenges/${id}/submit`,
  })) as { requests: unknown[] };
  return requests.length;
}

for (const look of [
  { language: 'fr', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const) {
  test(`a shelf task opened from a notification over another is its own (${look.language}, ${look.theme})`, async () => {
    const { page, errors } = await harness().newPage({
      storage: await signedInStorage(harness(), look),
      viewport: PHONE,
      touch: true,
    });
    await page.goto(WEB_URL);
    await page.getByTestId('home_page').waitFor({ timeout: 15_000 });
    await page.getByTestId('type_tile_shelfPhoto').click();
    await page.getByTestId('challenge_card_9011').click();
    await shownTask(page).getByText('Rayon huiles', { exact: true }).waitFor({ timeout: 10_000 });

    // Over task 9011, the notification's task 9012 shows its own name, and back returns to 9011.
    await openPushedTask(page);
    assert.equal(taskId(page), '9012');
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `task_over_task_${look.language}_${look.theme}.png`),
    });
    await shownTask(page).getByTestId('task_details_back').click();
    await shownTask(page).getByText('Rayon huiles', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(taskId(page), '9011');

    // Opened again, task 9012 takes its photo and is sent as 9012; its page closes onto 9011.
    await openPushedTask(page);
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await shownTask(page).getByTestId('camera_tile').click();
    await (await chooser).setFiles({ name: 'drinks.png', mimeType: 'image/png', buffer: PHOTO });
    await shownTask(page).getByTestId('proof_photo_0').waitFor({ timeout: 10_000 });
    await shownTask(page).getByTestId('photo_submit').click();
    // The celebration counts its points up to the task's 50 after the check and the confetti.
    await page
      .getByTestId('task_success_points')
      .filter({ hasText: /^\+50$/ })
      .waitFor({ timeout: 10_000 });
    await waitUntilSettled(page.getByTestId('task_success_frame'));
    await page.screenshot({
      path: path.join(OUTPUT_DIR, `task_over_task_sent_${look.language}_${look.theme}.png`),
    });
    assert.equal(await submissionsOf(9012), 1);
    assert.equal(await submissionsOf(9011), 0);
    assert.equal(taskId(page), '9011');
    await expectPath(page, '/task/image');
    await shownTask(page).getByText('Rayon huiles', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });
}
