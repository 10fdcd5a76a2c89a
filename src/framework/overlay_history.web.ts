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
 * the whole app, and the navigator never hears of it.
 *
 * Overlays that close by themselves take the mark back at once, before the code that closed them
 * goes on: a step back of the navigator's own then lands where it means to. When that code opens a
 * page instead, the page's entry comes above the mark before the step back is taken, and the step is
 * undone; the mark left under the page leads back to the page below it like that page's own entry,
 * and the step from it onto that entry is skipped.
 */
export function followBrowserHistory(overlays: Overlays): () => void {
  // Steps of our own whose arrival the navigator must not hear of.
  let ownSteps = 0;
  let answeringBack = false;

  const pushMark = () => {
    const state = (window.history.state as EntryState) ?? {};
    window.history.pushState({ ...state, [MARK]: true }, '');
  };
  const step = (go: () => void) => {
    ownSteps += 1;
    go();
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      // The step back from the mark landed on it: a page was opened above it meanwhile.
      if (marked(event.state) && !overlays.isOpen) step(() => window.history.forward());
      return;
    }
    if (overlays.isOpen && !marked(event.state)) {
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
      // A mark left under a page: the navigator takes this step (the mark names the page below);
      // the page's own entry under it is the same place, so the next step goes past it.
      setTimeout(() => {
        if (marked(window.history.state)) step(() => window.history.back());
      }, 0);
    }
  };

  let wasOpen = overlays.isOpen;
  const onChange = () => {
    const open = overlays.isOpen;
    if (open && !wasOpen && !marked(window.history.state)) pushMark();
    if (!open && wasOpen && !answeringBack && marked(window.history.state)) {
      step(() => window.history.back());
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
