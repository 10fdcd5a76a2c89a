import { AppState, type AppStateStatus } from 'react-native';

/** The app's passage between foreground and background. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe function. */
  onResumed(listener: () => void): () => void;
}

/** The app's lifecycle with its leaving the foreground, for what must let go of a device meanwhile. */
export interface AppLifecycleEvents extends AppLifecycle {
  /** Calls `listener` each time the app leaves the foreground; returns the unsubscribe function. */
  onInactive(listener: () => void): () => void;
}

/** Calls `listener` on each change of the app's state for which `passes(previous, next)` holds. */
function onPassage(
  passes: (previous: AppStateStatus, next: AppStateStatus) => boolean,
  listener: () => void,
): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (passes(previous, next)) listener();
    previous = next;
  });
  return () => subscription.remove();
}

export const appLifecycle: AppLifecycleEvents = {
  onResumed: (listener) =>
    onPassage((previous, next) => next === 'active' && previous !== 'active', listener),
  onInactive: (listener) =>
    onPassage((previous, next) => previous === 'active' && next !== 'active', listener),
};
