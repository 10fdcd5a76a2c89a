import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { exportWeb, otherAddresses, bundleText } = require('../scripts/web_export') as {
  exportWeb: (apiUrl: string, outputDir: string, options?: { quiet?: boolean }) => void;
  otherAddresses: (text: string, apiUrl: string) => string[] | undefined;
  bundleText: (outputDir: string) => string;
};

export const REPO_ROOT = path.resolve(__dirname, '..');
/** The blank Expo app kept beside the bench; it builds with the checkout's node_modules. */
export const BLANK_APP_DIR = path.join(__dirname, 'blank_app');
const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

/** The four exports the bench compares. */
export interface BenchBuilds {
  appWeb: string;
  appAndroid: string;
  blankWeb: string;
  blankAndroid: string;
}

export function benchBuilds(outputRoot: string): BenchBuilds {
  return {
    appWeb: path.join(outputRoot, 'app-web'),
    appAndroid: path.join(outputRoot, 'app-android'),
    blankWeb: path.join(outputRoot, 'blank-web'),
    blankAndroid: path.join(outputRoot, 'blank-android'),
  };
}

function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string>,
): void {
  const result = spawnSync(EXPO_CLI, ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(
      `The ${platform} export of ${projectDir} failed (exit ${result.status ?? result.signal}).\n` +
        `${result.stdout}${result.stderr}`,
    );
  }
}

function timed(label: string, build: () => void): void {
  const started = Date.now();
  process.stderr.write(`${label}… `);
  build();
  process.stderr.write(`${((Date.now() - started) / 1000).toFixed(0)} s\n`);
}

/**
 * Exports the app (web for `apiUrl`; Android as the local test build) and the blank app (web and
 * Android, Expo's default settings) into `builds`.
 */
export function buildAll(builds: BenchBuilds, apiUrl: string): void {
  timed('Exporting the app for the web', () => exportWeb(apiUrl, builds.appWeb, { quiet: true }));
  timed('Exporting the app for Android', () =>
    expoExport(REPO_ROOT, 'android', builds.appAndroid, {
      FELTRA_TEST_BUILD: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
    }),
  );
  timed('Exporting the blank app for the web', () => expoExport(BLANK_APP_DIR, 'web', builds.blankWeb, {}));
  timed('Exporting the blank app for Android', () =>
    expoExport(BLANK_APP_DIR, 'android', builds.blankAndroid, {}),
  );
}

/** Refuses earlier exports that are missing or that were built for another backend address. */
export function checkEarlierBuilds(builds: BenchBuilds, apiUrl: string): void {
  for (const dir of Object.values(builds)) {
    if (!fs.existsSync(dir))
      throw new Error(`No earlier export in ${dir}: run the bench without --reuse-builds`);
  }
  const others = otherAddresses(bundleText(builds.appWeb), apiUrl);
  if (others === undefined || others.length > 0) {
    throw new Error(
      `The earlier web export in ${builds.appWeb} was built for another backend than ${apiUrl}`,
    );
  }
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

function totalBytes(files: readonly string[]): number {
  return files.reduce((total, file) => total + fs.statSync(file).size, 0);
}

/** The bytes of every JavaScript file of a web export. */
export function webScriptBytes(exportDir: string): number {
  return totalBytes(filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'web'), '.js'));
}

/** The bytes of an Android export's Hermes bytecode bundle; it fails when there is none. */
export function hermesBundleBytes(exportDir: string): number {
  const bundles = filesUnder(path.join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (bundles.length === 0) throw new Error(`No Hermes bundle in ${exportDir}`);
  return totalBytes(bundles);
}
