import type { MessageKey } from './backend_messages';

/** The message of a refusal that only has its status: the server's own 4xx and 5xx answers. */
export function statusMessageKey(status: number): MessageKey {
  switch (status) {
    case 404:
      return 'not_found';
    case 408:
      return 'request_timeout';
    case 413:
      return 'body_too_large';
    case 431:
      return 'headers_too_large';
    default:
      return status >= 500 ? 'server_error' : 'bad_request';
  }
}
