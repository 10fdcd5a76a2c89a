import { makeAutoObservable } from 'mobx';

import { Tab } from '../routes/tab';

/**
 * The design preview's state: the bottom bar's local selection, at each visit the leaderboard,
 * which has no button, so that none is raised.
 */
export class ShowcaseController {
  navIndex: Tab = Tab.leaderboard;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setNavIndex(index: Tab): Tab {
    this.navIndex = index;
    return index;
  }
}
