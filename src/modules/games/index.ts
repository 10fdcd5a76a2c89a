// What the games offer the app. The game pages are not here: the route table opens them, each
// loaded on its own; the hub's page is the shell's games tab.
export { GamesBinding } from './bindings/games_binding';
export { GamesController } from './controllers/games_controller';
export { type GamePointsListener, GamePointsListenerToken } from './controllers/game_points_listener';
export { GamesPage, type GamesPageProps } from './pages/games_page';
export { GamesWheelCard, type GamesWheelCardProps, type WheelCardStatus } from './widgets/games_wheel_card';
