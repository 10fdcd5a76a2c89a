// What the games offer the app: the games tab's binding and controller. The pages are not here:
// the route and tab tables load each of them on first use.
export { GamesBinding } from './bindings/games_binding';
export { GamesController } from './controllers/games_controller';
