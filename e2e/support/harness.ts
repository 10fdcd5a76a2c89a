import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../../fake-backend/server';
import { FAKE_CAMERA_ARGS, launchHeadlessChromium } from './headless_chromium';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DIST, workerPorts, currentWorker } = require('./ports') as {
  E2E_BACKEND_PORT: number;
  E2E_WEB_PORT: number;
  E2E_DIST: string;
  workerPorts: (worker: number) => { backendPort: number; webPort: number };
  currentWorker: () => number | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { startStaticServer } = require('../../scripts/static_server') as {
  startStaticServer: (root: string, port: number) => Promise<Server>;
};

const worker = currentWorker();
const own =
  worker === undefined ? { backendPort: E2E_BACKEND_PORT, webPort: E2E_WEB_PORT } : workerPorts(worker);

/** Where this flow's page is served. */
export const WEB_URL = `http://127.0.0.1:${own.webPort}`;
/**
 * The backend as the page knows it: the address the web build carries. In a worker that is the proxy
 * in front of every worker's backend, and Node's fetch of it reaches this flow's own backend.
 */
export const BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/** This flow's own backend. */
const OWN_BACKEND_URL = `http://127.0.0.1:${own.backendPort}`;
export const OUTPUT_DIR = path.join(__dirname, '..', '..', 'e2e-output');

/** A phone's screen in CSS pixels; pages opened with `touch` also get touch input and a mobile layout. */
export const PHONE = { width: 390, height: 844 } as const;

export interface PageOptions {
  /** Values put in the web store ("feltra." + key) before the app starts. */
  storage?: Record<string, string>;
  /** The screen's size in CSS pixels; 412 x 915 unless given. */
  viewport?: { width: number; height: number };
  /** A touch screen with a mobile browser's layout (no mouse hover, a layout viewport of the page). */
  touch?: boolean;
}

export interface Harness {
  browser: Browser;
  newPage(options?: PageOptions): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  control(pathName: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** The browser offers Chromium's test camera, already granted, for the app's camera page. */
  fakeCamera?: boolean;
  /**
   * The prize wheel keeps its prizes, so that "/main" offers its full-screen promotion after the
   * greeting. Off by default: the other flows walk the shell without it.
   */
  wheelPromotion?: boolean;
  /**
   * Every store keeps the bonus of its identity check, so that "/main" invites it to verify its
   * card after the welcome bonus. Off by default (no bonus, so no invitation).
   */
  identityInvitation?: boolean;
}

/**
 * In a worker, the build's backend address (BACKEND_URL, or an address the page shows, a photo's
 * say) names the proxy, which routes by the page's origin: Node's own fetch of it goes straight to
 * this flow's backend.
 */
function sendBuildAddressToOwnBackend(): void {
  const fetchThrough = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : undefined;
    if (address === undefined || !address.startsWith(`${BACKEND_URL}/`)) return fetchThrough(input, init);
    return fetchThrough(OWN_BACKEND_URL + address.slice(BACKEND_URL.length), init);
  };
}
if (worker !== undefined) sendBuildAddressToOwnBackend();

/** Starts the fake backend, the web export and a headless browser for one test file. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  // The tests steer the backend from Node; the page itself never calls the control interface.
  const backend = buildServer({ control: true });
  await backend.listen({ port: own.backendPort, host: '127.0.0.1' });
  const web = await startStaticServer(E2E_DIST, own.webPort);
  const browser = await launchHeadlessChromium(options.fakeCamera ? FAKE_CAMERA_ARGS : []);
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });

  return {
    browser,
    async newPage(options = {}) {
      const touch = options.touch ?? false;
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 412, height: 915 },
        locale: 'fr-FR',
        hasTouch: touch,
        isMobile: touch,
        deviceScaleFactor: touch ? 2 : 1,
      });
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(`feltra.${key}`, value);
        }, options.storage);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      return { page, context, errors };
    },
    async control(pathName, body) {
      const response = await fetch(`${OWN_BACKEND_URL}/__control/${pathName}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return response.json();
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => web.close(resolve));
      await backend.close();
    },
  };
}

/**
 * Starts the harness before the file's tests and stops it after them; the fake backend's data is
 * reset before each test. Tests read the running harness through the returned function.
 */
export function harnessForFile(options: HarnessOptions = {}): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    harness = await startHarness(options);
  });
  beforeEach(async () => {
    await harness?.control('reset');
    if (!options.wheelPromotion) await harness?.control('wheel/active', { active: false });
    if (!options.identityInvitation) await harness?.control('identity/bonus', { points: 0 });
  });
  after(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('The harness has not started');
    return harness;
  };
}
