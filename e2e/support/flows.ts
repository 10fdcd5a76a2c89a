import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';

/** A 2 x 2 PNG, what the browser's file input hands the camera picker as a photo. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/**
 * Waits until the address bar shows the path: the app moves it after the page it opens or closes
 * has been drawn, so a loaded machine can show the page first.
 */
export async function expectPath(
  page: Page,
  path: string,
  message?: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (pathOf(page) !== path && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(pathOf(page), path, message);
}

/**
 * Waits until the element stands whole inside the window and holds still for a few frames, its
 * opacity (its own and its ancestors') included: the animation that brings it there (a pager's
 * turn, a sheet's rise, a dialog's fade) has ended. With `orGone`, an element that is not there, or
 * leaves, counts as settled once it stays away for those frames.
 */
export async function waitUntilSettled(
  locator: Locator,
  timeoutMs = 10_000,
  { orGone = false }: { orGone?: boolean } = {},
): Promise<void> {
  if (!orGone) await locator.waitFor({ timeout: timeoutMs });
  // Only unnamed functions in here: the page has none of the helpers that the TypeScript loader
  // adds around named ones.
  await locator.evaluateAll(
    async (elements, limits) => {
      const element = elements[0];
      const deadline = performance.now() + limits.timeoutMs;
      let last = '';
      let stillFrames = 0;
      while (stillFrames < 3) {
        await new Promise((done) => requestAnimationFrame(done));
        let now = 'gone';
        let inside = limits.orGone;
        if (element !== undefined && element.isConnected) {
          const box = element.getBoundingClientRect();
          inside =
            box.width > 0 &&
            box.height > 0 &&
            box.left >= -0.5 &&
            box.top >= -0.5 &&
            box.right <= window.innerWidth + 0.5 &&
            box.bottom <= window.innerHeight + 0.5;
          let opacity = 1;
          for (let node: Element | null = element; node !== null; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          now = [box.left, box.top, box.width, box.height, opacity * 100]
            .map((value) => value.toFixed(1))
            .join();
        }
        stillFrames = inside && now === last ? stillFrames + 1 : 0;
        last = now;
        if (stillFrames < 3 && performance.now() > deadline)
          throw new Error(`still moving or outside the window: ${now}`);
      }
    },
    { timeoutMs, orGone },
  );
}

/** From the first onboarding page: next, next, then the knob dragged to the end of its track. */
export async function finishOnboarding(page: Page, rtl = false): Promise<void> {
  // Every page of the pager carries its own next button.
  await page.getByTestId('onboarding_next').nth(0).click();
  await waitUntilSettled(page.getByTestId('onboarding_next').nth(1));
  await page.getByTestId('onboarding_next').nth(1).click();
  await swipeToStart(page, rtl);
}

/** On the last onboarding page: the knob dragged to the end of its track. */
export async function swipeToStart(page: Page, rtl = false): Promise<void> {
  await waitUntilSettled(page.getByTestId('swipe_to_start_knob'));
  const track = await page.getByTestId('swipe_to_start').boundingBox();
  const knob = await page.getByTestId('swipe_to_start_knob').boundingBox();
  assert.ok(track && knob);
  const y = knob.y + knob.height / 2;
  const fromX = knob.x + knob.width / 2;
  const toX = rtl ? track.x + 4 : track.x + track.width - 4;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 20, y);
  await page.mouse.up();
}

export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login_phone').fill(phone);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_submit').click();
}

/** The stored state of a signed-out store past the onboarding and the permissions' first ask. */
export const SIGNED_OUT = { has_seen_onboarding: 'true', permissions_primed: 'true' };

/** From the login page into the main page, past the welcome bonus when one comes. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await logIn(page, phone, 'demo1234');
  const bonus = page.getByTestId('welcome_bonus_action');
  await Promise.race([
    bonus.waitFor({ timeout: 10_000 }).then(() => bonus.click()),
    page.getByTestId('app_bottom_nav_bar').waitFor({ timeout: 10_000 }),
  ]);
  await page.getByTestId('welcome_bonus_dialog').waitFor({ state: 'detached' });
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
}

/**
 * Closes the dialog on top with the keyboard, then loads the app anew at `url`. The dialog's history
 * entry is taken back just after it closes; a load cut short by that step back is made again.
 */
export async function closeDialogAndOpen(page: Page, url: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page
    .waitForFunction(
      () => (window.history.state as { feltraOverlay?: unknown } | null)?.feltraOverlay !== true,
      undefined,
      {
        timeout: 3_000,
      },
    )
    .catch(() => undefined);
  try {
    await page.goto(url);
  } catch {
    await page.goto(url);
  }
}

/**
 * What the web store holds for a signed-in store that has seen the onboarding and the permissions
 * sheet, in the given language and theme: a page opened with it lands on the shell.
 */
export async function signedInStorage(
  harness: Harness,
  look: { language: string; theme: string },
  phone = '0555000001',
): Promise<Record<string, string>> {
  const session = (await harness.control('sessions', { phone })) as { access_token: string };
  return {
    access_token: session.access_token,
    has_seen_onboarding: 'true',
    permissions_primed: 'true',
    locale: look.language,
    theme_mode: look.theme,
  };
}

/** Sends a push through the fake backend once the page's event stream is open. */
export async function sendPush(harness: Harness, message: unknown): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = (await harness.control('push', message)) as { delivered: number };
    if (answer.delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail('The page never opened its push stream');
}
