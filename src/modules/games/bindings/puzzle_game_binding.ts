/*
 * Sets up the puzzle page's dependencies: route options are taken at once, while the repository
 * and controller are built on first use.
 */
import { Routes } from '../../../app/routes/routes';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { PuzzleGameController } from '../controllers/puzzle_game_controller';
import { GamesRepositoryToken } from '../domain/repositories/games_repository';
import { gameRouteOptions } from './game_route_options';
import { registerGamesDataLayer } from './register_games_data_layer';

/** "/games/puzzle": the games data layer and the puzzle game's controller. */
export class PuzzleGameBinding implements Binding {
  dependencies(): void {
    // Called here, not inside the factory, because it captures the container's current route,
    // which may have changed by the time the controller is built.
    const options = gameRouteOptions(Routes.gamesPuzzle);
    registerGamesDataLayer();
    container.lazyPut(
      PuzzleGameController,
      () => new PuzzleGameController(container.find(GamesRepositoryToken), options),
    );
  }
}
