import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './app_lifecycle';

function changesAfterSubscribing(event: 'onResumed' | 'onInactive', states: AppStateStatus[]): number {
  const listener = jest.fn();
  appLifecycle[event](listener);
  const onChange = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    s: AppStateStatus,
  ) => void;
  states.forEach(onChange);
  return listener.mock.calls.length;
}

describe('appLifecycle.onResumed', () => {
  test.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['background', 'inactive'], 0],
    [['background', 'active', 'active', 'background', 'active'], 2],
  ])('%j resumes %i times', (states, resumes) => {
    expect(changesAfterSubscribing('onResumed', states)).toBe(resumes);
  });
});

describe('appLifecycle.onInactive', () => {
  // The app is in the foreground when the listener subscribes.
  const mocked = AppState.currentState;
  beforeEach(() => Object.assign(AppState, { currentState: 'active' }));
  afterEach(() => Object.assign(AppState, { currentState: mocked }));

  test.each<[AppStateStatus[], number]>([
    [['background'], 1],
    [['inactive', 'background'], 1],
    [['background', 'active', 'background'], 2],
    [['active'], 0],
  ])('%j leaves the foreground %i times', (states, leaves) => {
    expect(changesAfterSubscribing('onInactive', states)).toBe(leaves);
  });
});
