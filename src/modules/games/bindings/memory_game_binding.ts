import { Routes } from '../../../app/routes/routes';
import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { prefetchImages } from '../../../platform/image_prefetch';
import { MemoryGameController } from '../controllers/memory_game_controller';
import { GamesRepositoryToken } from '../domain/repositories/games_repository';
import { gameRouteOptions } from './game_route_options';
import { registerGamesDataLayer } from './register_games_data_layer';

/** The stage pictures wait at most this long before the board shows. */
const PRELOAD_LIMIT_MS = 10_000;

/** "/games/memory": the games data layer and the memory game's controller. */
export class MemoryGameBinding implements Binding {
  dependencies(): void {
    const options = gameRouteOptions(Routes.gamesMemory);
    registerGamesDataLayer();
    container.lazyPut(
      MemoryGameController,
      () =>
        new MemoryGameController(container.find(GamesRepositoryToken), options, (urls) =>
          prefetchImages(urls, PRELOAD_LIMIT_MS),
        ),
    );
  }
}
