import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

/** Debian's chromium from CHROMIUM_PATH or PATH; a browser is never downloaded. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** Chromium's own test camera, granted without a question: a moving pattern instead of a lens. */
export const FAKE_CAMERA_ARGS: readonly string[] = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * A headless Chromium for the e2e tests and the bench. The background services stay off: this
 * machine's closed network refuses their connections. `extraArgs` add switches of a test's own.
 */
export function launchHeadlessChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
