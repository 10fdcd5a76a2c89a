import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { OUTPUT_DIR, startHarness, WEB_URL, type Harness } from './support/harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness.close();
});

test('the app loads in the browser without an error in the console', async () => {
  const { page, errors } = await harness.newPage();
  await page.goto(WEB_URL);
  await page.getByTestId('splash_scene').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'app_loads.png') });
  assert.deepEqual(errors, []);
});
