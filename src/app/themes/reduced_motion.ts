import { observable, runInAction } from 'mobx';
import { AccessibilityInfo } from 'react-native';

const state = observable({ reduced: false });
let watching = false;

function set(reduced: boolean): void {
  runInAction(() => {
    state.reduced = reduced;
  });
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) => {
    console.warn('Reduced-motion setting unavailable: ', error);
  });
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

/**
 * Whether the system asks for reduced motion. Observable: observer views that read it render again
 * when the setting changes. The setting is watched from the first read on, for the process.
 */
export function isReducedMotion(): boolean {
  watch();
  return state.reduced;
}
