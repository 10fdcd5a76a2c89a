import { makeAutoObservable } from 'mobx';

/** The design preview's state: the bottom bar's local selection, 0 (no raised button) at each visit. */
export class ShowcaseController {
  navIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setNavIndex(index: number): number {
    this.navIndex = index;
    return index;
  }
}
