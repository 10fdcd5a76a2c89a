import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { logIn } from './support/flows';
import { OUTPUT_DIR, harnessForFile, WEB_URL } from './support/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { E2E_DIST } = require('./support/ports') as { E2E_DIST: string };

const harness = harnessForFile();

const SCRIPTS_DIR = path.join(E2E_DIST, '_expo', 'static', 'js', 'web');
const ROUTE_TABLE = path.join(__dirname, '..', 'src', 'app', 'routes', 'app_pages.ts');
/** The files of the start: the runtime, the modules shared by several pages, the app. */
const START_FILES = /^(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/;

/** The page modules the route table loads on first use, by file name ("main_page"). */
function loadedPageModules(): string[] {
  const table = fs.readFileSync(ROUTE_TABLE, 'utf8');
  return [...table.matchAll(/import\(\s*'[^']*\/([a-z0-9_]+)'\s*\)/g)].map((match) => match[1]!).sort();
}

/** The export's script files other than those of the start. */
function pageChunks(): string[] {
  return fs
    .readdirSync(SCRIPTS_DIR)
    .filter((name) => name.endsWith('.js') && !START_FILES.test(name))
    .sort();
}

/** The page chunk a script address fetched ("main_page"), if it is one. */
function chunkOf(url: string): string | undefined {
  const name = path.basename(new URL(url).pathname);
  return name.endsWith('.js') && !START_FILES.test(name) ? name.replace(/-[0-9a-f]+\.js$/, '') : undefined;
}

/** Every page chunk the page fetches from now on, in order. */
function recordChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = request.resourceType() === 'script' ? chunkOf(request.url()) : undefined;
    if (chunk !== undefined) fetched.push(chunk);
  });
  return fetched;
}

const SIGNED_OUT = { has_seen_onboarding: 'true' };

test('the web export holds one chunk for each page the route table loads on first use', () => {
  const modules = loadedPageModules();
  assert.ok(modules.includes('main_page'), `the table loads ${modules.join(', ')}`);
  assert.deepEqual(
    pageChunks().map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
    modules,
  );
});

test('"/login" fetches no page chunk; "/main" fetches its own and the feed of its default tab after the login', async () => {
  const { page, errors } = await harness().newPage({ storage: SIGNED_OUT });
  const fetched = recordChunks(page);
  await page.goto(`${WEB_URL}/login`);
  await page.getByTestId('login_phone').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(fetched, []);

  await logIn(page, '0555000001', 'demo1234');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  // The shell's default tab, the challenge feed, brings its own page.
  await page.getByTestId('home_page').waitFor({ timeout: 10_000 });
  assert.deepEqual(fetched, ['main_page', 'home_page']);
  assert.deepEqual(errors, []);
});

test('a page whose chunk cannot be fetched says so, and its retry opens the page', async () => {
  const { page } = await harness().newPage({ storage: SIGNED_OUT });
  // The browser is offline for the chunk alone: the app itself has loaded and the backend answers.
  const mainChunk = /\/main_page-[0-9a-f]+\.js$/;
  await page.route(mainChunk, (route) => route.abort('internetdisconnected'));
  await page.goto(`${WEB_URL}/login`);
  await logIn(page, '0555000001', 'demo1234');
  await page.getByTestId('page_load_error_page').waitFor({ timeout: 10_000 });
  assert.match(
    await page.getByTestId('page_load_error_page').innerText(),
    /Impossible de joindre le serveur/,
  );
  assert.equal(new URL(page.url()).pathname, '/main');
  await page.screenshot({ path: path.join(OUTPUT_DIR, 'page_load_error.png') });

  await page.unroute(mainChunk);
  await page.getByTestId('page_load_retry').click();
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('page_load_error_page').count(), 0);
});
