type Handler = () => boolean;

interface Registration {
  /** The stack entry the handler belongs to; none for handlers that apply whatever is shown. */
  readonly route: string | undefined;
  readonly handle: Handler;
}

/**
 * Who gets the system back button before the navigator pops. Handlers that apply everywhere
 * (an overlay that blocks the app) come first, then those of the route on top, newest first;
 * the first that returns true consumes the press.
 */
export class BackHandlers {
  private _registrations: Registration[] = [];

  add(handle: Handler, route?: string): () => void {
    const registration: Registration = { route, handle };
    this._registrations = [...this._registrations, registration];
    return () => {
      this._registrations = this._registrations.filter((item) => item !== registration);
    };
  }

  /** Whether a handler consumed the press; `route` is the key of the route on top, if any applies. */
  handle(route: string | undefined): boolean {
    const newestFirst = [...this._registrations].reverse();
    const everywhere = newestFirst.filter((item) => item.route === undefined);
    const ofRoute = route === undefined ? [] : newestFirst.filter((item) => item.route === route);
    return [...everywhere, ...ofRoute].some((item) => item.handle());
  }
}

export const backHandlers = new BackHandlers();
