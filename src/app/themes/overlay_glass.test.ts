import { alphaOf } from './argb';
import { OverlayGlass } from './overlay_glass';

describe('OverlayGlass on Android, which blurs nothing behind a view', () => {
  test('draws no blur, so the fill alone must hide the page', () => {
    expect(OverlayGlass.backdrop()).toEqual({});
    expect(OverlayGlass.minOpacity).toBeGreaterThanOrEqual(0.97);
  });

  test.each([
    ['a translucent sheet colour is raised to the least opacity', 0xe6f4faff, 0xf8f4faff],
    ['a colour at the least opacity stays', 0xf8ffffff, 0xf8ffffff],
    ['a more opaque colour stays', 0xfa0c131b, 0xfa0c131b],
  ])('%s', (_name, color, expected) => {
    expect(OverlayGlass.fill(color)).toBe(expected);
  });

  test.each([
    ['no tint leaves the base, made opaque enough', 0x00ffffff, 0xff000000, 0xff000000],
    ['an opaque tint covers the base', 0xff112233, 0x10ffffff, 0xff112233],
    ['half white over black is mid grey', 0x80ffffff, 0xff000000, 0xff808080],
  ])('tinted: %s', (_name, tint, base, expected) => {
    expect(OverlayGlass.tinted(tint, base)).toBe(expected);
  });

  test('the glass surface of the dark theme over its backdrop stays dark and nearly opaque', () => {
    const card = OverlayGlass.tinted(0x1fffffff, 0xff0a1726);
    expect(alphaOf(card)).toBeGreaterThanOrEqual(OverlayGlass.minOpacity);
    expect((card >>> 8) & 0xff).toBeLessThan(0x40);
  });
});

describe('OverlayGlass in the browser', () => {
  test('frosts what lies behind the panel, over a fill that is still nearly opaque', () => {
    jest.isolateModules(() => {
      jest.doMock('../../platform/backdrop_blur', () =>
        jest.requireActual('../../platform/backdrop_blur.web'),
      );
      const web = (jest.requireActual('./overlay_glass') as typeof import('./overlay_glass')).OverlayGlass;
      expect(web.backdrop()).toEqual({ backdropFilter: 'blur(24px)' });
      expect(web.minOpacity).toBeGreaterThanOrEqual(0.9);
      expect(web.minOpacity).toBeLessThan(OverlayGlass.minOpacity);
    });
  });
});
