/*
 * Checks the reward badge alone and then inside the game's outcome dialog. The badge cases go
 * through its branches by asking which of its two test ids is on screen, and one case changes an
 * observable source after the first render. The dialog case runs on a fake clock, because the
 * buttons react only after a settle time, and it ends by passing a badge in as the dialog's extra
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';

import { tr } from '../../../app/translations/translator';
import { RESULT_SETTLE_MS } from '../../../app/widgets/late_tap_guard';
import { createTestApp } from '../../../test_support/test_app';
import type { StageRewardEntity } from '../domain/entities/stage_reward_entity';
import { GameOutcomeDialog } from './game_outcome_dialog';
import { StageRewardBadge } from './stage_reward_badge';

describe('StageRewardBadge', () => {
  test.each([
    ['no reward, nothing', undefined, 'nothing'],
    [
      'points earned before, the note even with points',
      { pointsAwarded: 20, alreadyCompleted: true },
      'already',
    ],
    ['0 points, nothing', { pointsAwarded: 0, alreadyCompleted: false }, 'nothing'],
    ['20 points, the pill', { pointsAwarded: 20, alreadyCompleted: false }, 'points'],
  ])('with %s', (_case, reward, shown) => {
    const app = createTestApp();
    app.render(<StageRewardBadge source={{ reward }} />);
    // Both ids are checked in every case, so a badge that drew the note and the pill together
    // would fail too. With 20 points already earned, the note must show and the pill must not.
    expect(screen.queryByTestId('stage_reward_already') !== null).toBe(shown === 'already');
    expect(screen.queryByTestId('stage_reward_points') !== null).toBe(shown === 'points');
  });

  test('fills in where it stands when the answer arrives', () => {
    const app = createTestApp();
    const source = observable({ reward: undefined as StageRewardEntity | undefined });
    app.render(<StageRewardBadge source={source} />);
    expect(screen.queryByTestId('stage_reward_points')).toBeNull();
    // No rerender happens here: the new text can only come from the badge observing
    // `source.reward` itself. `runInAction` makes the change a MobX action, and `act` flushes the
    // React update before the next line looks.
    act(() => runInAction(() => (source.reward = { pointsAwarded: 15, alreadyCompleted: false })));
    expect(screen.getByText(tr('game_reward_points', { points: 15 }))).toBeTruthy();
  });
});

describe('GameOutcomeDialog', () => {
  // Real timers come back even when the test fails midway, so the fake clock cannot leak into
  // later tests.
  afterEach(() => jest.useRealTimers());

  test('ignores taps for its first 400 ms, then runs the action of each button; shows the extra view only when given', () => {
    // Must come before the render, so that the dialog's settle time is measured on the fake clock.
    jest.useFakeTimers();
    const app = createTestApp();
    const primary = jest.fn();
    const secondary = jest.fn();
    const dialog = (extra?: ReactNode) => (
      <GameOutcomeDialog
        emoji="🎉"
        title="Title"
        message="Message"
        accent={0}
        primaryLabel="Go"
        onPrimary={primary}
        secondaryLabel="Leave"
        onSecondary={secondary}
        extra={extra}
      />
    );
    const { rerender } = app.render(dialog());
    expect(screen.queryByTestId('game_outcome_extra')).toBeNull();
    // The second tap of the one that ended the game lands on the fresh result.
    act(() => jest.advanceTimersByTime(RESULT_SETTLE_MS - 150));
    fireEvent.press(screen.getByText('Go'));
    expect(primary).not.toHaveBeenCalled();
    // The two advances add up to exactly `RESULT_SETTLE_MS`, so the press below also fixes the
    // boundary: a tap at that very moment counts.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByText('Go'));
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('Leave'));
    expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([1, 1]);
    // Rerenders the same dialog with a view; the earlier query proved that its slot is absent
    // without one.
    rerender(dialog(<StageRewardBadge source={{ reward: { pointsAwarded: 5, alreadyCompleted: false } }} />));
    expect(screen.getByTestId('game_outcome_extra')).toBeTruthy();
    expect(screen.getByText(tr('game_reward_points', { points: 5 }))).toBeTruthy();
  });
});
