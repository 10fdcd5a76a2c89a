// `npm run bench`: the app's cold start in Chromium and its bundle sizes, beside those of a blank
// Expo app of the same SDK that imports the same native modules. Prints a table of medians and
// ratios; see the README for what each figure means.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { buildServer } from '../fake-backend/server';
import {
  BLANK_APP_DIR,
  REPO_ROOT,
  benchBuilds,
  buildAll,
  checkEarlierBuilds,
  hermesBundleBytes,
  webScriptBytes,
} from './bench_builds';
import { formatBenchTable, median, type BenchRow } from './bench_table';
import { measureStart, type StartFigures } from './measure_start';
import { nativeDependencies, nativeImportMismatch } from './native_dependencies';
import { launchHeadlessChromium } from '../e2e/support/headless_chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { startStaticServer } = require('../scripts/static_server') as {
  startStaticServer: (root: string, port: number) => Promise<Server>;
};

function setting(name: string, fallback: number, { min }: { min: number }): number {
  const text = process.env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number from ${min}, got "${text}"`);
  return value;
}

function portSetting(name: string, fallback: number): number {
  const port = setting(name, fallback, { min: 1 });
  if (port > 65535) throw new Error(`${name} must be a port number, got ${port}`);
  return port;
}

/** Stops the bench when the blank app and the app no longer carry the same native modules. */
function checkBlankAppImports(): void {
  const packageJson = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const sources = fs
    .readdirSync(BLANK_APP_DIR)
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => fs.readFileSync(path.join(BLANK_APP_DIR, name), 'utf8'));
  const { missing, extra } = nativeImportMismatch(
    nativeDependencies(packageJson, path.join(REPO_ROOT, 'node_modules')),
    sources,
  );
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      'The blank app must import exactly the native modules the app depends on ' +
        `(bench/blank_app/native_modules.ts). Missing: ${missing.join(', ') || 'none'}; ` +
        `not a dependency: ${extra.join(', ') || 'none'}.`,
    );
  }
}

/** Where the exports go: outside the checkout, so that no lint or format check walks them. */
function outputRoot(): string {
  const configured = process.env.BENCH_OUTPUT_DIR?.trim();
  if (configured) return path.resolve(configured);
  const checkout = createHash('sha256').update(REPO_ROOT).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `feltra-bench-${checkout}`);
}

type ModuleCounts = NonNullable<StartFigures['modules']>;

function moduleCounts(figures: StartFigures): ModuleCounts {
  if (figures.modules === undefined) throw new Error('A counting start returned no module counts');
  return figures.modules;
}

function describeRun(figures: StartFigures): string {
  return `paint ${Math.round(figures.firstContentfulPaint)} ms, interactive ${Math.round(figures.firstInteractiveFrame)} ms`;
}

async function main(): Promise<void> {
  const reuseBuilds = process.argv.includes('--reuse-builds');
  const runs = setting('BENCH_RUNS', 7, { min: 1 });
  const backendPort = portSetting('BENCH_BACKEND_PORT', 4210);
  const appPort = portSetting('BENCH_APP_PORT', 8281);
  const blankPort = portSetting('BENCH_BLANK_PORT', 8282);
  const apiUrl = `http://127.0.0.1:${backendPort}/api`;

  checkBlankAppImports();
  const builds = benchBuilds(outputRoot());
  if (reuseBuilds) checkEarlierBuilds(builds, apiUrl);
  else buildAll(builds, apiUrl);

  const backend = buildServer({ control: false });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    await backend.listen({ port: backendPort, host: '127.0.0.1' });
    servers.push(await startStaticServer(builds.appWeb, appPort));
    servers.push(await startStaticServer(builds.blankWeb, blankPort));
    browser = await launchHeadlessChromium();
    // The app's first screen without a session is its splash, at "/" with empty storage.
    const urls = { app: `http://127.0.0.1:${appPort}/`, blank: `http://127.0.0.1:${blankPort}/` };

    process.stderr.write('Warming up (one start of each, not counted)\n');
    await measureStart(browser, urls.app);
    await measureStart(browser, urls.blank);
    const app: StartFigures[] = [];
    const blank: StartFigures[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const appRun = await measureStart(browser, urls.app);
      app.push(appRun);
      const blankRun = await measureStart(browser, urls.blank);
      blank.push(blankRun);
      process.stderr.write(
        `Run ${run}/${runs}: app ${describeRun(appRun)}; blank ${describeRun(blankRun)}\n`,
      );
    }
    // Counting the modules wraps each of their factories, so it has starts of its own. How far the
    // app's start-up has gone by its first interactive frame varies a little, hence a median too.
    const appCounts: ModuleCounts[] = [];
    const blankCounts: ModuleCounts[] = [];
    for (let run = 1; run <= runs; run += 1) {
      appCounts.push(moduleCounts(await measureStart(browser, urls.app, { countModules: true })));
      blankCounts.push(moduleCounts(await measureStart(browser, urls.blank, { countModules: true })));
    }
    const runRange = (counts: ModuleCounts[]) =>
      `${Math.min(...counts.map((one) => one.run))}-${Math.max(...counts.map((one) => one.run))}`;
    process.stderr.write(
      `Counted the modules in ${runs} more starts of each: app ran ${runRange(appCounts)}, ` +
        `blank ${runRange(blankCounts)}\n`,
    );

    const medianOf = (figures: StartFigures[], pick: (one: StartFigures) => number) =>
      median(figures.map(pick));
    const rows: BenchRow[] = [
      {
        label: 'first contentful paint',
        unit: 'ms',
        app: medianOf(app, (one) => one.firstContentfulPaint),
        blank: medianOf(blank, (one) => one.firstContentfulPaint),
      },
      {
        label: 'first interactive frame',
        unit: 'ms',
        app: medianOf(app, (one) => one.firstInteractiveFrame),
        blank: medianOf(blank, (one) => one.firstInteractiveFrame),
      },
      {
        label: 'web JavaScript before that frame',
        unit: 'bytes',
        app: medianOf(app, (one) => one.scriptBytes),
        blank: medianOf(blank, (one) => one.scriptBytes),
      },
      {
        label: 'modules loaded before that frame',
        unit: 'count',
        app: median(appCounts.map((counts) => counts.defined)),
        blank: median(blankCounts.map((counts) => counts.defined)),
      },
      {
        label: 'modules run before that frame',
        unit: 'count',
        app: median(appCounts.map((counts) => counts.run)),
        blank: median(blankCounts.map((counts) => counts.run)),
      },
      {
        label: 'web JavaScript in the export',
        unit: 'bytes',
        app: webScriptBytes(builds.appWeb),
        blank: webScriptBytes(builds.blankWeb),
      },
      {
        label: 'Android Hermes bundle',
        unit: 'bytes',
        app: hermesBundleBytes(builds.appAndroid),
        blank: hermesBundleBytes(builds.blankAndroid),
      },
    ];
    // Other work on the machine slows both apps; the load tells how far to trust the times.
    const [load] = os.loadavg();
    console.log(
      `\nFeltra against a blank Expo app with the same native modules: Chromium, cold starts at "/", ` +
        `median of ${runs} runs each (load average ${load?.toFixed(1)} on ${os.cpus().length} CPUs)\n`,
    );
    console.log(formatBenchTable(rows));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
