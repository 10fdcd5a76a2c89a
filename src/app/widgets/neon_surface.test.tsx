import { OverlayGlass } from '../themes/overlay_glass';
import { setDarkPalette } from '../themes/palette_mode';
import { NeonSurface } from './neon_surface';

/** The alphas of the "#RRGGBBAA" colours of a CSS gradient. */
function gradientAlphas(image: unknown): number[] {
  return [...String(image).matchAll(/#[0-9A-F]{6}([0-9A-F]{2})/gi)].map(
    (match) => parseInt(match[1]!, 16) / 255,
  );
}

afterEach(() => setDarkPalette(false));

describe('NeonSurface, the glass of sheets and dialogs', () => {
  test.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme its fill hides the page behind it on Android', (_theme, dark) => {
    setDarkPalette(dark);
    // The gradient is the CSS background image; React Native's style type lists only its own key.
    const style = NeonSurface.decoration() as { backgroundImage?: string };
    const alphas = gradientAlphas(style.backgroundImage);
    expect(alphas).toHaveLength(2);
    for (const alpha of alphas) expect(alpha).toBeGreaterThanOrEqual(OverlayGlass.minOpacity);
  });
});
