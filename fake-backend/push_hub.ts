import type { ServerResponse } from 'node:http';

import type { JsonObject } from './json_object';

/** A push message as the app's web build reads it from the stream. */
export interface PushEvent {
  data: JsonObject;
  notification?: { title?: string; body?: string };
  message_id: string;
}

/**
 * The pushes the fake backend sends to the web build: every open event stream gets each message
 * as one server-sent event, `data: {json}`. A stream that closes leaves the hub.
 */
export class PushHub {
  private readonly _streams = new Set<ServerResponse>();
  private _sent = 0;

  open(response: ServerResponse): void {
    this._streams.add(response);
    response.on('close', () => this._streams.delete(response));
  }

  /** Sends the message to every open stream; the number of streams it reached. */
  send(message: Omit<PushEvent, 'message_id'>): number {
    this._sent += 1;
    const event: PushEvent = { ...message, message_id: `fake-push-${this._sent}` };
    const line = `data: ${JSON.stringify(event)}\n\n`;
    for (const stream of this._streams) stream.write(line);
    return this._streams.size;
  }

  get openStreams(): number {
    return this._streams.size;
  }
}
