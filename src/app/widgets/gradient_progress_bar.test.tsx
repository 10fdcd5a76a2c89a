import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GradientProgressBar } from './gradient_progress_bar';

test.each([
  [0.45, '45%'],
  [1.5, '100%'],
  [-1, undefined],
  [Number.NaN, undefined],
])('progress %d fills %s of the track', (progress, width) => {
  render(<GradientProgressBar label="Level 2 Progress" valueText="450 / 1000 PTS" progress={progress} />);
  expect(screen.getByText('Level 2 Progress')).toBeTruthy();
  expect(screen.getByText('450 / 1000 PTS')).toBeTruthy();
  const fill = screen.queryByTestId('gradient_progress_fill');
  expect(fill ? StyleSheet.flatten(fill.props.style).width : undefined).toBe(width);
});
