/*
 * Plays the memory game and the puzzle through the browser as a signed-in store, and checks the
 * points shown and the completion requests sent. Both tests enter through `openGames` and then
 * drive the boards by test ids. The wait helpers hold a screenshot back until turning cards and
 * loading pictures have come to rest. `dragTile` and `solvePuzzle` find out from the page itself
 * when the board has taken a move, so no fixed sleeps are needed between moves.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectPath, logIn, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

/** Signs the seed store in and opens the games tab. */
async function openGames(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/login`);
  await logIn(page, '0555000001', 'demo1234');
  const bonus = page.getByTestId('welcome_bonus_action');
  await bonus.waitFor({ timeout: 15_000 });
  await bonus.click();
  // The dialog has to be out of the page before the tab is tapped, because an open dialog can take
  // the tap meant for what lies behind it.
  await page.getByTestId('welcome_bonus_dialog').waitFor({ state: 'detached' });
  await page.getByTestId('nav_item_5').click();
  await page.getByTestId('game_card_1').waitFor({ timeout: 15_000 });
}

/** The cell that tile `tile` sits in. */
async function cellOf(page: Page, tile: number): Promise<number> {
  // The cell's element sits inside the tile's element, so the tile number selects and the cell
  // number is read back. With tile 2 lying in cell 0, the match is `puzzle_cell_0` and the result
  // is 0.
  const id = await page
    .locator(`[data-testid="puzzle_tile_${tile}"] [data-testid^="puzzle_cell_"]`)
    .getAttribute('data-testid');
  return Number(id?.replace('puzzle_cell_', ''));
}

/** Waits until the card has turned its picture to the viewer: its front stands unturned. */
async function waitUntilTurnedUp(card: Locator): Promise<void> {
  // The first `div` directly under the card is taken as its front, so a change to the card's
  // element order breaks this wait.
  await card
    .locator(':scope > div')
    .first()
    .evaluate(async (front, limitMs) => {
      const deadline = performance.now() + limitMs;
      // `m11` is the cosine of a turn about the vertical axis: -1 facing away, 0 edge on, 1 facing
      // the viewer. The limit of 0.99999 lets rounding pass and is met within about a quarter of a
      // degree. A transform of `none` reads as the identity matrix, so an untransformed front
      // passes at once.
      while (new DOMMatrix(getComputedStyle(front).transform).m11 < 0.99999) {
        if (performance.now() > deadline)
          throw new Error(`still turning: ${getComputedStyle(front).transform}`);
        await new Promise((done) => requestAnimationFrame(done));
      }
    }, 10_000);
}

/** Waits until every picture in the area has loaded and been decoded, and no spinner stands in for one. */
async function waitUntilPicturesDrawn(area: Locator): Promise<void> {
  await area.evaluate(async (element, limitMs) => {
    const deadline = performance.now() + limitMs;
    for (;;) {
      // The pictures are looked up again on each pass, because the app may replace or add some
      // while the area loads.
      const pictures = [...element.querySelectorAll('img')];
      // `complete` is also true for a picture that failed to load, so the natural width has to be
      // above zero as well. An area without pictures passes this test, which leaves the spinner
      // check to decide.
      const loaded = pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
      if (loaded && element.querySelector('[role="progressbar"]') === null) {
        // A loaded picture may still be undecoded and missing from a screenshot. `decode` rejects
        // for a broken picture, and that fails the wait.
        await Promise.all(pictures.map((picture) => picture.decode()));
        return;
      }
      if (performance.now() > deadline) throw new Error('a picture is still loading');
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, 10_000);
}

/** Drags the tile of one cell onto another with the mouse, in small steps, until the board takes the drop. */
async function dragTile(page: Page, from: number, to: number): Promise<void> {
  // The counter is read before the drag, since the wait at the end detects the move by a change in
  // this text.
  const movesBefore = await page.getByTestId('puzzle_moves').innerText();
  const start = await page.getByTestId(`puzzle_cell_${from}`).boundingBox();
  const end = await page.getByTestId(`puzzle_cell_${to}`).boundingBox();
  assert.ok(start && end);
  const [x0, y0] = [start.x + start.width / 2, start.y + start.height / 2];
  const [x1, y1] = [end.x + end.width / 2, end.y + end.height / 2];
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  // Step 12 lands exactly on the centre of the target. From x = 100 to x = 220 the pointer
  // advances 10 px a step, so the board sees a movement and not a jump.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / 12, y0 + ((y1 - y0) * step) / 12);
  }
  await page.mouse.up();
  // A winning move may take the counter off the page, so the victory panel ends the wait too. A
  // missing counter also counts as changed, because `undefined` differs from the earlier text.
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="puzzle_victory"]') !== null ||
      document.querySelector<HTMLElement>('[data-testid="puzzle_moves"]')?.innerText !== before,
    movesBefore,
  );
}

/** Puts every tile in its cell by two taps each. */
async function solvePuzzle(page: Page, tiles: number): Promise<void> {
  // Tiles are placed in rising order. With two taps swapping a pair, a finished tile is not moved
  // again: from 2 0 1 3, placing tile 0 gives 0 2 1 3 and placing tile 1 gives 0 1 2 3. Tile 2 is
  // then already home and is skipped.
  for (let tile = 0; tile < tiles; tile += 1) {
    const cell = await cellOf(page, tile);
    if (cell === tile) continue;
    await page.getByTestId(`puzzle_cell_${cell}`).click();
    await page.getByTestId(`puzzle_cell_${tile}`).click();
    // Both selectors can match at the same moment, and `waitFor` refuses a locator with several
    // matches, hence `first`.
    await page
      .locator(
        `[data-testid="puzzle_victory"], [data-testid="puzzle_tile_${tile}"] [data-testid="puzzle_cell_${tile}"]`,
      )
      .first()
      .waitFor();
    // The last swap may win before the loop ends. Going on would make `cellOf` look for tiles on a
    // board that may be gone.
    if (await page.getByTestId('puzzle_victory').count()) return;
  }
}

test('a store wins a memory stage and solves a puzzle, and sees the points each earned', async () => {
  const { page, errors } = await harness().newPage({
    storage: { permissions_primed: 'true', has_seen_onboarding: 'true' },
    viewport: PHONE,
  });
  await openGames(page);
  assert.match(await page.getByTestId('game_card_3').innerText(), /Quiz express/);
  // The play button of game 3 must not take taps. Its style is read because a Playwright click on
  // it would only wait until it timed out.
  assert.equal(
    await page.getByTestId('game_play_3').evaluate((node) => getComputedStyle(node).pointerEvents),
    'none',
  );
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_hub_fr.png') });

  await page.getByTestId('game_play_1').click();
  // Card 5 is the last of six, counted from 0, so its arrival shows that the board has been dealt.
  await page.getByTestId('memory_card_5').waitFor({ timeout: 15_000 });
  await expectPath(page, '/games/memory');
  assert.equal(new URL(page.url()).searchParams.get('id'), '1');
  assert.equal(await page.getByTestId('memory_stage').innerText(), '1 / 2');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_memory_fr.png') });

  // The seed lays its three pairs out as 1 2 3 1 2 3.
  await page.getByTestId('memory_card_0').click();
  // Cards 0 and 1 belong to pairs 1 and 2, so this attempt has to fail.
  await page.getByTestId('memory_card_1').click();
  await page.getByTestId('memory_card_wrong').first().waitFor();
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_memory_wrong_fr.png') });
  // The wrong pair turns back before the board takes another tap.
  await page.getByTestId('memory_card_wrong').first().waitFor({ state: 'detached' });
  for (const [first, second] of [
    [0, 3],
    [1, 4],
    [2, 5],
  ]) {
    await page.getByTestId(`memory_card_${first}`).click();
    await page.getByTestId(`memory_card_${second}`).click();
    await page.getByTestId(`memory_card_${second}`).getByTestId('memory_card_matched').waitFor();
  }
  await page.getByTestId('game_outcome_dialog').waitFor({ timeout: 5_000 });
  assert.match(await page.getByTestId('stage_reward_points').innerText({ timeout: 5_000 }), /\+20 points/);
  assert.match(await page.getByTestId('game_outcome_dialog').innerText(), /Étape 1 terminée/);
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_memory_won_fr.png') });

  // A result takes no tap for its first 400 ms.
  await page.getByTestId('late_tap_shield').waitFor({ state: 'detached' });
  await page.getByTestId('game_outcome_secondary').click();
  await page.getByTestId('game_card_2').waitFor({ timeout: 10_000 });
  await expectPath(page, '/main');

  await page.getByTestId('game_play_2').click();
  await page.getByTestId('puzzle_board').waitFor({ timeout: 15_000 });
  await expectPath(page, '/games/puzzle');
  // The board must first stand still and then have its pictures, or the screenshot could catch it
  // half drawn.
  await waitUntilSettled(page.getByTestId('puzzle_board'));
  await waitUntilPicturesDrawn(page.getByTestId('puzzle_board'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_puzzle_fr.png') });
  // A tile dragged onto its neighbour swaps with it: one move.
  await dragTile(page, 0, 1);
  // A board of four tiles can be solved by that single swap, for example when it starts as 1 0 2
  // 3. The counter check and the solver therefore run only if no victory is showing.
  if ((await page.getByTestId('puzzle_victory').count()) === 0) {
    assert.match(await page.getByTestId('puzzle_moves').innerText(), /^1 /);
    await solvePuzzle(page, 4);
  }
  await page.getByTestId('puzzle_victory').waitFor({ timeout: 5_000 });
  assert.match(await page.getByTestId('stage_reward_points').innerText({ timeout: 5_000 }), /\+25 points/);
  assert.match(await page.getByTestId('puzzle_victory').innerText(), /Savon Atlas/);
  await waitUntilPicturesDrawn(page.getByTestId('puzzle_victory'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_puzzle_won_fr.png') });

  const { requests } = (await harness().control('requests', { method: 'POST' })) as {
    requests: { path: string }[];
  };
  // The comparison covers order and number as well as the addresses: a stage completed twice would
  // add a third entry and fail here.
  assert.deepEqual(
    requests.map((request) => request.path).filter((address) => address.includes('/complete')),
    ['/api/games/1/stages/101/complete', '/api/games/2/stages/200/complete'],
  );
  assert.deepEqual(errors, []);
});

test('the games read right to left in Arabic, in the dark theme', async () => {
  const { page, errors } = await harness().newPage({
    storage: { permissions_primed: 'true', has_seen_onboarding: 'true', locale: 'ar', theme_mode: 'dark' },
    viewport: PHONE,
  });
  await openGames(page);
  assert.equal(
    await page.getByTestId('games_list').evaluate((node) => getComputedStyle(node).direction),
    'rtl',
  );
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_hub_ar_dark.png') });

  await page.getByTestId('game_play_1').click();
  await page.getByTestId('memory_card_5').waitFor({ timeout: 15_000 });
  await page.getByTestId('memory_card_0').click();
  await waitUntilTurnedUp(page.getByTestId('memory_card_0'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_memory_ar_dark.png') });
  await page.getByTestId('game_back').click();

  await page.getByTestId('game_play_2').click();
  // No separate wait for the board comes before this one, so the longer limit also has to cover
  // its loading.
  await waitUntilSettled(page.getByTestId('puzzle_board'), 15_000);
  await waitUntilPicturesDrawn(page.getByTestId('puzzle_board'));
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'games_puzzle_ar_dark.png') });
  assert.deepEqual(errors, []);
});
