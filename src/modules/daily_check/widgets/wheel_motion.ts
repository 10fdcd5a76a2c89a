/**
 * The wheel's motion as pure functions of angles in degrees. The disc turns clockwise by its
 * angle; with angle 0, segment i of n covers i·360/n to (i+1)·360/n clockwise from 12 o'clock,
 * where the pointer stands.
 */

/** One free turn takes this long. */
export const FREE_TURN_MS = 900;
/** The landing spin. */
export const LANDING_MS = 5000;
/** The hub's pulse and the glow after the landing. */
export const LANDED_MS = 900;
/** The bulbs' cycle and the hub's breath. */
export const LIGHTS_MS = 1400;
/** Two tick sounds never start closer than this. */
export const TICK_GAP_MS = 50;
/** The pointer's throw at a boundary, in radians (counter-clockwise). */
export const POINTER_KICK = -0.32;

/** `value` modulo `m`, never negative. */
export function positiveModulo(value: number, m: number): number {
  'worklet';
  return ((value % m) + m) % m;
}

/** The landing's easing: 1 − (1 − t)^3.5. */
export function spinCurve(t: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, t));
  return Math.min(1, Math.max(0, 1 - Math.pow(1 - clamped, 3.5)));
}

/**
 * Where a landing that starts at `baseAngle` ends: `extraTurns` (0 to 4) beyond six whole turns,
 * plus the way to the angle that centres segment `selectedIndex` of `count` under the pointer.
 */
export function landingEndAngle(
  baseAngle: number,
  selectedIndex: number,
  count: number,
  extraTurns: number,
): number {
  const segment = 360 / count;
  const target = positiveModulo(360 - (selectedIndex + 0.5) * segment, 360);
  const offset = positiveModulo(target - baseAngle + 360, 360);
  return baseAngle + 360 * (6 + extraTurns) + offset;
}

/** The extra turns of a landing, drawn uniformly from 0..4. */
export function drawExtraTurns(random: () => number = Math.random): number {
  return Math.min(4, Math.floor(random() * 5));
}

/** The segment under the pointer at `angle`, for the tick rule. */
export function segmentAtAngle(angle: number, count: number): number {
  'worklet';
  return positiveModulo(Math.floor(positiveModulo(angle, 360) / (360 / count)), count);
}

/** The segment that sits under the pointer at `angle`: the one whose arc holds 360 − angle. */
export function segmentUnderPointer(angle: number, count: number): number {
  'worklet';
  return positiveModulo(Math.floor(positiveModulo(360 - angle, 360) / (360 / count)), count);
}

/** The pointer's turn at `angle`: thrown at each boundary, back to rest within the segment. */
export function pointerKick(angle: number, count: number, running: boolean): number {
  'worklet';
  if (!running || count === 0) return 0;
  const segment = 360 / count;
  const f = positiveModulo(angle, segment) / segment;
  return POINTER_KICK * Math.pow(1 - f, 5);
}

/** The hub's pulse after a landing: up to 1.08, back to 1, up to 1.03, back to 1, over `v` 0..1. */
export function landedHubScale(v: number): number {
  'worklet';
  if (v < 0.3) return 1 + (0.08 * v) / 0.3;
  if (v < 0.6) return 1.08 - (0.08 * (v - 0.3)) / 0.3;
  if (v < 0.8) return 1 + (0.03 * (v - 0.6)) / 0.2;
  return 1.03 - (0.03 * (v - 0.8)) / 0.2;
}

/** The ready hub's breath over the lights' cycle `w` 0..1: 1 to 1.035 and back. */
export function breathingHubScale(w: number): number {
  'worklet';
  return 1 + 0.035 * (0.5 - 0.5 * Math.cos(2 * Math.PI * w));
}

/** Whether bulb `index` of `count` is lit at the lights' value `v`: a chase while spinning, else every other. */
export function isBulbLit(index: number, count: number, v: number, spinning: boolean): boolean {
  'worklet';
  const phase = spinning ? Math.floor(v * count * 2) : Math.floor(v * 2);
  return spinning ? (phase + index) % 3 === 0 : (phase + index) % 2 === 0;
}

/**
 * The tick rule: a tick for each new segment under the pointer, at most one per 50 ms; a boundary
 * crossed sooner is silent but still counted. The time of the last tick outlives a spin.
 */
export class TickGate {
  private _lastSegment = -1;
  private _lastTickAt: number | undefined;

  /** A new spin starts: its first frame ticks when 50 ms have passed. */
  reset(): void {
    this._lastSegment = -1;
  }

  /** Whether a tick starts at `now` (ms) for the segment under the pointer. */
  shouldTick(segment: number, now: number): boolean {
    if (segment === this._lastSegment) return false;
    this._lastSegment = segment;
    if (this._lastTickAt !== undefined && Math.floor(now - this._lastTickAt) < TICK_GAP_MS) return false;
    this._lastTickAt = now;
    return true;
  }
}
