import type { Browser } from 'playwright-core';

import { installPageProbe, type PageProbe } from './page_probe';

/** One cold start of a web build, in milliseconds from the start of navigation and in bytes. */
export interface StartFigures {
  firstContentfulPaint: number;
  /** The first frame after the first click the page answered once it had painted content. */
  firstInteractiveFrame: number;
  /** JavaScript fetched by the page (decoded bytes) by the time of that frame. */
  scriptBytes: number;
  /** Modules defined (their code loaded) and module factories run by that frame; counted when asked for. */
  modules?: { defined: number; run: number };
}

/** Where the bench clicks: the top-left corner, empty in both apps' first screen. */
const CLICK_AT = { x: 1, y: 1 } as const;
const START_TIMEOUT_MS = 30_000;

/**
 * Opens `url` in a fresh browser context (empty cache and storage) and clicks its corner without
 * pause from the moment navigation commits: a click waits for as long as the page's main thread
 * is busy, so the first click answered after the first contentful paint tells when the page
 * could first respond to its user; the frame after it is the first interactive frame.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  { countModules = false }: { countModules?: boolean } = {},
): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fr-FR' });
  try {
    await context.addInitScript(installPageProbe, countModules);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + START_TIMEOUT_MS;
    for (;;) {
      if (pageErrors.length > 0) throw new Error(`${url} failed to start: ${pageErrors.join('; ')}`);
      await page.mouse.click(CLICK_AT.x, CLICK_AT.y);
      const figures = await page.evaluate(readFigures);
      if (figures) {
        const { modules, ...times } = figures;
        return countModules ? { ...times, modules } : times;
      }
      if (Date.now() > deadline) {
        throw new Error(`${url} painted nothing or answered no click within ${START_TIMEOUT_MS} ms`);
      }
    }
  } finally {
    await context.close();
  }
}

/** Runs in the page: the figures once a click after the first contentful paint has its frame. */
function readFigures(): StartFigures | undefined {
  const probe: PageProbe | undefined = window.__benchProbe;
  const paint = probe?.firstContentfulPaint;
  if (probe === undefined || paint === undefined) return undefined;
  const click = probe.clicks.find((entry) => entry.handled >= paint);
  if (click === undefined) return undefined;
  const scriptBytes = performance
    .getEntriesByType('resource')
    .filter(
      (entry): entry is PerformanceResourceTiming =>
        entry instanceof PerformanceResourceTiming &&
        entry.initiatorType === 'script' &&
        entry.responseEnd <= click.frame,
    )
    .reduce((total, entry) => total + entry.decodedBodySize, 0);
  return {
    firstContentfulPaint: paint,
    firstInteractiveFrame: click.frame,
    scriptBytes,
    modules: { defined: click.modulesDefined, run: click.modulesRun },
  };
}
