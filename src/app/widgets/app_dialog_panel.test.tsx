import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestApp } from '../../test_support/test_app';
import { AppBorderRadius } from '../themes/app_border_radius';
import { AppPalette } from '../themes/app_colors';
import { TaskDetailsAppBar } from './task_details_app_bar';

/** The alpha of a "#RRGGBBAA" or "rgba(…)" colour, as the theme writes it. */
function alphaOf(colour: string): number {
  const hex = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(colour);
  if (hex) return parseInt(hex[1]!, 16) / 255;
  const rgba = /rgba\([^)]*,\s*([\d.]+)\)$/.exec(colour);
  return rgba ? Number(rgba[1]) : 1;
}

describe('the plain dialogs', () => {
  test.each([
    ['light', 0.97],
    ['dark', 0.95],
  ] as const)(
    'the task hint is drawn in the %s dialog look, which hides the page under it',
    (theme, alpha) => {
      const app = createTestApp({ theme });
      app.render(<></>);
      act(() => {
        void TaskDetailsAppBar._showHint('Rayon café', 'Photographiez le rayon.');
      });
      const palette = theme === 'dark' ? AppPalette.dark : AppPalette.light;
      {
        const look = StyleSheet.flatten(screen.getByTestId('task_hint_dialog').props.style);
        expect(look).toMatchObject({
          backgroundColor: palette.sheetSurface,
          borderColor: palette.sheetEdge,
          borderWidth: 1,
          borderRadius: AppBorderRadius.sheetAll,
        });
        expect(alphaOf(look.backgroundColor as string)).toBeCloseTo(alpha, 2);
      }
    },
  );
});
