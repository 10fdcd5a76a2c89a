// Exports the web build for one backend address, then checks that its bundle holds that address and
// no other loopback one: a bundler that reused an earlier build's value would otherwise give an app
// that talks to a port where nothing listens.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

// The app's own fallback address sits in every bundle beside the one the build was given.
const FALLBACK_API_URL = 'http://127.0.0.1:4010/api';

/** Runs `expo export --platform web` into outputDir with EXPO_PUBLIC_API_URL set to apiUrl. */
function exportWeb(apiUrl, outputDir, { env = process.env, quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl },
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(
      `The web export into ${outputDir} failed (exit ${result.status ?? result.signal}).${output}`,
    );
  }
  const others = otherAddresses(bundleText(outputDir), apiUrl);
  if (others === undefined || others.length > 0) {
    throw new Error(
      `The web export in ${outputDir} does not hold ${apiUrl} alone (other addresses: ` +
        `${others?.join(', ') || 'none'}): the bundler reused an earlier build.`,
    );
  }
}

/**
 * The loopback backend addresses (those of the demo, the tests and other checkouts) that a bundle
 * built for apiUrl holds besides it and the app's fallback; undefined when it lacks apiUrl.
 */
function otherAddresses(text, apiUrl) {
  if (!text.includes(apiUrl)) return undefined;
  const found = text.matchAll(/https?:\/\/(?:127\.\d+\.\d+\.\d+|localhost|\[::1\])(?::\d+)?\/api\b/g);
  const addresses = new Set(Array.from(found, (match) => match[0]));
  return [...addresses].filter((address) => address !== apiUrl && address !== FALLBACK_API_URL);
}

/** The JavaScript of a web export, every chunk joined. */
function bundleText(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js');
  return fs
    .readdirSync(jsDir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

module.exports = { exportWeb, bundleText, otherAddresses };
