import { AppState, type AppStateStatus } from 'react-native';

/** The app's passage between foreground and background. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe function. */
  onResumed(listener: () => void): () => void;
}

export const appLifecycle: AppLifecycle = {
  onResumed(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
};
