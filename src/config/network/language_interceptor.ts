import { translator } from '../../app/translations/translator';
import type { Interceptor } from './http_client';
import { type HttpRequest, withHeader } from './http_request';

/**
 * Gives every request the interface's language, read afresh each time: the app controller's,
 * else the translator's own, else "fr" (the translator resolves that order).
 */
export class LanguageInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    return withHeader(request, 'Accept-Language', translator.languageCode);
  }
}
