import { CAMERA_CAPTURE_ROUTES } from './camera_capture_routes';
import { type CameraCaptureTarget, isCameraCaptureTarget } from './camera_capture_target';

export interface PendingCameraCaptureJson {
  target: CameraCaptureTarget;
  route: string;
  parameters: Record<string, string>;
}

/** The record of a camera capture in progress: what the photo is for and the page to reopen with it. */
export class PendingCameraCapture {
  constructor(
    readonly target: CameraCaptureTarget,
    readonly route: string,
    readonly parameters: Readonly<Record<string, string>> = {},
  ) {}

  /** The route with its parameters as the query. */
  get location(): string {
    const query = Object.entries(this.parameters)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return query === '' ? this.route : `${this.route}?${query}`;
  }

  toJson(): PendingCameraCaptureJson {
    return { target: this.target, route: this.route, parameters: { ...this.parameters } };
  }

  /**
   * Reads a record back. It gives null unless the target is one of the known names (exact case) and
   * the route is a page that takes that target's photos; parameters other than texts the page reads
   * are dropped.
   */
  static fromJson(json: Record<string, unknown>): PendingCameraCapture | null {
    const { target, route } = json;
    if (!isCameraCaptureTarget(target) || typeof route !== 'string') return null;
    const known = Object.prototype.hasOwnProperty.call(CAMERA_CAPTURE_ROUTES, route);
    const page = known ? CAMERA_CAPTURE_ROUTES[route] : undefined;
    if (!page?.targets.includes(target)) return null;
    const parameters: Record<string, string> = {};
    const raw = json.parameters;
    if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
      for (const [name, value] of Object.entries(raw)) {
        if (typeof value === 'string' && page.parameters.includes(name)) parameters[name] = value;
      }
    }
    return new PendingCameraCapture(target, route, parameters);
  }
}
