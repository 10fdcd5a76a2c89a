import { withOpacity, type Argb } from '../themes/argb';

/** The particles of one burst. */
export const CONFETTI_COUNT = 40;
/** Every frame draws from a generator seeded anew with this, so each particle keeps its parameters. */
export const CONFETTI_SEED = 42;

export type ConfettiShape = 'ellipse' | 'rect';

/** One particle of a frame: where its centre stands, how it is turned and scaled, and its colour. */
export interface ConfettiParticle {
  readonly x: number;
  readonly y: number;
  /** Radians, clockwise. */
  readonly rotation: number;
  readonly scale: number;
  readonly opacity: number;
  /** An 8 x 6 ellipse or a 10 x 5 rectangle, centred on (x, y). */
  readonly shape: ConfettiShape;
  /** The particle's colour with its alpha replaced by the opacity. */
  readonly color: Argb;
}

/** The boxes of the two shapes, centred on the particle. */
export const CONFETTI_BOX: Readonly<Record<ConfettiShape, { width: number; height: number }>> = {
  ellipse: { width: 8, height: 6 },
  rect: { width: 10, height: 5 },
};

/** Mulberry32: a small deterministic generator of uniform numbers in [0, 1). */
function seededUniform(seed: number): () => number {
  'worklet';
  let state = seed >>> 0;
  return () => {
    // The golden-ratio step of mulberry32 (0x6D2B79F5).
    state = (state + 1831565813) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The confetti at progress `t` (0..1) over an area of `width` x `height`: a burst from the centre
 * that drifts down, falls faster over time and fades out. `colors` are taken in turn, particle i
 * taking `colors[i mod length]`. The generator is seeded anew on every call, so the same `t` gives the
 * same frame and no particle list is kept between frames.
 */
export function confettiFrame(
  t: number,
  width: number,
  height: number,
  colors: readonly Argb[],
): ConfettiParticle[] {
  'worklet';
  const random = seededUniform(CONFETTI_SEED);
  const opacity = Math.min(1, Math.max(0, 1 - t));
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < CONFETTI_COUNT; i++) {
    const angle = 2 * Math.PI * random();
    const distance = 80 + 180 * random();
    const spin = 2 + 4 * random();
    const scale = 0.5 + 0.8 * random();
    const shape: ConfettiShape = random() < 0.5 ? 'ellipse' : 'rect';
    particles.push({
      x: width / 2 + Math.cos(angle) * distance * 2 * t,
      y: height / 2 + Math.sin(angle) * distance * 2 * t + 120 * t + 60 * t * t,
      rotation: t * spin * Math.PI,
      scale,
      opacity,
      shape,
      color: withOpacity(colors[i % colors.length]!, opacity),
    });
  }
  return particles;
}
