import Svg, { Path } from 'react-native-svg';

import { type Argb, argb, lerpArgb } from '../../../app/themes/argb';
import { observer } from '../../../framework/observer';

/** Enough wedges that the steps of colour do not show at a ring's size. */
const WEDGES = 72;

/** The colour at `turn` (0..1 from the top, clockwise): `edge` at the top, `middle` half way round. */
export function sweepColorAt(edge: Argb, middle: Argb, turn: number): Argb {
  const t = turn <= 0.5 ? turn * 2 : (1 - turn) * 2;
  return lerpArgb(edge, middle, t);
}

/** The wedge of the disc of radius r centred at (r, r) between two turns from the top. */
function wedge(r: number, from: number, to: number): string {
  const point = (turn: number) => {
    const angle = turn * 2 * Math.PI - Math.PI / 2;
    return `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  };
  return `M ${r} ${r} L ${point(from)} A ${r} ${r} 0 0 1 ${point(to)} Z`;
}

/**
 * A disc painted by a sweep gradient: from `edge` round through `middle` and back to `edge`, the
 * whole circle, as wedges of a colour each (the platform's views paint no sweep of their own).
 */
export const CompanySweepRing = observer(function CompanySweepRing({
  size,
  edge,
  middle,
  testID,
}: {
  size: number;
  edge: Argb;
  middle: Argb;
  testID?: string;
}) {
  const r = size / 2;
  const wedges = Array.from({ length: WEDGES }, (_, index) => {
    const from = index / WEDGES;
    // Each wedge overlaps the next by a hair, so no seam shows between them.
    const to = Math.min(1, (index + 1.02) / WEDGES);
    return (
      <Path
        key={index}
        d={wedge(r, from, to)}
        fill={argb(sweepColorAt(edge, middle, (index + 0.5) / WEDGES))}
      />
    );
  });
  return (
    <Svg width={size} height={size} style={{ position: 'absolute' }} testID={testID}>
      {wedges}
    </Svg>
  );
});
