import type { JsonObject, JsonValue } from '../../config/network/json_value';

const DEFAULT_GOAL_POINTS = 5000;

/** The backend's settings for the current company, as "/settings" answers them. */
export class AppSettings {
  constructor(
    readonly openForSignup: boolean,
    readonly goalPoints: number,
    readonly appVersion: string | undefined,
  ) {}

  /** Reads leniently; only an "app_version" that is neither text nor null is refused. */
  static fromJson(json: JsonObject): AppSettings {
    const version = json.app_version;
    if (version !== undefined && version !== null && typeof version !== 'string') {
      throw new TypeError('"app_version" is not a string');
    }
    return new AppSettings(
      AppSettings._readBool(json.open_for_signup),
      AppSettings._readInt(json.goal_points),
      version ?? undefined,
    );
  }

  /** A missing or unreadable flag counts as true. */
  static _readBool(value: JsonValue | undefined): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      return text === 'true' || text === '1';
    }
    return true;
  }

  static _readInt(value: JsonValue | undefined): number {
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
      return Number.parseInt(value.trim(), 10);
    return DEFAULT_GOAL_POINTS;
  }
}
