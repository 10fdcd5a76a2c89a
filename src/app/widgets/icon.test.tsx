import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp, type TestApp } from '../../test_support/test_app';
import { BrandColors } from '../themes/brand_colors';
import { Icon } from './icon';
import { iconPaths } from './icon_paths';

const hidden = { includeHiddenElements: true };

describe('Icon', () => {
  let app: TestApp;
  beforeEach(() => {
    app = createTestApp();
  });

  test.each([
    ['check_circle_rounded', 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM9.29 16.29'],
    ['visibility_outlined', 'M12 6a9.77 9.77 0 0 1 8.82 5.5'],
  ] as const)('%s draws the glyph of its variant', (name, start) => {
    expect(iconPaths[name][0]!.d.startsWith(start)).toBe(true);
    render(<Icon name={name} color={BrandColors.white} size={18} />);
    const svg = screen.getByTestId(`icon-${name}`, hidden);
    expect(svg.props).toMatchObject({ width: 18, height: 18 });
  });

  test.each([
    'arrow_forward_rounded',
    'arrow_back_ios_new',
    'chevron_right_rounded',
    'send_rounded',
  ] as const)('%s points along the reading direction and is mirrored in Arabic', (name) => {
    render(<Icon name={name} color={BrandColors.white} />);
    const transform = () =>
      StyleSheet.flatten(screen.getByTestId(`icon-${name}`, hidden).props.style)?.transform;
    expect(transform()).toBeUndefined();
    act(() => app.setLanguage('ar'));
    expect(transform()).toEqual([{ scaleX: -1 }]);
  });

  test('a glyph with no direction stays as drawn in Arabic', () => {
    app.setLanguage('ar');
    render(<Icon name="check_circle_rounded" color={BrandColors.white} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('icon-check_circle_rounded', hidden).props.style)?.transform,
    ).toBeUndefined();
  });
});
