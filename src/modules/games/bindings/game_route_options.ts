import type { RouteQuery } from '../../../framework/route_name';
import { ProfileController } from '../../profile';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import type { GameControllerOptions } from '../controllers/memory_game_controller';

interface ByIdRoute {
  readQuery(query: RouteQuery | undefined): { readonly id: number | undefined };
}

/**
 * What a game controller reads of the route it was bound to: the game's id, read afresh at each
 * use (0 when missing), and whom to tell when a claim is recorded.
 */
export function gameRouteOptions(route: ByIdRoute): GameControllerOptions {
  const routeKey = container.currentRoute ?? '';
  return {
    gameId: () => route.readQuery(navigation.route(routeKey)?.query).id ?? 0,
    onPointsRecorded: () => ProfileController.reloadIfRegistered(),
  };
}
