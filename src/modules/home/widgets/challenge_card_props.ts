import type { ChallengeEntity } from '../domain/entities/challenge_entity';
import { challengeTypeIcon } from '../domain/entities/challenge_type';
import { taskStatusOf } from '../domain/entities/task_status';
import type { HomeTaskCardProps } from './home_task_card';

/**
 * Where a tap on the card leads, the one way the feed's card and the history's differ:
 * - 'task': the feed's card opens the task, and takes taps only while the assignment can be answered;
 * - 'submission': the history's card opens what the store sent, takes taps only when it sent
 *   something, and then shows the row that says so.
 */
export type ChallengeCardTarget = 'task' | 'submission';

/** The props of `HomeTaskCard` for one assignment; `open` runs on a tap the target allows. */
export function challengeCardProps(
  item: ChallengeEntity,
  leadsTo: ChallengeCardTarget,
  open: (item: ChallengeEntity) => void,
): Omit<HomeTaskCardProps, 'testID'> {
  const { challenge } = item;
  const tappable = leadsTo === 'task' ? item.isActionable : item.submission !== undefined;
  return {
    title: challenge.name,
    description: challenge.description,
    points: challenge.points,
    icon: challengeTypeIcon(challenge.type),
    imageUrl: challenge.image ? challenge.image : undefined,
    type: challenge.type,
    status: taskStatusOf(item.status),
    onTap: tappable ? () => open(item) : undefined,
    showDetails: leadsTo === 'submission' && tappable,
  };
}
