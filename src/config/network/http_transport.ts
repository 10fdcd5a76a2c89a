import {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  create,
  isAxiosError,
} from 'axios';

import { ClientError, ClientErrorKind } from './client_error';
import type { HttpRequest, HttpResponse } from './http_request';
import { MultipartBody } from './multipart_body';
import { UPLOAD_REPORTS_FOLLOW_WRITES } from '../../platform/upload_reports';

export interface HttpTimeouts {
  /** Until the first byte of the body leaves (requests with a body). */
  readonly connectMs: number;
  /** Between two reports of body bytes sent. */
  readonly sendMs: number;
  /** Until the first byte of the answer, then between two reports of answer bytes. */
  readonly receiveMs: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectMs: 8000, sendMs: 20000, receiveMs: 30000 };

export interface HttpTransportOptions {
  readonly baseUrl: string;
  readonly timeouts?: HttpTimeouts;
  readonly headers?: Readonly<Record<string, string>>;
  /** In place of the platform's adapter (XHR or Node http), for tests. */
  readonly adapter?: AxiosAdapter;
  /** Whether a failure before the first upload report proves the body unsent; the platform's rule by default. */
  readonly uploadReportsFollowWrites?: boolean;
}

/** The one thing a client needs of a transport; tests put a fake in its place. */
export interface Transport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

type Phase = 'connect' | 'send' | 'receive';

const PHASE_KIND: Record<Phase, ClientErrorKind> = {
  connect: ClientErrorKind.connectionTimeout,
  send: ClientErrorKind.sendTimeout,
  receive: ClientErrorKind.receiveTimeout,
};

// Node reports a connection that never opened with these codes; Android's networking layer passes
// the Java exception's text, which names the same events.
const NEVER_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EADDRNOTAVAIL',
  'ENETDOWN',
]);
const NEVER_CONNECTED_TEXT =
  /failed to connect|unable to resolve host|ConnectException|UnknownHostException|NoRouteToHostException|network is unreachable/i;
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ERR_STREAM_PREMATURE_CLOSE',
]);
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ALTNAME|ERR_TLS/;
const CERTIFICATE_TEXT =
  /SSLHandshakeException|CertPathValidatorException|trust anchor|SSLPeerUnverifiedException|certificate/i;

/**
 * Sends one request over axios (the XHR adapter in React Native and the browser, the http adapter
 * under Node) and reports a failure as one of the eight client error kinds.
 *
 * There is no total time limit. Phase timers follow the progress events that both adapters give:
 * - connection time-out: a request with a body whose first upload report has not come within the
 *   connect limit. On Android the first report comes once body bytes are written to the socket, so
 *   nothing complete reached the server. A request without a body has no event before the answer,
 *   so its wait counts as receiving from the start.
 * - send time-out: the upload reports stop for longer than the send limit before the body is done.
 * - receive time-out: no answer byte within the receive limit after the body was sent, or a pause
 *   between answer bytes longer than that.
 * - bad certificate: a TLS error code (Node) or the TLS exception's text (Android).
 * - bad response: a complete answer outside 200 to 299; its decoded body travels with the error.
 *   The adapter settles every complete answer, so the status is judged here, on the whole body.
 * - cancelled: the caller's signal aborted the call.
 * - connection error: the adapter's network error (a refused, reset or dropped connection), and a
 *   connection that broke while the answer's body was arriving (its status line came, the body did
 *   not: the answer is not reported, whatever its status). It is marked as not sent only when the
 *   connection never opened (the codes and texts above), or when a request with a body failed
 *   before its first upload report on a platform whose reports follow the bytes written (not in a
 *   browser).
 * - unknown: anything else.
 */
export class HttpTransport implements Transport {
  private readonly _axios: AxiosInstance;
  private readonly _timeouts: HttpTimeouts;
  private readonly _uploadReportsFollowWrites: boolean;

  constructor(options: HttpTransportOptions) {
    this._timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
    this._uploadReportsFollowWrites = options.uploadReportsFollowWrites ?? UPLOAD_REPORTS_FOLLOW_WRITES;
    this._axios = create({
      baseURL: options.baseUrl,
      headers: { ...options.headers },
      timeout: 0,
      responseType: 'text',
      // Bodies are encoded before the call and answers decoded after it, by the rules below.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // Every complete answer resolves; `send` turns one outside 2xx into a bad response. An error
      // of the adapter is then always a failure on the way, even when it carries a status line.
      validateStatus: () => true,
      ...(options.adapter && { adapter: options.adapter }),
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw new ClientError(ClientErrorKind.cancel, request, { notSent: true });
    const hasBody = request.body !== undefined;
    const controller = new AbortController();
    let phase: Phase = hasBody ? 'connect' : 'receive';
    let expired: ClientErrorKind | undefined;
    let uploadReported = false;
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const arm = (): void => {
      clearTimeout(timer);
      // Adapters may deliver a throttled progress report after the call has ended.
      if (finished) return;
      const limit =
        phase === 'connect'
          ? this._timeouts.connectMs
          : phase === 'send'
            ? this._timeouts.sendMs
            : this._timeouts.receiveMs;
      const kind = PHASE_KIND[phase];
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, limit);
    };
    const onUpload = (event: AxiosProgressEvent): void => {
      uploadReported = true;
      if (phase === 'receive') return;
      phase = event.total !== undefined && event.loaded >= event.total ? 'receive' : 'send';
      arm();
    };
    const onDownload = (): void => {
      phase = 'receive';
      arm();
    };
    const onCallerAbort = (): void => controller.abort();
    request.signal?.addEventListener('abort', onCallerAbort);
    arm();

    try {
      const { body, contentType } = encodeBody(request);
      const headers: Record<string, string> = { ...request.headers };
      if (contentType) headers['Content-Type'] = contentType;
      const answer = await this._axios.request<unknown>({
        method: request.method,
        url: request.path,
        params: request.query,
        headers,
        data: body,
        signal: controller.signal,
        onUploadProgress: hasBody ? onUpload : undefined,
        onDownloadProgress: onDownload,
      });
      return acceptAnswer(request, toResponse(answer));
    } catch (error) {
      if (error instanceof ClientError) throw error;
      if (expired) {
        throw new ClientError(expired, request, { notSent: expired === ClientErrorKind.connectionTimeout });
      }
      if (request.signal?.aborted) throw new ClientError(ClientErrorKind.cancel, request);
      throw classify(error, request, hasBody && !uploadReported && this._uploadReportsFollowWrites);
    } finally {
      finished = true;
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

/**
 * The status rule of every transport: a complete answer within 200 to 299 is the call's answer;
 * any other is a bad response, thrown with the answer and its decoded body.
 */
export function acceptAnswer(request: HttpRequest, response: HttpResponse): HttpResponse {
  if (response.status < 200 || response.status >= 300) {
    throw new ClientError(ClientErrorKind.badResponse, request, { response });
  }
  return response;
}

function encodeBody(request: HttpRequest): { body?: string | FormData; contentType?: string } {
  const body = request.body;
  if (body === undefined) return {};
  if (body instanceof MultipartBody) return { body: body.toFormData(), contentType: 'multipart/form-data' };
  return { body: JSON.stringify(body) };
}

function classify(error: unknown, request: HttpRequest, failedBeforeUpload: boolean): ClientError {
  if (!isAxiosError(error)) return new ClientError(ClientErrorKind.unknown, request);
  // Node's adapter attaches the status line to a body that broke off; the answer is incomplete.
  if (error.response) return new ClientError(ClientErrorKind.connectionError, request);
  const code = error.code ?? '';
  const nativeText = nativeErrorText(error.request);
  if (CERTIFICATE_CODE.test(code) || CERTIFICATE_TEXT.test(nativeText)) {
    return new ClientError(ClientErrorKind.badCertificate, request, { notSent: true });
  }
  if (NEVER_CONNECTED_CODES.has(code) || NEVER_CONNECTED_TEXT.test(nativeText)) {
    return new ClientError(ClientErrorKind.connectionError, request, { notSent: true });
  }
  if (CONNECTION_CODES.has(code)) {
    return new ClientError(ClientErrorKind.connectionError, request, { notSent: failedBeforeUpload });
  }
  return new ClientError(ClientErrorKind.unknown, request);
}

/** React Native's XHR keeps the native exception's text as the response text of a failed call. */
function nativeErrorText(xhr: unknown): string {
  if (typeof xhr !== 'object' || xhr === null || !('responseText' in xhr)) return '';
  try {
    const text = (xhr as { responseText: unknown }).responseText;
    return typeof text === 'string' ? text : '';
  } catch {
    // A request object whose response text cannot be read tells nothing more.
    return '';
  }
}

function toResponse(answer: AxiosResponse<unknown>): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { status: answer.status, data: decodeBody(answer.data, headers['content-type']), headers };
}

/** A body that declares JSON and parses is its JSON value; anything else stays text. */
export function decodeBody(raw: unknown, contentType: string | undefined): unknown {
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  if (!contentType || !/[/+]json\b/i.test(contentType) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that claims JSON but does not parse is read as the text it is.
    return text;
  }
}
