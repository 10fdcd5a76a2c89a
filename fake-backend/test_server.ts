import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  /** Sends a request; a body that is not a text or form is sent as JSON. */
  send(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  /** Sends a JSON request and reads the answer's JSON. */
  json(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<JsonAnswer>;
}

export interface JsonAnswer {
  status: number;
  body: unknown;
}

/** A fake backend on a free loopback port, for tests that talk to it over real sockets. */
export async function startTestServer(): Promise<TestServer> {
  const app = buildServer();
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const send: TestServer['send'] = (method, path, body, headers = {}) => {
    const asJson = body !== undefined && typeof body !== 'string' && !(body instanceof FormData);
    return fetch(url + path, {
      method,
      headers: asJson ? { 'content-type': 'application/json', ...headers } : headers,
      body: asJson ? JSON.stringify(body) : (body as string | FormData | undefined),
    });
  };
  return {
    app,
    url,
    send,
    async json(method, path, body, headers) {
      const response = await send(method, path, body, headers);
      const text = await response.text();
      return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
    },
  };
}
