import { LuckyWheelGeometry } from './lucky_wheel_geometry';

/** Where the stage puts the wheel and how large it writes the title. */
export interface SpinStageLayout {
  readonly wheelSize: number;
  readonly titleSize: number;
  readonly geometry: LuckyWheelGeometry;
  /** The wheel's centre on the stage. */
  readonly center: { readonly x: number; readonly y: number };
}

/**
 * The wheel at 1.7 times the stage's width, cut from below by its base, shrunk when the room
 * under the title (`top` padding, 12, the title, 56 for the tagline) and above the bottom inset
 * is lower than its body.
 */
export function spinStageLayout(width: number, height: number, top: number, bottom: number): SpinStageLayout {
  let wheelSize = 1.7 * width;
  const titleSize = Math.min(0.1 * width, 44);
  const room = Math.max(0, height - (top + 12 + 2.4 * titleSize + 56) - bottom);
  const body = new LuckyWheelGeometry(wheelSize).bodyHeight;
  if (room < body) wheelSize *= room / body;
  const geometry = new LuckyWheelGeometry(wheelSize, bottom);
  return {
    wheelSize,
    titleSize,
    geometry,
    center: { x: width / 2, y: height - geometry.centerFromBottom },
  };
}
