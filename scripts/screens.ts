// Photographs every route of the app at 390 x 844 on a touch screen, in Arabic dark and French
// light, into one folder a reviewer can page through: screens/<look>__<nn>_<route>.png, with
// screens/index.md listing each address and where the app landed. It builds the web export for the
// end-to-end ports (E2E_BACKEND_PORT, E2E_WEB_PORT) and runs the fake backend; `--no-build` reuses
// the last export. Not part of `npm test`: it asserts nothing, it shows.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PHONE, startHarness, WEB_URL, type Harness } from '../e2e/support/harness';
import { Routes } from '../src/app/routes/routes';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { E2E_BACKEND_PORT, E2E_DIST } = require('../e2e/support/ports') as {
  E2E_BACKEND_PORT: number;
  E2E_DIST: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { exportWeb } = require('./web_export') as { exportWeb: (apiUrl: string, outputDir: string) => void };

const OUTPUT = path.join(__dirname, '..', 'screens');

const looks = [
  { name: 'ar_dark', storage: { locale: 'ar', theme_mode: 'dark' } },
  { name: 'fr_light', storage: { locale: 'fr', theme_mode: 'light' } },
] as const;

/** Each route of the table by an address that opens it with the seed's data. */
const signedOut = [
  '/splash',
  '/onboarding',
  '/login',
  '/forgot-password',
  '/reset-password',
  '/register',
  '/otp',
  '/auth-success',
  '/company-code',
];
const signedIn = [
  '/approval-required',
  '/approval-pending',
  '/main',
  '/home',
  '/challenges/history',
  '/qr',
  '/progress',
  '/leaderboard',
  '/orders',
  '/daily-check',
  '/quiz?id=9001',
  '/task/image?id=9011',
  '/task/image?id=9012',
  '/task/stock?id=9021',
  '/task/social-media?id=9031',
  '/games/memory?id=1',
  '/games/puzzle?id=2',
  '/profile/identity',
  '/profile/settings',
  '/profile/update',
  '/profile/password',
  '/profile/companies',
  '/app/settings',
  '/showcase',
];

/** Every path of the route table is photographed: a route added to the table and not here stops the run. */
function assertEveryRoute(): void {
  const listed = new Set([...signedOut, ...signedIn].map((address) => address.split('?')[0]));
  const missing = Object.values(Routes)
    .map((route) => route.path)
    .filter((routePath) => !listed.has(routePath));
  if (missing.length > 0)
    throw new Error(`Give these routes an address to photograph: ${missing.join(', ')}`);
}

const fileName = (look: string, index: number, address: string) =>
  `${look}__${String(index + 1).padStart(2, '0')}_${address.replace(/^\//, '').replace(/[/?=&]+/g, '_') || 'root'}.png`;

/** Waits until the page has drawn and its requests and entrances have settled. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  await page.waitForTimeout(1_500);
}

async function photograph(harness: Harness): Promise<string[]> {
  const lines = ['| picture | address | landed on |', '|---|---|---|'];
  for (const look of looks) {
    const addresses = [
      ...signedOut.map((a) => ({ a, session: false })),
      ...signedIn.map((a) => ({ a, session: true })),
    ];
    for (const [index, { a: address, session }] of addresses.entries()) {
      await harness.control('reset');
      await harness.control('wheel/active', { active: false });
      await harness.control('identity/bonus', { points: 0 });
      const token = session
        ? ((await harness.control('sessions', { phone: '0555000001' })) as { access_token: string })
            .access_token
        : undefined;
      const { page, context } = await harness.newPage({
        viewport: PHONE,
        touch: true,
        storage: {
          has_seen_onboarding: 'true',
          permissions_primed: 'true',
          ...look.storage,
          ...(token === undefined ? {} : { access_token: token }),
        },
      });
      const name = fileName(look.name, index, address);
      try {
        await page.goto(`${WEB_URL}${address}`);
        await settle(page);
        await page.screenshot({ path: path.join(OUTPUT, name) });
        const landed = new URL(page.url());
        lines.push(`| ${name} | ${address} | ${landed.pathname}${landed.search} |`);
      } catch (error) {
        lines.push(`| ${name} | ${address} | failed: ${(error as Error).message.split('\n')[0]} |`);
      } finally {
        await context.close();
      }
      console.log(name);
    }
  }
  return lines;
}

async function main(): Promise<void> {
  assertEveryRoute();
  if (!process.argv.includes('--no-build')) exportWeb(`http://127.0.0.1:${E2E_BACKEND_PORT}/api`, E2E_DIST);
  fs.rmSync(OUTPUT, { recursive: true, force: true });
  fs.mkdirSync(OUTPUT, { recursive: true });
  const harness = await startHarness();
  try {
    const lines = await photograph(harness);
    fs.writeFileSync(
      path.join(OUTPUT, 'index.md'),
      `# Every route at ${PHONE.width} x ${PHONE.height}\n\n${lines.join('\n')}\n`,
    );
    console.log(`The pictures are in ${OUTPUT}`);
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
