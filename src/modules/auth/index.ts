// What the sign-in module offers the app and the other modules. Its pages and bindings are not here:
// the route table (src/app/routes/app_pages.ts) opens them, each page loaded on its own.
export { registerAuthDataLayer } from './bindings/register_auth_data_layer';
export { AuthController, SESSION_CHECK_LIMIT_MS, type SessionRoute } from './controllers/auth_controller';
export { PUSH_TOKEN_SOURCE, type PushTokenSource } from './controllers/push_token_source';
export { AuthModel } from './data/models/auth_model';
export { AuthEntity } from './domain/entities/auth_entity';
export { AuthUserEntity } from './domain/entities/auth_user_entity';
export { WelcomeBonusEntity } from './domain/entities/welcome_bonus_entity';
export type { AuthRepository } from './domain/repositories/auth_repository';
export { GetMeUseCase } from './domain/usecases/get_me_use_case';
export { SPLASH_SCENE_END_MS, SplashScene } from './widgets/splash_scene';
export { platformErrorMessage } from './controllers/platform_error_message';
export { IdCardSide } from './domain/entities/approval_documents_params';
export { IdCardGuideSheet } from './widgets/id_card_guide_sheet';
