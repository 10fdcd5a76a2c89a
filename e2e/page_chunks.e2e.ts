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
const SOURCE_DIR = path.join(__dirname, '..', 'src');
/**
 * The files of the start: the runtime, the modules shared by several pages, the start-up code, and
 * the shell (navigator, route table, first pages), which the start-up code loads as it runs.
 */
const START_FILES = /^(__expo-metro-runtime|__common|index|feltra_app)-[0-9a-f]+\.js$/;
/** The tables of the languages other than French, each loaded when its language is first chosen. */
const LANGUAGE_TABLES = ['translations_ar', 'translations_en'];

/** The app's source files, tests left out. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The modules the app loads on first use, by file name ("main_page"): each `import()` in the code
 * of the source, comments left out (the route and tab tables' pages, the language tables, a dialog
 * a hook opens), the shell apart, which is one of the start's files.
 */
function modulesLoadedOnFirstUse(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SOURCE_DIR)) {
    const code = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
      .join('\n');
    for (const match of code.matchAll(/import\(\s*'[^']*\/([a-z0-9_]+)'\s*\)/g)) names.add(match[1]!);
  }
  names.delete('feltra_app');
  return [...names].sort();
}

/** The chunk a script file holds ("main_page"), unless it is one of the start. */
function chunkOfFile(name: string): string | undefined {
  return name.endsWith('.js') && !START_FILES.test(name) ? name.replace(/-[0-9a-f]+\.js$/, '') : undefined;
}

/** The export's chunks other than those of the start: the pages' and the language tables'. */
function chunks(): string[] {
  return fs
    .readdirSync(SCRIPTS_DIR)
    .flatMap((name) => chunkOfFile(name) ?? [])
    .sort();
}

/** The chunk a script address fetched, if it is one. */
function chunkOf(url: string): string | undefined {
  return chunkOfFile(path.basename(new URL(url).pathname));
}

/** Every chunk the page fetches from now on, in order. */
function recordChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = request.resourceType() === 'script' ? chunkOf(request.url()) : undefined;
    if (chunk !== undefined) fetched.push(chunk);
  });
  return fetched;
}

const SIGNED_OUT = { has_seen_onboarding: 'true' };

test('the web export holds the shell, and one chunk for each module loaded on first use: the pages, and each language table but French', () => {
  const modules = modulesLoadedOnFirstUse();
  for (const module of ['main_page', ...LANGUAGE_TABLES]) {
    assert.ok(modules.includes(module), `loaded on first use: ${modules.join(', ')}`);
  }
  assert.ok(
    fs.readdirSync(SCRIPTS_DIR).some((name) => /^feltra_app-[0-9a-f]+\.js$/.test(name)),
    'the shell is in a file of its own',
  );
  assert.deepEqual(chunks(), modules);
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

test('a start in French fetches no other language table; choosing English fetches its table and the texts change to it', async () => {
  const { page, errors } = await harness().newPage();
  const fetched = recordChunks(page);
  await page.goto(WEB_URL);
  await page.getByText('Pourquoi nous choisir\u00a0?').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(fetched, []);

  await page.getByTestId('onboarding_language').click();
  await page.getByTestId('language_row_en').click();
  await page.getByText('Why choose us?').waitFor({ timeout: 10_000 });
  assert.deepEqual(fetched, ['translations_en']);
  assert.deepEqual(errors, []);
});

test('a page whose chunk cannot be fetched says so, and its retry opens the page', async () => {
  // The permissions' first ask is over: its sheet, which opens after a login, would cover the retry.
  const { page } = await harness().newPage({ storage: { ...SIGNED_OUT, permissions_primed: 'true' } });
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
