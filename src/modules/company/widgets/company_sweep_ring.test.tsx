import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { argb, lerpArgb } from '../../../app/themes/argb';
import { CompanyColors } from '../../../app/themes/company_colors';
import { BrandArgb } from '../../../app/themes/brand_colors';
import { createTestApp } from '../../../test_support/test_app';
import { CompanySweepRing, sweepColorAt } from './company_sweep_ring';

const EDGE = BrandArgb.primaryBlue;
const AMBER = CompanyColors.headerRingAccent;

test.each([
  ['the top', 0, EDGE],
  ['a quarter round', 0.25, lerpArgb(EDGE, AMBER, 0.5)],
  ['half way round', 0.5, AMBER],
  ['three quarters round', 0.75, lerpArgb(EDGE, AMBER, 0.5)],
  ['the whole circle', 1, EDGE],
])('at %s the sweep is %p', (_place, turn, color) => {
  expect(sweepColorAt(EDGE, AMBER, turn)).toBe(color);
});

test('the ring goes round the whole circle: its wedges run from the edge colour to amber and back', () => {
  const app = createTestApp();
  app.render(<CompanySweepRing size={52} edge={EDGE} middle={AMBER} />);
  const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill as string);
  expect(fills).toHaveLength(72);
  expect(fills[0]).toBe(argb(sweepColorAt(EDGE, AMBER, 0.5 / 72)));
  expect(fills[36]).toBe(argb(sweepColorAt(EDGE, AMBER, 36.5 / 72)));
  expect(fills[71]).toBe(fills[0]);
});
