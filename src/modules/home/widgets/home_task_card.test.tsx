/*
 * Renders the card under one status at a time, presses it and checks what the user gets: whether
 * the tap runs, which chip and leading content appear, and whether the earn bar or details row is
 * drawn. A second group renders the card again in place with other props, as a reused list cell
 * would, to see which picture state survives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createTestApp } from '../../../test_support/test_app';
import { ChallengeType } from '../domain/entities/challenge_type';
import { TaskStatus } from '../domain/entities/task_status';
import { HomeTaskCard } from './home_task_card';

/**
 * The handler is passed for every status, so a tap that doesn't run was held back by the card
 * itself.
 */
function renderCard(status: TaskStatus, showDetails: boolean, imageUrl?: string) {
  const onTap = jest.fn();
  createTestApp({ language: 'en' }).render(
    <HomeTaskCard
      testID="card"
      title="Shelf"
      description="Take it"
      points={40}
      icon="photo_camera"
      imageUrl={imageUrl}
      type={ChallengeType.shelfPhoto}
      status={status}
      onTap={onTap}
      showDetails={showDetails}
    />,
  );
  // The press comes before the return, so the mock already holds the outcome when a test reads it.
  fireEvent.press(screen.getByTestId('card'));
  return onTap;
}

const card = () => within(screen.getByTestId('card'));
/**
 * Queries can skip elements hidden from accessibility; icon lookups pass this to find them either
 * way.
 */
const hidden = { includeHiddenElements: true };

describe('HomeTaskCard', () => {
  test.each<[TaskStatus, boolean, string | undefined, string]>([
    [TaskStatus.sent, true, undefined, 'icon-photo_camera'],
    [TaskStatus.available, true, undefined, 'icon-photo_camera'],
    [TaskStatus.rejected, true, 'Rejected', 'icon-cancel_outlined'],
    [TaskStatus.pendingReview, false, 'Awaiting review', 'icon-schedule'],
    [TaskStatus.cancelled, false, 'Cancelled', 'icon-block_rounded'],
    [TaskStatus.expired, false, 'Expired', 'icon-timer_off_outlined'],
    [TaskStatus.approved, false, 'Approved', 'icon-check_circle'],
    [TaskStatus.completed, false, 'Completed', 'icon-check_circle'],
    [TaskStatus.answered, false, 'Completed', 'icon-check_circle'],
  ])('%s in the feed: tap runs %s, chip %s, leading %s', (status, runs, chip, leading) => {
    const onTap = renderCard(status, false);
    expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
    // With `showDetails` false, the tap and the earn bar both depend on the open group, so one
    // flag serves for both.
    expect(card().queryByTestId('task_card_earn_bar') !== null).toBe(runs);
    const chipView = card().queryByTestId('task_card_status_chip');
    // `/./` matches any non-empty label; a card without a chip gives undefined, which the table
    // can hold directly.
    expect(chipView === null ? undefined : within(chipView).getByText(/./).props.children).toBe(chip);
    // More than one match is normal: for `sent`, 'photo_camera' is drawn both in the square and as
    // the watermark.
    expect(card().getAllByTestId(leading, hidden).length).toBeGreaterThan(0);
  });

  test.each([TaskStatus.approved, TaskStatus.expired, TaskStatus.sent])(
    'with the details of a submission, a %s card takes the tap and shows the details row',
    (status) => {
      const onTap = renderCard(status, true);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(card().getByText('View submission details')).toBeTruthy();
    },
  );

  // A card awaiting review shows its status icon in the square, even when a picture address is
  // given.
  test.each([
    [TaskStatus.sent, true],
    [TaskStatus.pendingReview, false],
  ])('a %s card with a picture shows it: %s', (status, shown) => {
    renderCard(status, false, 'https://cdn.example/p.png');
    expect(card().queryByTestId('task_card_image') !== null).toBe(shown);
  });
});

describe('HomeTaskCard reused by a list cell for another challenge', () => {
  const props = (title: string, imageUrl: string) => ({
    title,
    description: 'Take it',
    points: 40,
    icon: 'photo_camera' as const,
    imageUrl,
    type: ChallengeType.shelfPhoto,
    status: TaskStatus.sent,
    showDetails: false,
  });

  test.each([
    ['another picture', 'https://cdn.example/b.png', 1],
    ['the same picture', 'https://cdn.example/a.png', 0],
  ])('with %s: a failed picture stays failed only for its own address', (_, next, shown) => {
    const view = createTestApp().render(<HomeTaskCard {...props('First', 'https://cdn.example/a.png')} />);
    // The simulated load error makes the square drop the image for its fallback icon.
    fireEvent(screen.getByTestId('task_card_image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('task_card_image')).toBeNull();

    // The same tree is rendered with new props, so state is kept unless the square's key changes.
    // Address b.png mounts a fresh square with one image; a.png keeps the failed one with none.
    view.rerender(<HomeTaskCard {...props('Second', next)} />);

    expect(screen.queryAllByTestId('task_card_image')).toHaveLength(shown);
  });
});
