import type { MessageKey } from './backend_messages';

/** A refusal raised before a route runs (a body that does not decode); the error handler answers it. */
export class RefusalError extends Error {
  constructor(
    readonly statusCode: number,
    readonly messageKey: MessageKey,
  ) {
    super(messageKey);
  }
}
