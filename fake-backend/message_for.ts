import type { FastifyRequest } from 'fastify';

import { backendMessage, type MessageKey, type MessageParams } from './backend_messages';
import { requestLanguage } from './request_language';

/** The message in the language that the request's "Accept-Language" asks for. */
export function messageFor(request: FastifyRequest, key: MessageKey, params?: MessageParams): string {
  return backendMessage(requestLanguage(request.headers['accept-language']), key, params);
}
