/*
 * Opens the app in a fresh browser page, waits up to 15 seconds for the splash scene, saves a
 * screenshot and requires an empty error list.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

test('the app loads in the browser without an error in the console', async () => {
  const { page, errors } = await harness().newPage();
  await page.goto(WEB_URL);
  await page.getByTestId('splash_scene').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'app_loads.png') });
  assert.deepEqual(errors, []);
});
