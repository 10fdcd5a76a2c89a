import type { FastifyRequest } from 'fastify';

import { isJsonObject } from './json_object';
import { pathOf } from './path_of';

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
  /** The decoded JSON body; null for no body or one of another type. */
  body: unknown;
}

export interface RequestFilter {
  method?: string;
  path?: string;
}

/** Every request received since the last reset, for tests that count sends and check headers. */
export class RequestLog {
  private _entries: LoggedRequest[] = [];
  private _nextId = 1;

  record(request: FastifyRequest): void {
    const body = request.body;
    this._entries.push({
      id: this._nextId++,
      at: Date.now(),
      method: request.method,
      path: pathOf(request.url),
      query: isJsonObject(request.query) ? { ...request.query } : {},
      headers: { ...request.headers },
      body: body === undefined || Buffer.isBuffer(body) ? null : body,
    });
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
