/*
 * Pins the segment layouts, the label width and the label wrapping against one 400 px wheel, whose
 * disc radius R scales most of the expected distances.
 */
import { LuckyWheelGeometry } from './lucky_wheel_geometry';
import { labelWidthLimit, segmentLayouts, wrapLabel } from './segment_layouts';

const geometry = new LuckyWheelGeometry(400);
const radius = geometry.discRadius;

test('a prize without a picture shows its name at 0.66 R; a physical prize with one shows no name', () => {
  const [plain, physical, virtual] = segmentLayouts(geometry, 8, [undefined, 1, 1], [false, true, false]);
  expect(plain).toMatchObject({ labelRadius: 0.66 * radius, showLabel: true, imageHeight: 0 });
  expect(physical).toMatchObject({ labelRadius: 0, showLabel: false });
  expect(physical!.imageHeight).toBeGreaterThan(0);
  expect(virtual!.showLabel).toBe(true);
  expect(virtual!.labelRadius).toBeCloseTo(
    Math.max(1.12 * geometry.hubRadius + 0.1 * radius, 0.46 * radius),
    9,
  );
  // The layout keeps 92 % of the fitted picture, so dividing by 0.92 gives back the fitted height;
  // its inner edge must lie 0.12 R or more beyond the label's middle.
  expect(virtual!.imageCenter - virtual!.imageHeight / 2 / 0.92).toBeGreaterThanOrEqual(
    virtual!.labelRadius + 0.12 * radius - 1e-6,
  );
});

test('lists of flags shorter than the labels count as not physical', () => {
  const [layout] = segmentLayouts(geometry, 4, [1], []);
  expect(layout!.showLabel).toBe(true);
});

test('a label is as wide as the chord at its distance less 14 %, between 24 and 0.55 R', () => {
  expect(labelWidthLimit(geometry, 8, 0)).toBeCloseTo(0.86 * 2 * 0.66 * radius * Math.sin(Math.PI / 8), 9);
  expect(labelWidthLimit(geometry, 2, 0)).toBeCloseTo(0.55 * radius, 9);
  expect(labelWidthLimit(new LuckyWheelGeometry(60), 36, 0)).toBe(24);
});

// At 10 px a glyph counts as 5.8 px, so 60 px hold 10 characters and 40 px hold 6. "alifra" then
// gives up its last letter to the "…", as text remains after the second line.
test.each([
  ['10 points', 100, ['10 points']],
  ['Casquette Feltra édition', 60, ['Casquette', 'Feltra…']],
  ['Supercalifragilistic', 40, ['Superc', 'alifr…']],
  ['', 60, []],
])('"%s" in %s px at 10 px reads %j', (text, width, lines) => {
  expect(wrapLabel(text, width, 10)).toEqual(lines);
});
