import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

export interface BodyShape {
  delayBodyMs?: number;
  stallAfterBytes?: number;
  dropAfterBytes?: number;
}

/**
 * A body stream that flushes the headers at once, waits, then sends the bytes: all of them, or the
 * first `stallAfterBytes` and nothing more, or the first `dropAfterBytes` before closing the
 * connection. The caller sets Content-Length to the full size, so a cut body is visibly short.
 */
export function shapedBody(bytes: Buffer, shape: BodyShape, response: ServerResponse): Readable {
  let started = false;
  return new Readable({
    read() {
      if (started) return;
      started = true;
      response.flushHeaders();
      const timer = setTimeout(() => {
        const limit = shape.stallAfterBytes ?? shape.dropAfterBytes;
        if (limit === undefined || limit >= bytes.length) {
          this.push(bytes);
          this.push(null);
          return;
        }
        if (limit > 0) this.push(bytes.subarray(0, limit));
        // end() lets the bytes already written reach the client before the connection closes.
        if (shape.dropAfterBytes !== undefined) response.socket?.end();
      }, shape.delayBodyMs ?? 0);
      timer.unref();
    },
  });
}
