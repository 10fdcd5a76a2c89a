import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { backendMessage, DEFAULT_LANGUAGE } from './backend_messages';
import { errorBody } from './error_body';
import { statusMessageKey } from './status_message_key';

function statusOf(error: NodeJS.ErrnoException): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/**
 * Answers a request that Node's HTTP parser refused (headers too large, not HTTP, too slow) with the
 * backend's error body, then closes the connection. Its headers never parsed, so the answer is in
 * the default language.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = statusOf(error);
  const body = JSON.stringify(errorBody(backendMessage(DEFAULT_LANGUAGE, statusMessageKey(status))));
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
