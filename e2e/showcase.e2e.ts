/*
 * Opens the showcase page to check its sections, the raised state of its navigation button and its
 * text direction. Positions and direction are read from the computed styles, so the tests see what
 * the browser applies. The screenshots cover four pairs of language and theme.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

const SECTIONS = ['Typography & Brand', 'Colors', 'Buttons', 'Form Elements', 'Custom Components'];

test('"/showcase" shows its five sections, and the games button raises', async () => {
  const { page, errors } = await harness().newPage();
  await page.goto(`${WEB_URL}/showcase`);
  for (const title of SECTIONS) {
    const section = page.getByTestId(`showcase_section_${title}`);
    await section.scrollIntoViewIfNeeded();
    assert.equal(await section.isVisible(), true, title);
  }
  // `f` is the matrix's vertical shift in pixels, negative upwards. A button without a transform
  // gives the identity matrix, where `f` is 0, so it counts as not raised.
  const raised = (index: number) =>
    page
      .getByTestId(`nav_item_${index}_circle`)
      .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).f < 0);
  assert.equal(await raised(5), false);
  await page.getByTestId('nav_item_5').click();
  // Polled rather than read once, since the rise may take some frames; -10 asks for a clear lift,
  // not its first pixel.
  await page.waitForFunction(
    () => {
      const circle = document.querySelector('[data-testid="nav_item_5_circle"]');
      return circle !== null && new DOMMatrix(getComputedStyle(circle).transform).f < -10;
    },
    undefined,
    { timeout: 5_000 },
  );
  assert.equal(await raised(4), false);
  assert.deepEqual(errors, []);
});

for (const [name, storage] of [
  ['light_fr', {}],
  ['dark_fr', { theme_mode: 'dark' }],
  ['light_ar', { locale: 'ar' }],
  ['dark_en', { theme_mode: 'dark', locale: 'en' }],
] as const) {
  test(`"/showcase" screenshot: ${name}`, async () => {
    const { page, errors } = await harness().newPage({ storage });
    await page.goto(`${WEB_URL}/showcase`);
    await page.getByTestId('showcase_page').waitFor();
    await page.screenshot({ path: path.join(OUTPUT_DIR, `showcase_${name}.png`) });
    const direction = await page
      .getByTestId('showcase_page')
      .evaluate((node) => getComputedStyle(node).direction);
    // The first pair has no `locale` key, hence the `in` check; of the four, only `light_ar`
    // expects `rtl`.
    assert.equal(direction, 'locale' in storage ? (storage.locale === 'ar' ? 'rtl' : 'ltr') : 'ltr');
    assert.deepEqual(errors, []);
  });
}
