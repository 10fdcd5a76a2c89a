import type { GiftStyle } from './gift_drawing';

/** One piece flying out of the prize card: a small gift or a confetti strip. */
export interface BurstPiece {
  /** Points per second. */
  readonly vx: number;
  readonly vy: number;
  /** Radians per second. */
  readonly spin: number;
  readonly size: number;
  readonly style: GiftStyle;
  /** Its start, as a share of the burst (0 to 0.12). */
  readonly delay: number;
  readonly isGift: boolean;
}

const STYLES: readonly GiftStyle[] = ['gold', 'red', 'white', 'pink', 'green'];
const GIFTS = 14;
const PIECES = 34;

/** A small seeded generator (mulberry32): the same burst every time. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 1831565813) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let pieces: readonly BurstPiece[] | undefined;

/** The 34 pieces, 14 gifts then 20 strips, thrown within 112.5 degrees of straight up; built once. */
export function burstPieces(): readonly BurstPiece[] {
  if (pieces !== undefined) return pieces;
  const random = seeded(7);
  pieces = Array.from({ length: PIECES }, (_, j) => {
    const [u1, u2, u3, u4, u5] = [random(), random(), random(), random(), random()];
    const isGift = j < GIFTS;
    const theta = (u1 - 0.5) * 1.25 * Math.PI - Math.PI / 2;
    const speed = (isGift ? 620 : 480) + 460 * u2;
    return {
      vx: speed * Math.cos(theta),
      vy: speed * Math.sin(theta),
      spin: 9 * (u3 - 0.5),
      size: isGift ? 22 + 16 * u4 : 5 + 5 * u4,
      style: STYLES[j % STYLES.length]!,
      delay: 0.12 * u5,
      isGift,
    };
  });
  return pieces;
}

/** Where a piece stands at the burst's value `t` (0..1 over 1.9 s), from the burst point. */
export function pieceAt(piece: BurstPiece, t: number) {
  'worklet';
  const p = Math.min(1, Math.max(0, (t - piece.delay) / (1 - piece.delay)));
  const tau = 1.9 * p;
  return {
    visible: p > 0 && t < 1,
    opacity: p < 0.7 ? 1 : Math.max(0, 1 - (p - 0.7) / 0.3),
    x: piece.vx * tau,
    y: piece.vy * tau + 500 * tau * tau,
    rotation: piece.spin * tau,
    scale: Math.min(1, tau / 0.12),
  };
}
