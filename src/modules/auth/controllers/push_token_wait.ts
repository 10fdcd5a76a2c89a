import type { PushTokenSource } from './push_token_source';

/** A wait for the device's push token that its owner can end early. */
export interface PushTokenWait {
  /** The token; none after an error, after the time limit, or once ended. */
  readonly token: Promise<string | undefined>;
  /** Ends the wait at once with no token (its page closed). */
  end(): void;
}

/** Waits at most `limitMs` for the push token: a device without one must not hold a form up. */
export function waitForPushToken(source: PushTokenSource, limitMs: number, context: string): PushTokenWait {
  let end: () => void = () => undefined;
  const token = new Promise<string | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    const finish = (value: string | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    end = () => finish(undefined);
    Promise.resolve()
      .then(() => source.getToken())
      .then(finish, (error: unknown) => {
        console.warn(`Push token not available; ${context} goes on without it.`, error);
        finish(undefined);
      });
  });
  return { token, end };
}
