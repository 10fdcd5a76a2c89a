import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { expectPath, waitUntilSettled } from './support/flows';
import { OUTPUT_DIR, PHONE, harnessForFile, WEB_URL } from './support/harness';

const harness = harnessForFile();

const LOOKS = [
  { name: 'fr_light', storage: {}, toast: 'Votre session a expiré. Reconnectez-vous pour continuer.' },
  {
    name: 'ar_dark',
    storage: { locale: 'ar', theme_mode: 'dark' },
    toast: 'انتهت جلستك. سجّل الدخول من جديد للمتابعة.',
  },
] as const;

for (const look of LOOKS) {
  test(`${look.name}: a session the backend expired ends at the next tap, on the login with one toast`, async () => {
    const session = (await harness().control('sessions', { phone: '0555000001' })) as {
      access_token: string;
    };
    const { page, errors } = await harness().newPage({
      viewport: PHONE,
      touch: true,
      storage: {
        access_token: session.access_token,
        has_seen_onboarding: 'true',
        permissions_primed: 'true',
        ...look.storage,
      },
    });
    await page.goto(WEB_URL);
    await page.getByTestId('main_page').waitFor({ timeout: 15_000 });

    await harness().control('expire-tokens', { access_token: session.access_token });
    const toast = page.getByTestId('app-toast');
    // Counted as it shows: a toast lasts a few seconds, and the session may end before the tap.
    const toastsShown = toast
      .getByText(look.toast)
      .waitFor()
      .then(() => toast.count());
    // A request the shell still had on its way may meet the expired token before the tap does: the
    // session then ends from there, the same way.
    const ordersTab = page.getByTestId('nav_item_6');
    if (await ordersTab.isVisible()) await ordersTab.tap({ timeout: 5_000 }).catch(() => undefined);

    await page.getByTestId('login_phone').waitFor({ timeout: 10_000 });
    await expectPath(page, '/login');
    assert.equal(await toastsShown, 1);
    assert.equal(await page.getByTestId('main_page').count(), 0);
    const stored = await page.evaluate(() => window.localStorage.getItem('feltra.access_token'));
    assert.equal(stored, null);
    // The toast rises over the login, and it may have had its time already when the session ended
    // before the tap.
    await waitUntilSettled(toast, 10_000, { orGone: true });
    await page.screenshot({ path: path.join(OUTPUT_DIR, `session_expired_${look.name}.png`) });
    // The browser logs each refused request; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 401')),
      [],
    );
  });
}
