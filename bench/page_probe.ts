/** One click on the page as the page saw it, in milliseconds from the start of navigation. */
export interface ProbeClick {
  /** When the page's click listener ran. */
  handled: number;
  /** When the first animation frame after it began. */
  frame: number;
  /** How many modules had been defined and how many had run by that frame (counted when asked for). */
  modulesDefined: number;
  modulesRun: number;
}

/** What the page records of its own start. */
export interface PageProbe {
  firstContentfulPaint?: number;
  clicks: ProbeClick[];
  modulesDefined: number;
  modulesRun: number;
}

declare global {
  interface Window {
    __benchProbe?: PageProbe;
  }
}

type MetroDefine = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;

/**
 * Runs in the page before any of its scripts (an init script, so it is serialised: it must not
 * close over anything). It records the first contentful paint and, for every click, when the
 * click listener ran and when the next frame began. With `countModules` it also wraps Metro's
 * module definition, counting the modules defined and each factory when it runs.
 */
export function installPageProbe(countModules: boolean): void {
  const probe: PageProbe = { clicks: [], modulesDefined: 0, modulesRun: 0 };
  window.__benchProbe = probe;
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  window.addEventListener(
    'click',
    () => {
      const handled = performance.now();
      requestAnimationFrame(() => {
        probe.clicks.push({
          handled,
          frame: performance.now(),
          modulesDefined: probe.modulesDefined,
          modulesRun: probe.modulesRun,
        });
      });
    },
    { capture: true },
  );
  if (!countModules) return;
  // Metro's prelude installs its `__d` only when none is there yet, then every module of the
  // bundle registers its factory through it. (The wrapper is kept on an object and the accessors
  // are methods: tsx names a function assigned to a variable through a helper the page lacks.)
  const metro: { define?: MetroDefine } = {};
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() {
      return metro.define;
    },
    set(original: MetroDefine) {
      metro.define = (factory, ...rest) => {
        probe.modulesDefined += 1;
        original(
          function (this: unknown, ...args: unknown[]) {
            probe.modulesRun += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
}
