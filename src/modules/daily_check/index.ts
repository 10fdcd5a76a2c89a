// What the prize wheel offers the app and the other modules. Its page and binding are not here:
// the route table (src/app/routes/app_pages.ts) opens them, the page loaded on its own.
export { DailyCheckController } from './controllers/daily_check_controller';
export { PrizeEntity } from './domain/entities/prize_entity';
export { SpinCountdownText } from './widgets/spin_countdown_text';
export { WheelPromoDialog } from './widgets/wheel_promo_dialog';
