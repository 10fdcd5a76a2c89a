import { backHandlers } from './back_handlers';
import type { Overlays } from './overlays';

/** The mark of the history entry that stands for the open overlays. */
const MARK = 'feltraOverlay';

type EntryState = Record<string, unknown> | null;

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's back button does what Android's does: it closes the top overlay first. While any
 * overlay is open, one history entry of the same address stands above the page's (its state is the
 * page's, marked); a step back from it closes the top overlay, or runs the handlers that apply over
 * the whole app, and the navigator never hears of it. An entry left behind by overlays that closed
 * by themselves is taken back once nothing else was added above it; one that stays (a page opened
 * at once) leads back to its page like the page's own entry, and the step onto that entry is then
 * skipped.
 */
export function followBrowserHistory(overlays: Overlays): () => void {
  let swallowNext = false;

  const pushMark = () => {
    const state = (window.history.state as EntryState) ?? {};
    window.history.pushState({ ...state, [MARK]: true }, '');
  };

  const onPopState = (event: PopStateEvent) => {
    if (swallowNext) {
      swallowNext = false;
      event.stopImmediatePropagation();
      return;
    }
    if (overlays.isOpen && !marked(event.state)) {
      event.stopImmediatePropagation();
      const top = overlays.open[overlays.open.length - 1];
      if (!backHandlers.handle(undefined) && top?.options.backDismissible !== false) overlays.closeTop();
      if (overlays.isOpen) pushMark();
      return;
    }
    if (!overlays.isOpen && marked(event.state)) {
      // A mark left over: the navigator takes this step (it names the page under the mark); the
      // page's own entry just below it is the same place, so the next step goes past it.
      setTimeout(() => {
        if (!marked(window.history.state)) return;
        swallowNext = true;
        window.history.back();
      }, 0);
    }
  };

  let wasOpen = overlays.isOpen;
  const onChange = () => {
    const open = overlays.isOpen;
    if (open && !wasOpen && !marked(window.history.state)) pushMark();
    if (!open && wasOpen) {
      // Closed by itself: take the mark back, unless a page was opened above it meanwhile.
      setTimeout(() => {
        if (overlays.isOpen || !marked(window.history.state)) return;
        swallowNext = true;
        window.history.back();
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
