import type { FastifyRequest } from 'fastify';

import { isJsonObject } from './json_object';
import { pathOf } from './path_of';

/** The log keeps the newest entries only, so that a long run cannot fill the memory. */
export const MAX_LOGGED_REQUESTS = 1000;
/** A JSON body whose text is longer than this is kept as the start of its text. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/** One request as the backend received it. */
export interface LoggedRequest {
  id: number;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, unknown>;
  /** Header names lower-cased, as received. */
  headers: Record<string, string | string[] | undefined>;
  /**
   * The decoded JSON body; null for no body or one of another type; for a body cut at
   * `MAX_LOGGED_BODY_BYTES`, the start of its JSON text.
   */
  body: unknown;
  /** The size of the body: its JSON text, or its raw bytes for another type; 0 without one. */
  bodyBytes: number;
  /** Whether `body` holds only the start of a longer JSON text. */
  bodyCut: boolean;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

/** The first `maxBytes` bytes of a text, without a character cut in two. */
function startOf(text: string, maxBytes: number): string {
  const bytes = Buffer.from(text, 'utf8');
  let end = maxBytes;
  // Step back over continuation bytes (10xxxxxx) to the first byte of the character that is cut.
  while (end > 0 && (bytes[end]! & 0xc0) === 0x80) end -= 1;
  return bytes.subarray(0, end).toString('utf8');
}

function loggedBody(body: unknown): Pick<LoggedRequest, 'body' | 'bodyBytes' | 'bodyCut'> {
  if (body === undefined || body === null) return { body: null, bodyBytes: 0, bodyCut: false };
  if (Buffer.isBuffer(body)) return { body: null, bodyBytes: body.length, bodyCut: false };
  const text = JSON.stringify(body);
  const bytes = Buffer.byteLength(text);
  if (bytes <= MAX_LOGGED_BODY_BYTES) return { body, bodyBytes: bytes, bodyCut: false };
  return { body: startOf(text, MAX_LOGGED_BODY_BYTES), bodyBytes: bytes, bodyCut: true };
}

/** The latest requests received since the last reset, for tests that count sends and check headers. */
export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private _nextId = 1;

  record(request: FastifyRequest): void {
    this._entries.push({
      id: this._nextId++,
      at: Date.now(),
      method: request.method,
      path: pathOf(request.url),
      query: isJsonObject(request.query) ? { ...request.query } : {},
      headers: { ...request.headers },
      ...loggedBody(request.body),
    });
    if (this._entries.length > MAX_LOGGED_REQUESTS) this._entries.splice(0, 1);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this._entries.filter(
      (entry) =>
        (method === undefined || entry.method === method) &&
        (filter.path === undefined || entry.path === filter.path),
    );
  }

  clear(): void {
    this._entries = [];
  }
}
