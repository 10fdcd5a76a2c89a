import { ClientError, ClientErrorKind } from '../../../config/network/client_error';
import type { HttpRequest, HttpResponse } from '../../../config/network/http_request';
import type { Transport } from '../../../config/network/http_transport';

/** An answer of the scripted server: a status with its body. */
export interface ScriptedReply {
  status: number;
  body: unknown;
}

export type ReplyScript = (request: HttpRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * A transport for tests that records every request and answers from a script, failing statuses
 * from 400 on as the HTTP transport does.
 */
export class ScriptedTransport implements Transport {
  readonly sent: HttpRequest[] = [];

  constructor(public script: ReplyScript = () => ({ status: 200, body: {} })) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const { status, body } = await this.script(request);
    const response: HttpResponse = { status, data: body, headers: {} };
    if (status >= 400) throw new ClientError(ClientErrorKind.badResponse, request, { response });
    return response;
  }
}

/** The body of a successful login, as the backend sends it. */
export function loginAnswer(data: Record<string, unknown>): ScriptedReply {
  return { status: 200, body: { message: 'Logged in.', data } };
}
