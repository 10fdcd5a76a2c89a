import { fireEvent, render, screen } from '@testing-library/react-native';

import { lerpArgb } from '../themes/argb';
import { BrandArgb } from '../themes/brand_colors';
import {
  cometHeadSample,
  cometSegment,
  InfinityMark,
  InfinityMarkPainter,
  infinityGeometry,
  markPointAt,
  markTone,
} from './infinity_mark';

const hidden = { includeHiddenElements: true };
// The mark's own frame, so that points read in its units.
const frame = () => infinityGeometry(2562, 2016);

test.each([
  [0, 1280, 760, "the left loop's rightmost point, by the crossing"],
  [0.125, 752, 232, 'the top of the left loop: it turns anticlockwise'],
  [0.25, 224, 760, "the left loop's leftmost point"],
  [0.5, 1280, 760, 'the crossing again'],
  [0.75, 2340, 760, "the right loop's rightmost point"],
  [1.0, 1280, 760, 'a full loop, as 0'],
  [-0.25, 2340, 760, 'as 0.75'],
])('comet position %d puts the head at (%d, %d): %s', (position, x, y) => {
  const head = markPointAt(frame(), cometHeadSample(position));
  expect(head.x).toBeCloseTo(x, 6);
  expect(head.y).toBeCloseTo(y, 6);
});

test('just after position 0 the tail runs back across the end of the right loop', () => {
  const geometry = frame();
  const head = cometHeadSample(1 / 240);
  const tailEnd = cometSegment(geometry, head, 0);
  const atHead = cometSegment(geometry, head, 35);
  expect(tailEnd.x1).toBeGreaterThan(1280);
  expect(atHead.x2).toBeCloseTo(markPointAt(geometry, head).x, 6);
  expect(atHead.width).toBeGreaterThan(tailEnd.width);
  expect(atHead.width).toBeCloseTo(geometry.band * 0.46, 6);
});

test('the tone at path position 0.53 lies halfway between gold and sky blue', () => {
  expect(markTone(0.53)).toBe(lerpArgb(BrandArgb.gold, BrandArgb.skyBlue, 0.5));
  expect(markTone(1.2)).toBe(BrandArgb.skyBlue);
});

test('the geometry is kept for the last size painted only', () => {
  const small = infinityGeometry(100, 80);
  expect(infinityGeometry(100, 80)).toBe(small);
  infinityGeometry(200, 160);
  expect(infinityGeometry(100, 80)).not.toBe(small);
});

test('a painter of zero width draws nothing and builds no geometry', () => {
  const kept = infinityGeometry(100, 80);
  render(<InfinityMarkPainter width={0} height={80} glow cometPosition={0.3} />);
  expect(screen.toJSON()).toBeNull();
  expect(infinityGeometry(100, 80)).toBe(kept);
});

test.each([
  [1, true],
  [0, false],
])('with glow and a reveal of %d the glow layer shows: %s', (revealProgress, shown) => {
  render(<InfinityMark revealProgress={revealProgress} glow />);
  fireEvent(screen.getByTestId('infinity_mark'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 254, height: 200 } },
  });
  expect(screen.queryByTestId('infinity_mark_glow', hidden) !== null).toBe(shown);
  expect(screen.queryByTestId('infinity_mark_comet', hidden)).toBeNull();
});

test('a comet position adds the comet layer over a half-revealed mark', () => {
  render(<InfinityMark revealProgress={0.5} cometPosition={0.25} />);
  fireEvent(screen.getByTestId('infinity_mark'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 254, height: 200 } },
  });
  expect(screen.getByTestId('infinity_mark_comet', hidden)).toBeTruthy();
  expect(screen.getByTestId('infinity_mark_reveal').props.style).toContainEqual({ width: '50%' });
});
