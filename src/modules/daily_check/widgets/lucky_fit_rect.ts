/** A picture's rectangle in a segment: its middle's distance from the centre, its height along the radius and its width across. */
export interface FitRect {
  readonly distance: number;
  readonly height: number;
  readonly width: number;
}

const CANDIDATES = 120;

/**
 * The largest rectangle of aspect ratio `aspect` (width / height) inside the part of a segment
 * between `inner` and `outer`, searched along the segment's middle line at 121 distances; on equal
 * heights the nearer one stays.
 */
export function luckyFitRect(halfAngle: number, inner: number, outer: number, aspect: number): FitRect {
  'worklet';
  const t = Math.tan(Math.min(halfAngle, 1.3));
  const k = Math.min(20, Math.max(0.05, aspect));
  let best: FitRect = { distance: inner, height: 0, width: 0 };
  for (let j = 0; j <= CANDIDATES; j++) {
    const d = inner + ((outer - inner) * j) / CANDIDATES;
    const q = d * d - (k * k + 1) * (d * d - outer * outer);
    const outerLimit = q > 0 ? (2 * (Math.sqrt(q) - d)) / (k * k + 1) : 0;
    const u = Math.min(2 * (d - inner), (2 * d * t) / (k + t), outerLimit);
    if (u > best.height) best = { distance: d, height: u, width: k * u };
  }
  return best;
}
