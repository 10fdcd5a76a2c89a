import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';

import { expectPath, SIGNED_OUT, signIn, waitUntilSettled } from './support/flows';
import { harnessForFile, OUTPUT_DIR, PHONE, WEB_URL } from './support/harness';

const harness = harnessForFile({ identityInvitation: true });

const STORE = '0555000001';

/**
 * A sharp, well-lit picture of a card in the card's format, as the scanner's web twin hands on a
 * picked file: a pale card with a coloured band, a photo box and lines of dark "text". `scale` 6.25
 * gives a phone camera's full size (4000 x 2525).
 */
function cardPhoto(band: readonly [number, number, number], scale = 1): Buffer {
  const width = Math.round(640 * scale);
  const height = Math.round(404 * scale);
  const data = Buffer.alloc(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const y = Math.floor(row / scale);
    for (let column = 0; column < width; column += 1) {
      const x = Math.floor(column / scale);
      let rgb: readonly [number, number, number] = [236, 240, 245];
      if (y < 70) rgb = band;
      else if (x >= 32 && x < 182 && y >= 100 && y < 300) rgb = [176, 188, 204];
      else if (x >= 220 && x < 600 && y >= 110 && y < 360 && (y - 110) % 36 < 6 && (x - 220) % 48 < 40)
        rgb = [20, 28, 40];
      const offset = (row * width + column) * 4;
      data[offset] = rgb[0];
      data[offset + 1] = rgb[1];
      data[offset + 2] = rgb[2];
      data[offset + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 92).data);
}

/**
 * One side through the card guide, then the scanner's web twin: the file input it opens. With
 * `whileChecked`, it runs while the slot says that the picture is being checked.
 */
async function scanSide(
  page: Page,
  side: 'front' | 'back',
  photo: Buffer,
  whileChecked?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId(`identity_slot_${side}`).click();
  await page.getByTestId('id_card_guide_sheet').waitFor({ timeout: 10_000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('id_guide_go').click();
  await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: photo });
  if (whileChecked) {
    await page.getByTestId(`identity_slot_${side}_checking`).waitFor({ timeout: 10_000 });
    await whileChecked();
  }
  await page.getByTestId(`identity_slot_${side}_image`).waitFor({ timeout: 30_000 });
}

/** A screenshot once `moving`, the part that has just come in, stands still. */
async function shoot(page: Page, name: string, moving: Locator): Promise<void> {
  await waitUntilSettled(moving);
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
}

const looks = [
  {
    name: 'fr_light',
    storage: {},
    direction: 'ltr',
    inReview: 'En cours d’examen',
    checking: 'Vérification de la photo…',
  },
  {
    name: 'ar_dark',
    storage: { locale: 'ar', theme_mode: 'dark' },
    direction: 'rtl',
    inReview: 'قيد المراجعة',
    checking: 'جارٍ التحقق من الصورة…',
  },
] as const;

for (const look of looks) {
  test(`the first greeting invites the store, which sends its card and sees it in review (${look.name})`, async () => {
    const { page, errors } = await harness().newPage({
      viewport: PHONE,
      storage: { ...SIGNED_OUT, ...look.storage },
    });
    await page.goto(WEB_URL);
    await signIn(page, STORE);

    // After the welcome bonus, the invitation with the check's bonus.
    await page.getByTestId('identity_invite_sheet').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('identity_invite_title').innerText(), /50/);
    await shoot(page, `identity_invite_${look.name}`, page.getByTestId('identity_invite_sheet'));
    await page.getByTestId('identity_invite_action').click();
    await page.getByTestId('identity_verification_page').waitFor({ timeout: 15_000 });
    await expectPath(page, '/profile/identity');
    assert.equal(
      await page
        .getByTestId('identity_verification_page')
        .evaluate((node) => getComputedStyle(node).direction),
      look.direction,
    );
    await shoot(page, `identity_page_${look.name}`, page.getByTestId('identity_slot_front'));

    await scanSide(page, 'front', cardPhoto([3, 113, 208]));
    // A full-size photo takes a while to check: the slot says so meanwhile.
    await scanSide(page, 'back', cardPhoto([16, 185, 129], 6.25), async () => {
      const hint = await page.getByTestId('identity_slot_back_hint').innerText();
      assert.equal(hint, look.checking);
      await page.screenshot({ path: path.join(OUTPUT_DIR, `identity_checking_${look.name}.png`) });
    });
    await shoot(page, `identity_both_sides_${look.name}`, page.getByTestId('identity_slot_back_image'));

    await page.getByTestId('identity_send').click();
    await page.getByTestId('identity_notice').waitFor({ timeout: 15_000 });
    await page.getByTestId('identity_slot_front').waitFor({ state: 'detached' });
    const { requests } = (await harness().control('requests', {
      method: 'POST',
      path: '/api/account/identity',
    })) as { requests: unknown[] };
    assert.equal(requests.length, 1);
    await shoot(page, `identity_sent_${look.name}`, page.getByTestId('identity_notice'));

    // Back on the shell, the profile tab's card shows the check in review.
    await page.getByTestId('sub_page_back').last().click();
    await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('nav_item_1').click();
    const badge = page.getByTestId('identity_status_badge');
    await badge.getByText(look.inReview).waitFor({ timeout: 10_000 });
    await page.getByTestId('identity_status_card').scrollIntoViewIfNeeded();
    await shoot(page, `identity_profile_card_${look.name}`, page.getByTestId('identity_status_card'));
    assert.deepEqual(errors, []);
  });
}

test('a store whose card is verified is not invited', async () => {
  const { page, errors } = await harness().newPage({ viewport: PHONE, storage: SIGNED_OUT });
  await harness().control('identity', { phone: STORE, status: 'verified' });
  await page.goto(WEB_URL);
  await signIn(page, STORE);
  await page.getByTestId('nav_item_1').click();
  await page.getByTestId('identity_status_badge').getByText('Vérifié').waitFor({ timeout: 10_000 });
  // A sleep: the invitation must not come at all, so there is nothing to wait for.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('identity_invite_sheet').count(), 0);
  assert.deepEqual(errors, []);
});
