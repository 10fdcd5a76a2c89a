import { AppController } from '../../app/controllers/app_controller';
import { translator } from '../../app/translations/translator';
import { container } from '../../framework/container';
import type { Interceptor } from './http_client';
import { type HttpRequest, withHeader } from './http_request';

const FALLBACK_LANGUAGE = 'fr';

/** Gives every request the interface's language, read afresh each time. */
export class LanguageInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    return withHeader(request, 'Accept-Language', currentLanguage());
  }
}

function currentLanguage(): string {
  const app = container.tryFind(AppController);
  if (app) return app.currentLocale;
  const language = translator.locale?.split(/[-_]/)[0];
  return language ? language : FALLBACK_LANGUAGE;
}
