/*
 * Follows one pushed challenge from its arrival to the page it opens. A session obtained from the
 * harness goes straight into the page's storage, the push is sent once the main page shows, and
 * the dialog's button then leads to the task page. The assignment's id, 9011, ties the steps
 * together: it leaves in the push and must come back in the logged route and in the address.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { expectPath, sendPush, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('a challenge pushed in the foreground shows its dialog; "start" closes it and opens the task page', async () => {
  const session = (await harness().control('sessions', { phone: '0555000001' })) as { access_token: string };
  const { page, errors } = await harness().newPage({
    storage: { access_token: session.access_token, has_seen_onboarding: 'true', permissions_primed: 'true' },
  });
  // Listening starts before the page loads, so a notification opened too early, or twice, makes
  // the final comparison with a single entry fail.
  const opened: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Notification opens')) opened.push(message.text());
  });
  await page.goto(WEB_URL);
  await page.getByTestId('main_page').waitFor({ timeout: 15_000 });

  // The assignment travels as JSON text inside the data; its 40 points are what the dialog shows
  // as "+40 PTS".
  await sendPush(harness(), {
    data: {
      type: 'challenge_assigned',
      challenge_type: 'shelf_photo',
      assignment: JSON.stringify({
        id: 9011,
        challenge: { id: 3, type: 'shelf_photo', name: 'Rayon café', points: 40 },
      }),
    },
    notification: { title: 'Nouveau challenge', body: 'Photographiez le rayon café' },
  });

  const dialog = page.getByTestId('foreground_notification_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  for (const text of ['Nouveau challenge disponible', 'Nouveau challenge', 'Photo de rayon', '+40 PTS']) {
    await dialog.getByText(text, { exact: true }).waitFor();
  }
  await waitUntilSettled(dialog);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'notification_challenge_dialog.png') });

  // The wait is set up before the click, because it sees only messages logged after it starts.
  const logged = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Notification opens'),
    timeout: 10_000,
  });
  await page.getByTestId('notification_open').click();
  await dialog.waitFor({ state: 'detached' });
  await logged;
  await page.getByTestId('task_image_page').waitFor({ timeout: 10_000 });
  await expectPath(page, '/task/image');
  assert.deepEqual(opened, ['Notification opens /task/image?id=9011']);
  assert.equal(new URL(page.url()).searchParams.get('id'), '9011');
  assert.deepEqual(errors, []);
});
