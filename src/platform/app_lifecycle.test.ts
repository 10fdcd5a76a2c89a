import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './app_lifecycle';

function changesAfterSubscribing(states: AppStateStatus[]): number {
  const listener = jest.fn();
  appLifecycle.onResumed(listener);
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
    expect(changesAfterSubscribing(states)).toBe(resumes);
  });
});
