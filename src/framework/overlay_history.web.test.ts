import { act } from '@testing-library/react-native';

import { backHandlers } from './back_handlers';
import { followBrowserHistory } from './overlay_history.web';
import { Overlays } from './overlays';

/** A browser's session history over one tab: entries with their states, and popstate listeners. */
class FakeHistory {
  entries: unknown[] = [{ id: 'page' }];
  index = 0;
  private readonly _listeners: { listener: (event: PopStateEvent) => void; capture: boolean }[] = [];
  /** What the navigator (listening without capture) heard. */
  readonly navigatorHeard: unknown[] = [];

  constructor() {
    this.addEventListener('popstate', (event) => this.navigatorHeard.push(event.state), false);
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** A traversal is queued, and the index it starts from is the one current when it runs. */
  go(delta: number): void {
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      this._dispatch(this.state);
    }, 0);
  }

  addEventListener(_type: string, listener: (event: PopStateEvent) => void, capture?: boolean): void {
    this._listeners.push({ listener, capture: capture === true });
  }

  removeEventListener(_type: string, listener: (event: PopStateEvent) => void): void {
    const at = this._listeners.findIndex((item) => item.listener === listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  private _dispatch(state: unknown): void {
    let stopped = false;
    const event = { state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
    const ordered = [
      ...this._listeners.filter((l) => l.capture),
      ...this._listeners.filter((l) => !l.capture),
    ];
    for (const { listener } of ordered) {
      if (stopped) return;
      listener(event);
    }
  }
}

let history: FakeHistory;
let stop: () => void;
const overlays = new Overlays();

beforeEach(() => {
  jest.useFakeTimers();
  history = new FakeHistory();
  Object.assign(globalThis, {
    window: Object.assign(globalThis, {
      history,
      addEventListener: history.addEventListener.bind(history),
      removeEventListener: history.removeEventListener.bind(history),
    }),
  });
  stop = followBrowserHistory(overlays);
});

afterEach(() => {
  stop();
  for (const overlay of [...overlays.open]) overlay.close();
  jest.useRealTimers();
});

const settle = () => act(() => jest.runAllTimers());

describe('the browser back button and the overlays', () => {
  test('back closes the top overlay first, one at a time, and the page never hears of it', () => {
    void overlays.show('dialog', () => null);
    void overlays.show('sheet', () => null);
    expect(history.entries).toHaveLength(2);
    history.back();
    settle();
    expect(overlays.open.map((overlay) => overlay.kind)).toEqual(['dialog']);
    history.back();
    settle();
    expect(overlays.isOpen).toBe(false);
    expect(history.navigatorHeard).toEqual([]);
    expect(history.state).toEqual({ id: 'page' });
  });

  test('an overlay that refuses back stays, and an app-wide handler is asked first', () => {
    void overlays.show('dialog', () => null, { backDismissible: false });
    history.back();
    settle();
    expect(overlays.isOpen).toBe(true);
    const remove = backHandlers.add(() => true);
    void overlays.show('sheet', () => null);
    history.back();
    settle();
    expect(overlays.open).toHaveLength(2);
    remove();
    expect(history.navigatorHeard).toEqual([]);
  });

  test('an overlay closed by itself takes its entry back, so the next back leaves the page', () => {
    void overlays.show('dialog', () => null);
    act(() => overlays.closeTop());
    settle();
    expect(history.index).toBe(0);
    expect(history.navigatorHeard).toEqual([]);
  });

  describe('an overlay closed by itself, followed at once by a navigation', () => {
    beforeEach(() => {
      history.entries = [{ id: 'list' }, { id: 'page' }];
      history.index = 1;
      void overlays.show('dialog', () => null);
    });

    test('a step back of the navigator lands on the page below', () => {
      act(() => overlays.closeTop());
      history.back();
      settle();
      settle();
      expect(history.state).toEqual({ id: 'list' });
      expect(history.navigatorHeard).toEqual([{ id: 'list' }]);
    });

    test('a page opened stays the current entry, and back from it reaches the page once', () => {
      act(() => overlays.closeTop());
      history.pushState({ id: 'next' });
      settle();
      settle();
      expect(history.state).toEqual({ id: 'next' });
      expect(history.navigatorHeard).toEqual([]);
      history.back();
      settle();
      settle();
      expect(history.navigatorHeard).toEqual([expect.objectContaining({ id: 'page' })]);
      expect(history.state).toEqual({ id: 'page' });
      history.back();
      settle();
      expect(history.navigatorHeard.at(-1)).toEqual({ id: 'list' });
    });
  });
});
