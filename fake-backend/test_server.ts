import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './server';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  /** Sends a request; a body that is not a text or form is sent as JSON. */
  send(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Response>;
  /** Sends a JSON request and reads the answer's JSON. */
  json(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<JsonAnswer>;
  /** Writes the bytes of a request as they stand and reads the answer until the server closes. */
  raw(request: string): Promise<RawAnswer>;
}

export interface JsonAnswer {
  status: number;
  body: unknown;
}

export interface RawAnswer {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: string;
}

function parseRawAnswer(bytes: Buffer): RawAnswer {
  const text = bytes.toString('utf8');
  const end = text.indexOf('\r\n\r\n');
  const [statusLine = '', ...lines] = (end === -1 ? text : text.slice(0, end)).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return {
    status: Number(statusLine.split(' ')[1]),
    headers,
    body: end === -1 ? '' : text.slice(end + 4),
  };
}

/**
 * A fake backend on a free loopback port, for tests that talk to it over real sockets; the control
 * interface is on unless the options turn it off.
 */
export async function startTestServer(options: ServerOptions = { control: true }): Promise<TestServer> {
  const app = buildServer(options);
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = new URL(url);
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
    raw(request) {
      return new Promise((resolve, reject) => {
        const socket = connect(Number(port), '127.0.0.1');
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The server may close while the request is still being written: the answer already came.
        socket.on('error', (error: NodeJS.ErrnoException) => {
          if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
        });
        socket.on('close', () => resolve(parseRawAnswer(Buffer.concat(chunks))));
        socket.write(request);
      });
    },
  };
}
