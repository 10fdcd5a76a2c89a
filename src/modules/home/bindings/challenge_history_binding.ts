/*
 * Registers what the history page needs in the container: first the shared challenge data layer,
 * then the controller built on it.
 */
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { ChallengeHistoryController } from '../controllers/challenge_history_controller';
import { HomeRepository } from '../domain/repositories/home_repository';
import { registerChallengeDataLayer } from './home_binding';

/** "/challenges/history": each opening gets its own controller, which loads page 1. */
export class ChallengeHistoryBinding implements Binding {
  dependencies(): void {
    // Supplies the `HomeRepository` that the factory below looks up once the controller is first
    // asked for.
    registerChallengeDataLayer();
    container.lazyPut(
      ChallengeHistoryController,
      () => new ChallengeHistoryController(container.find(HomeRepository)),
    );
  }
}
