import { observable, runInAction } from 'mobx';

const state = observable({ dark: false });

/** Whether the dark palette is in force. Observer views that read it render again on a change. */
export function isDarkPalette(): boolean {
  return state.dark;
}

/** Written only by the app controller's theme change. */
export function setDarkPalette(dark: boolean): void {
  runInAction(() => {
    state.dark = dark;
  });
}
