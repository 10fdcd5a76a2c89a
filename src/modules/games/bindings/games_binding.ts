import type { Binding } from '../../../framework/binding';
import { container } from '../../../framework/container';
import { GamesController } from '../controllers/games_controller';
import { GamesRepositoryToken } from '../domain/repositories/games_repository';
import { registerGamesDataLayer } from './register_games_data_layer';

/** The games tab: the games data layer and the hub's controller; the shell runs it. */
export class GamesBinding implements Binding {
  dependencies(): void {
    registerGamesDataLayer();
    container.lazyPut(GamesController, () => new GamesController(container.find(GamesRepositoryToken)));
  }
}
