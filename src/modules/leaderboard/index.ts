// What the leaderboard offers the app: the binding and controller of its tab and route. The pages
// are not here: the route and tab tables load them on first use.
export { LeaderboardBinding } from './bindings/leaderboard_binding';
export { LeaderboardController } from './controllers/leaderboard_controller';
