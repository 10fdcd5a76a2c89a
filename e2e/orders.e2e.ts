/*
 * Takes orders through their life in the page: products are added, reviewed and sent, then the
 * company decides or the store cancels. Every test starts from `openOrdersTab`, which skips the
 * login by storing a session from the harness. The company's side is played by `decide`, which
 * goes through the harness and reaches the page over its push stream, so the page has to react
 * without a reload by the test. The last group repeats the screens in two languages and two themes
 * for the screenshots.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectPath, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** A signed-in store on the shell, its orders tab open. */
async function openOrdersTab(
  storage: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  const session = (await harness().control('sessions', { phone: '0555000001' })) as { access_token: string };
  // The caller's entries are spread last, so a test can add to the defaults, as with the locale
  // and the theme, or replace one of them.
  const { page, errors } = await harness().newPage({
    viewport: PHONE,
    storage: {
      access_token: session.access_token,
      has_seen_onboarding: 'true',
      permissions_primed: 'true',
      ...storage,
    },
  });
  await page.goto(WEB_URL);
  await page.getByTestId('main_page').waitFor({ timeout: 15_000 });
  await page.getByTestId('nav_item_6').click();
  await page.getByTestId('orders_page').waitFor({ timeout: 10_000 });
  return { page, errors };
}

/** Waits until the guide counts page `index` as the one shown: its dot is the active one. */
async function guidePageReached(page: Page, index: number): Promise<void> {
  // The function runs inside the page and cannot see this scope, so `index` is handed over as an
  // argument.
  await page.waitForFunction((wanted) => {
    const dot = document.querySelector('[data-testid="order_guide_dot_active"]');
    // The position among the dot's siblings is the page's index: an active dot that is the second
    // child gives 1. While no dot is active the result is false and the wait goes on.
    return dot?.parentElement ? [...dot.parentElement.children].indexOf(dot) === wanted : false;
  }, index);
}

/** Sends the decision once the page's push stream is open. */
async function decide(orderId: number, status: 'confirmed' | 'cancelled', note: string): Promise<void> {
  // A decision sent before the stream is open is delivered to nobody, so it is sent again until
  // the count is above 0. Fifty tries 200 ms apart give the page about ten seconds, plus the time
  // of the calls.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = (await harness().control(`orders/${orderId}/decide`, {
      status,
      admin_notes: note,
    })) as { delivered: number };
    if (answer.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // Reached only when all the tries delivered nothing; without it the caller would fail later, on
  // a dialog that never comes, with a less telling message.
  assert.fail('The page never opened its push stream');
}

test('two products are reviewed, sent, confirmed by the company and shown as confirmed', async () => {
  const { page, errors } = await openOrdersTab();
  await page.getByTestId('order_product_101').waitFor();
  // Two taps on 101 and one on 102 make 3 cartons of 2 products, the figures the cart's text and
  // the review must show.
  await page.getByTestId('order_plus_101').click();
  await page.getByTestId('order_plus_101').click();
  await page.getByTestId('order_plus_102').click();
  await page.getByTestId('order_cart_text').getByText('3 cartons · 2 produits').waitFor();

  await page.getByTestId('order_send').click();
  const review = page.getByTestId('order_review_sheet');
  await review.waitFor();
  await review.getByText('Shampooing doux 400 ml').waitFor();
  await review.getByText('Savon liquide 1 L').waitFor();
  assert.equal(await page.getByTestId('order_review_total').textContent(), '3');
  await waitUntilSettled(review);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'orders_review.png') });
  await page.getByTestId('order_review_send').click();

  const sent = page.getByTestId('order_sent_dialog');
  await sent.waitFor();
  const text = (await sent.textContent()) ?? '';
  // The order's number is known only from the dialog's text. If it is not found,
  // `Number(undefined)` is NaN, `NaN > 0` is false, and the assertion below fails showing the text
  // it read.
  const orderId = Number(/n° (\d+)/.exec(text)?.[1]);
  assert.ok(orderId > 0, text);
  assert.match(text, /\(3 cartons\)/);
  await page.getByTestId('order_sent_ok').click();
  await sent.waitFor({ state: 'detached' });
  // The card must be pending before the decision is sent, so that the confirmed status seen later
  // is a change.
  await page.getByTestId(`order_status_${orderId}_pending`).waitFor();

  await decide(orderId, 'confirmed', 'Livraison prévue jeudi.');
  const dialog = page.getByTestId('order_decision_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  // The text may stand in more than one place in the dialog, and a locator matching several
  // elements would make the wait throw; `first()` avoids that.
  await dialog.getByText('Commande confirmée').first().waitFor();
  await waitUntilSettled(dialog);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'orders_decision.png') });
  await page.getByTestId('order_decision_close').click();
  await dialog.waitFor({ state: 'detached' });

  // The decision reloaded the orders: the card turns confirmed with the company's note.
  await page.getByTestId(`order_status_${orderId}_confirmed`).waitFor({ timeout: 10_000 });
  await page.getByTestId(`order_admin_note_${orderId}_success`).waitFor();
  // A confirmed order can no longer be cancelled by the store. The check does not wait, so it
  // comes after the confirmed status has appeared.
  assert.equal(await page.getByTestId(`order_cancel_${orderId}`).count(), 0);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'orders_history_confirmed.png') });
  assert.deepEqual(errors, []);
});

test('a cancellation by the company: "See my orders" opens "/orders" on the history with the card cancelled', async () => {
  const { page, errors } = await openOrdersTab();
  await page.getByTestId('order_plus_105').click();
  await page.getByTestId('order_send').click();
  await page.getByTestId('order_review_send').click();
  await page.getByTestId('order_sent_ok').click();
  // The id is written out here, not read from the dialog as in the first test: the flow depends on
  // order 1002 being the pending one at this point.
  await page.getByTestId('order_status_1002_pending').waitFor();
  // Back on the catalogue, so that the history shown next is the route's own.
  await page.getByTestId('order_tab_order').click();

  await decide(1002, 'cancelled', 'Rupture de stock chez le fournisseur.');
  const dialog = page.getByTestId('order_decision_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await page.getByTestId('order_decision_banner_cancelled').waitFor();
  await page.getByTestId('order_decision_open').click();
  await dialog.waitFor({ state: 'detached' });

  // The back button tells the route's page from the shell's orders tab, which has the same
  // `orders_page` id.
  await page.getByTestId('sub_page_back').waitFor({ timeout: 10_000 });
  await expectPath(page, '/orders');
  // The shell under the route shares the orders' controller: the route's own page is the last one.
  const route = page.getByTestId('orders_page').last();
  await route.getByTestId('order_status_1002_cancelled').waitFor();
  await route.getByTestId('order_admin_note_1002_danger').waitFor();
  // The count is taken within the route's page, so the shell's copy of the card cannot affect it.
  assert.equal(await route.getByTestId('order_cancel_1002').count(), 0);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'orders_route_after_decision.png') });
  await page.getByTestId('sub_page_back').click();
  await page.getByTestId('main_page').waitFor();
  assert.deepEqual(errors, []);
});

// Each pair becomes a test of its own, and both values go into the screenshots' names so that no
// run overwrites another's.
for (const [language, theme] of [
  ['fr', 'light'],
  ['fr', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`the catalogue, the guide, the history and the cancel sheet in ${language}, ${theme}`, async () => {
    const { page, errors } = await openOrdersTab({ locale: language, theme_mode: theme });
    await page.getByTestId('order_product_101').waitFor();
    await page.getByTestId('order_plus_103').click();
    // The tile's border turns to the cart's accent over 200 ms, and ends 1.5 px wide.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[data-testid="order_product_103"]')?.style.borderWidth ===
        '1.5px',
    );
    await page.screenshot({ path: path.join(OUTPUT_DIR, `orders_catalogue_${language}_${theme}.png`) });

    await page.getByTestId('order_guide_open').click();
    await waitUntilSettled(page.getByTestId('order_guide_sheet'));
    await page.screenshot({ path: path.join(OUTPUT_DIR, `orders_guide_${language}_${theme}.png`) });
    // Four taps go through the guide: the first three lead to pages 1, 2 and 3, counted from 0,
    // and the fourth closes the sheet. No page follows that last tap, so the wait for a new one is
    // skipped when `step` is 3.
    for (let step = 0; step < 4; step += 1) {
      await page.getByTestId('order_guide_button').click();
      // A tap turns on from the page the guide counts as shown: the next one waits for the new page.
      if (step < 3) await guidePageReached(page, step + 1);
    }
    await page.getByTestId('order_guide_sheet').waitFor({ state: 'detached' });

    await page.getByTestId('order_send').click();
    await page.getByTestId('order_review_send').click();
    await page.getByTestId('order_sent_ok').click();
    await page.getByTestId('order_cancel_1002').waitFor();
    // The card can already be there while the dialog is still leaving, so the screenshot waits for
    // the dialog to be gone and then for the card to rest.
    await page.getByTestId('order_sent_dialog').waitFor({ state: 'detached' });
    await waitUntilSettled(page.getByTestId('order_card_1002'));
    await page.screenshot({ path: path.join(OUTPUT_DIR, `orders_history_${language}_${theme}.png`) });

    await page.getByTestId('order_cancel_1002').click();
    // The free note is filled in after choosing "other", and the card must show a reason note once
    // the cancellation is confirmed.
    await page.getByTestId('order_cancel_reason_other').click();
    await page.getByTestId('order_cancel_note').fill('Commande en double');
    await waitUntilSettled(page.getByTestId('order_cancel_sheet'));
    await page.screenshot({ path: path.join(OUTPUT_DIR, `orders_cancel_${language}_${theme}.png`) });
    await page.getByTestId('order_cancel_confirm').click();
    await page.getByTestId('order_status_1002_cancelled').waitFor();
    await page.getByTestId('order_reason_note_1002').waitFor();
    assert.deepEqual(errors, []);
  });
}
