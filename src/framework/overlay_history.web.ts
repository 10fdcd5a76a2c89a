import { backHandlers } from './back_handlers';
import { navigation, type RouteInfo } from './navigation';
import type { Overlays } from './overlays';

/** How long an overlay opened with a navigation waits for the address to follow it, at the most. */
const ADDRESS_WAIT_MS = 1000;
const ADDRESS_POLL_MS = 20;

/** The mark of the history entry that stands for the open overlays. */
const MARK = 'feltraOverlay';

type EntryState = Record<string, unknown> | null;

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/** Whether the address bar shows `route`: its path and its query, in any order. */
function addressShows(route: RouteInfo): boolean {
  if (window.location.pathname !== route.path) return false;
  const params = new URLSearchParams(window.location.search);
  const query = Object.entries(route.query);
  return (
    query.length === [...params.keys()].length && query.every(([key, value]) => params.get(key) === value)
  );
}

function idOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>).id : undefined;
}

/**
 * The browser's back button does what Android's does: it closes the top overlay first. While any
 * overlay is open, one history entry of the same address stands above the page's (its state is the
 * page's, marked); a step back from it closes the top overlay, or runs the handlers that apply over
 * the whole app, and the navigator never hears of it.
 *
 * Overlays that close by themselves take the mark back once the code that closed them has run on,
 * unless that code opened a page above it. A step back the navigator takes meanwhile lands on the
 * page's own entry under the mark, the place it left: the step is carried on to the entry below.
 * A mark left under a page leads back to the page below it like that page's own entry, and the step
 * from it onto that entry is skipped.
 */
export function followBrowserHistory(overlays: Overlays): () => void {
  // Steps of our own whose arrival the navigator must not hear of.
  let ownSteps = 0;
  let answeringBack = false;
  // The page under a mark that is about to be taken back.
  let leaving: unknown = undefined;

  const pushMark = () => {
    const state = (window.history.state as EntryState) ?? {};
    window.history.pushState({ ...state, [MARK]: true }, '');
  };
  // An overlay opened together with a navigation (a page closed, then its dialog shown) waits for
  // the navigator to move the address first: a mark pushed before would take the navigator's own
  // step back, and the page would stay. Meanwhile the navigator's steps pass through.
  let awaitingAddress = false;
  const pushMarkOnceSettled = (waitedMs = 0) => {
    awaitingAddress = false;
    if (!overlays.isOpen || marked(window.history.state)) return;
    const current = navigation.current;
    if (current !== undefined && !addressShows(current) && waitedMs < ADDRESS_WAIT_MS) {
      awaitingAddress = true;
      setTimeout(() => pushMarkOnceSettled(waitedMs + ADDRESS_POLL_MS), ADDRESS_POLL_MS);
      return;
    }
    pushMark();
  };
  const stepBack = () => {
    ownSteps += 1;
    window.history.back();
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (leaving !== undefined && !overlays.isOpen && !marked(event.state) && idOf(event.state) === leaving) {
      leaving = undefined;
      event.stopImmediatePropagation();
      window.history.back();
      return;
    }
    if (overlays.isOpen && !marked(event.state) && !awaitingAddress) {
      event.stopImmediatePropagation();
      const top = overlays.open[overlays.open.length - 1];
      answeringBack = true;
      try {
        if (!backHandlers.handle(undefined) && top?.options.backDismissible !== false) overlays.closeTop();
      } finally {
        answeringBack = false;
      }
      if (overlays.isOpen) pushMark();
      return;
    }
    if (!overlays.isOpen && marked(event.state)) {
      setTimeout(() => {
        if (marked(window.history.state)) stepBack();
      }, 0);
    }
  };

  let wasOpen = overlays.isOpen;
  const onChange = () => {
    const open = overlays.isOpen;
    if (open && !wasOpen && !marked(window.history.state)) pushMarkOnceSettled();
    if (!open && wasOpen && !answeringBack && marked(window.history.state)) {
      leaving = idOf(window.history.state);
      setTimeout(() => {
        if (leaving === undefined) return;
        leaving = undefined;
        if (!overlays.isOpen && marked(window.history.state)) stepBack();
      }, 0);
    }
    wasOpen = open;
  };

  // Registered for the capture phase, so that it is heard before the navigator's own listener.
  window.addEventListener('popstate', onPopState, true);
  const unsubscribe = overlays.subscribe(onChange);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    unsubscribe();
  };
}
