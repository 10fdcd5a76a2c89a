import { container } from '../../framework/container';
import type { RouteGuard } from '../../framework/route_guard';
import { AppSettingsController } from '../controllers/app_settings_controller';
import { Routes } from './routes';

/** Sends "/register" to "/login" while the server's settings close sign-up. */
export class SignupGuardMiddleware implements RouteGuard {
  readonly priority = 0;

  redirect(): string | undefined {
    const settings = container.tryFind(AppSettingsController);
    return settings === undefined || settings.canSignUp ? undefined : Routes.login.path;
  }
}
