/*
 * Checks that the drawn QR symbol can be read back, and which side and logo the code gets for a
 * card's width and a language. The drawing arrives as an SVG path, so each module's outline
 * becomes a polygon, the polygons are filled as black pixels on a white image, and jsQR decodes
 * that image. The parsing knows just the M, L and A commands with absolute coordinates, so a path
 * written with others needs changes here too.
 */
import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import { createTestApp } from '../../../test_support/test_app';
import { qrCodeSide } from './qr_code_card';
import { QrCodeView, referralQrDrawing } from './qr_code_view';

const PIXELS_PER_MODULE = 8;
const QUIET_MODULES = 4;
const ARC_STEPS = 8;

/**
 * The drawing's path as polygons: each "M … Z" is one module, its arcs quarter circles about the
 * module's centre (half a module under its starting point), sampled in small steps.
 */
function modulePolygons(path: string): [number, number][][] {
  return path
    .split('Z')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const tokens = part.match(/[MLA]|-?\d*\.?\d+/g) ?? [];
      const points: [number, number][] = [];
      let centre: [number, number] = [0, 0];
      let k = 0;
      while (k < tokens.length) {
        const command = tokens[k++];
        // An arc has its radii, rotation and two flags before its end point, so five numbers are
        // skipped: of "A.5 .5 0 0 1 3 2" the 3 and 2 remain.
        if (command === 'A') k += 5;
        const x = Number(tokens[k++]);
        const y = Number(tokens[k++]);
        if (command === 'M') centre = [x, y + 0.5];
        if (command === 'A') {
          const [sx, sy] = points[points.length - 1]!;
          const from = Math.atan2(sy - centre[1], sx - centre[0]);
          for (let step = 1; step <= ARC_STEPS; step++) {
            const angle = from + (step / ARC_STEPS) * (Math.PI / 2);
            points.push([centre[0] + 0.5 * Math.cos(angle), centre[1] + 0.5 * Math.sin(angle)]);
          }
        } else {
          points.push([x, y]);
        }
      }
      return points;
    });
}

function inside(polygon: [number, number][], x: number, y: number): boolean {
  let crossings = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    // An edge counts only when its ends lie on opposite sides of y, which also keeps yj - yi from
    // being 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings = !crossings;
  }
  return crossings;
}

/** The path filled black on white, with a quiet zone, as RGBA pixels. */
function rasterise(count: number, path: string) {
  const byModule = new Map<number, [number, number][]>();
  for (const polygon of modulePolygons(path)) {
    byModule.set(Math.floor(polygon[0]![1]) * count + Math.floor(polygon[0]![0]), polygon);
  }
  const side = (count + 2 * QUIET_MODULES) * PIXELS_PER_MODULE;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const x = (px + 0.5) / PIXELS_PER_MODULE - QUIET_MODULES;
      const y = (py + 0.5) / PIXELS_PER_MODULE - QUIET_MODULES;
      const column = Math.floor(x);
      const row = Math.floor(y);
      // The column needs a bound of its own: with count 21, column -1 of row 1 would give key 20,
      // the last module of row 0. A row outside the symbol gives a key that no module has.
      const polygon = column >= 0 && column < count ? byModule.get(row * count + column) : undefined;
      const dark = polygon !== undefined && inside(polygon, x, y);
      // Three of the four bytes are cleared, so alpha stays 255.
      if (dark) data.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return { data, side };
}

test.each(['STORE-501', 'https://feltra.example/r/STORE-501?ref=a1b2c3d4'])(
  'the drawn code %j decodes back to itself, with its centre left empty',
  (code) => {
    const { count, path } = referralQrDrawing(code)!;
    const { data, side } = rasterise(count, path);
    expect(jsQR(data, side, side)?.data).toBe(code);

    const centre = ((side / 2) * side + side / 2) * 4;
    expect(data[centre]).toBe(255);
  },
);

test('joined modules keep straight inner corners: the path holds arcs and lines', () => {
  const { path } = referralQrDrawing('STORE-501')!;
  expect(path).toMatch(/A\.5 \.5 0 0 1/);
  expect(path).toMatch(/L\d+ \d+ L/);
});

// The rows fit the width less 64, held between 150 and 192: 230 gives 166, while 200 would give
// 136 and is raised to 150.
test.each([
  [300, 192],
  [200, 150],
  [230, 166],
  [0, 150],
])('a card %i px wide draws the code at %i px', (width, side) => {
  expect(qrCodeSide(width)).toBe(side);
});

test.each([
  ['fr', 'logo_ltr'],
  ['en', 'logo_ltr'],
  ['ar', 'logo_rtl'],
] as const)('in %s the code carries %s', (language, logo) => {
  const app = createTestApp({ language });
  app.render(<QrCodeView data="STORE-501" side={192} />);
  expect(screen.getByTestId(logo)).toBeTruthy();
});
