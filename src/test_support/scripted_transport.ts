import { ClientError, ClientErrorKind } from '../config/network/client_error';
import type { HttpRequest, HttpResponse } from '../config/network/http_request';
import { acceptAnswer, type Transport } from '../config/network/http_transport';

/** A complete answer of the scripted server. */
export interface ScriptedReply {
  readonly status: number;
  /** The decoded body: a JSON value, or text. `{}` when left out. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the answer comes (the test's clock: fake timers move it). */
  readonly delayMs?: number;
}

/**
 * A failure on the way, reported as the HTTP transport reports it:
 * - "connectionRefused": the connection never opened (a connection error, nothing sent);
 * - "connectTimeout": the body's first bytes never left (a connection time-out, nothing sent);
 * - "sendTimeout": the body stopped leaving (a send time-out);
 * - "timeout": no answer came after the request went (a receive time-out);
 * - "cutBody": the status line came and the body broke off (a connection error, the request sent);
 * - "badCertificate": the server's certificate was refused (nothing sent);
 * - "unknown": anything else.
 */
export type ScriptedFault =
  | 'connectionRefused'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'timeout'
  | 'cutBody'
  | 'badCertificate'
  | 'unknown';

export interface ScriptedFailure {
  readonly fault: ScriptedFault;
  /** Milliseconds before the failure comes. */
  readonly delayMs?: number;
}

export type ScriptedAnswer = ScriptedReply | ScriptedFailure;

/** Answers a request as it comes; it may wait (a promise the test settles) or throw. */
export type ScriptedHandler = (request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * What one "METHOD path" answers: always the same answer; a list, one per request in order, the
 * last one repeating; or a handler.
 */
export type ScriptEntry = ScriptedAnswer | readonly ScriptedAnswer[] | ScriptedHandler;

/**
 * The scripted server's answers, by "METHOD path" as the request layer sends them ("POST /login";
 * an absolute address for a request that names one). The key "*" answers every request that no
 * other key names.
 */
export type Script = Readonly<Record<string, ScriptEntry>>;

/** Every request whose method and path no key of the script names. */
export const ANY_REQUEST = '*';

/** What an unscripted request gets: the answer of a server that does not know the path. */
const NOT_SCRIPTED: ScriptedReply = { status: 404, body: { message: 'Not Found' } };

const FAULTS: Record<ScriptedFault, { kind: ClientErrorKind; notSent: boolean }> = {
  connectionRefused: { kind: ClientErrorKind.connectionError, notSent: true },
  connectTimeout: { kind: ClientErrorKind.connectionTimeout, notSent: true },
  sendTimeout: { kind: ClientErrorKind.sendTimeout, notSent: false },
  timeout: { kind: ClientErrorKind.receiveTimeout, notSent: false },
  cutBody: { kind: ClientErrorKind.connectionError, notSent: false },
  badCertificate: { kind: ClientErrorKind.badCertificate, notSent: true },
  unknown: { kind: ClientErrorKind.unknown, notSent: false },
};

/** The key of a request in a script: "GET /me". */
export function requestKey(request: Pick<HttpRequest, 'method' | 'path'>): string {
  return `${request.method} ${request.path}`;
}

/** The success envelope of the backend: `{ "message", "data" }`, status 200. */
export function envelope(data: unknown, message?: string): ScriptedReply {
  return { status: 200, body: message === undefined ? { data } : { message, data } };
}

/**
 * The transport of the test app: it answers each request from its script and keeps every request
 * it was given, as the interceptors left it (method, path, query, headers, body, extras), in the
 * order they came. A complete answer is judged by the HTTP transport's own status rule; a fault is
 * thrown as the client error the HTTP transport gives for it; a request whose signal aborts, before
 * or while its answer is awaited, is cancelled as there (one aborted before it came is not kept).
 */
export class ScriptedTransport implements Transport {
  private readonly _sent: HttpRequest[] = [];
  private readonly _entries = new Map<string, ScriptEntry>();
  private readonly _calls = new Map<string, number>();

  constructor(script: Script = {}) {
    for (const [key, entry] of Object.entries(script)) this.on(key, entry);
  }

  /** Every request sent so far, oldest first. */
  get sent(): readonly HttpRequest[] {
    return this._sent;
  }

  /** The requests sent to one "METHOD path", oldest first. */
  sentTo(key: string): HttpRequest[] {
    return this._sent.filter((request) => requestKey(request) === key);
  }

  /** Scripts (or scripts again) what `key` answers from its next request on, counting afresh. */
  on(key: string, entry: ScriptEntry): void {
    this._entries.set(key, entry);
    this._calls.delete(key);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw new ClientError(ClientErrorKind.cancel, request, { notSent: true });
    this._sent.push(request);
    const answer = await this._untilAborted(request, async () => {
      const chosen = await this._answerOf(request);
      if (chosen.delayMs !== undefined) await delay(chosen.delayMs, request.signal);
      return chosen;
    });
    if ('fault' in answer) {
      const { kind, notSent } = FAULTS[answer.fault];
      throw new ClientError(kind, request, { notSent });
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    return acceptAnswer(request, {
      status: answer.status,
      data: answer.body === undefined ? {} : answer.body,
      headers,
    });
  }

  private _answerOf(request: HttpRequest): ScriptedAnswer | Promise<ScriptedAnswer> {
    const own = requestKey(request);
    const key = this._entries.has(own) ? own : ANY_REQUEST;
    const entry = this._entries.get(key);
    if (entry === undefined) return NOT_SCRIPTED;
    const call = this._calls.get(key) ?? 0;
    this._calls.set(key, call + 1);
    if (typeof entry === 'function') return entry(request);
    if (isAnswerList(entry)) {
      const answer = entry[Math.min(call, entry.length - 1)];
      if (answer === undefined) throw new Error(`The script of "${key}" is an empty list`);
      return answer;
    }
    return entry;
  }

  /** Runs `work`; a caller's abort meanwhile cancels the call, as the HTTP transport does. */
  private _untilAborted<T>(request: HttpRequest, work: () => Promise<T>): Promise<T> {
    const signal = request.signal;
    if (signal === undefined) return work();
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(new ClientError(ClientErrorKind.cancel, request));
      signal.addEventListener('abort', onAbort, { once: true });
      work()
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}

function isAnswerList(entry: ScriptEntry): entry is readonly ScriptedAnswer[] {
  return Array.isArray(entry);
}

/** Waits `ms`; an abort meanwhile stops the timer (the call is cancelled by then). */
function delay(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}
