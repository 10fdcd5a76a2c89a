import { withOpacity } from '../themes/argb';
import { BrandArgb } from '../themes/brand_colors';
import { CONFETTI_COUNT, confettiFrame } from './confetti_frame';

const { deepBlue, skyBlue, gold, amber, red, navy } = BrandArgb;
const colors = [deepBlue, skyBlue, withOpacity(gold, 0.2), amber, red, navy];
const frame = (t: number) => confettiFrame(t, 390, 844, colors);

test('the same progress draws the same frame; the shapes and colours hold from frame to frame', () => {
  expect(frame(0.37)).toEqual(frame(0.37));
  const first = frame(0.1);
  const later = frame(0.8);
  expect(later.map((particle) => particle.shape)).toEqual(first.map((particle) => particle.shape));
  expect(later.map((particle) => particle.scale)).toEqual(first.map((particle) => particle.scale));
  expect(new Set(first.map((particle) => particle.shape))).toEqual(new Set(['ellipse', 'rect']));
});

test('at the start every particle sits on the centre, opaque; at the end every one is transparent', () => {
  const start = frame(0);
  expect(start).toHaveLength(CONFETTI_COUNT);
  for (const particle of start) {
    expect([particle.x, particle.y, particle.rotation, particle.opacity]).toEqual([195, 422, 0, 1]);
  }
  expect(frame(1).every((particle) => particle.opacity === 0 && particle.color >>> 24 === 0)).toBe(true);
});

test('the colours go round: particle 6 takes the colour of particle 0; the opacity replaces the alpha', () => {
  const particles = frame(0.5);
  expect(particles[6]!.color).toBe(particles[0]!.color);
  expect(particles[0]!.color).toBe(withOpacity(deepBlue, 0.5));
  expect(particles[2]!.color).toBe(withOpacity(gold, 0.5));
});

test('the burst spreads from the centre and drifts down as it goes', () => {
  const averageY = (t: number) => frame(t).reduce((sum, particle) => sum + particle.y, 0) / CONFETTI_COUNT;
  expect(averageY(0.5)).toBeGreaterThan(422);
  expect(averageY(1)).toBeGreaterThan(averageY(0.5));
  const spread = frame(0.5).map((particle) => Math.hypot(particle.x - 195, particle.y - 422));
  expect(Math.min(...spread)).toBeGreaterThan(0);
});
