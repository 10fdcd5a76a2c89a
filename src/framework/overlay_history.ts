import type { Overlays } from './overlays';

/** Android's back button reaches the open overlays through the dialog host: no history to keep. */
export function followBrowserHistory(_overlays: Overlays): () => void {
  return () => undefined;
}
