import { AppColors, AppPalette } from './app_colors';
import { argb } from './argb';
import { setDarkPalette } from './palette_mode';

describe('AppColors', () => {
  afterEach(() => setDarkPalette(false));

  test('background follows the palette flag, back and forth', () => {
    for (let i = 0; i < 2; i++) {
      setDarkPalette(true);
      expect(AppColors.background).toBe(argb(0xff0a1726));
      setDarkPalette(false);
      expect(AppColors.background).toBe(argb(0xffe2f1fe));
    }
  });

  test.each([
    [true, 'highlight', 0xfffac515],
    [false, 'highlight', 0xff0a5ba9],
    [true, 'chromeSurface', 0xff0e2a48],
    [false, 'chromeSurface', 0xff0f2d4e],
    [true, 'onSurfaceVariant', 0xb8dbeefe],
    [false, 'surfaceContainerLow', 0xb8e8f5ff],
    [true, 'sheetSurface', 0xf2142030],
    [false, 'sheetSurface', 0xf7ffffff],
  ] as const)('dark %s: %s is 0x%s', (dark, token, value) => {
    setDarkPalette(dark);
    expect(AppColors[token]).toBe(argb(value));
  });

  test('every getter returns the field of the same name in the current palette', () => {
    const getters = Object.getOwnPropertyNames(AppColors).filter(
      (name) => Object.getOwnPropertyDescriptor(AppColors, name)?.get,
    ) as (keyof typeof AppPalette.dark)[];
    expect(getters).toHaveLength(26);
    for (const dark of [true, false]) {
      setDarkPalette(dark);
      const palette = dark ? AppPalette.dark : AppPalette.light;
      for (const name of getters)
        expect([name, AppColors[name as keyof typeof AppColors]]).toEqual([name, palette[name]]);
    }
  });

  test('the chrome fields are the same in both palettes', () => {
    const chrome = [
      'chromeEdge',
      'chromeShadow',
      'chromeAccent',
      'chromeAccentBright',
      'onChromeMuted',
      'onChrome',
    ] as const;
    expect(Object.keys(AppPalette.dark)).toHaveLength(49);
    for (const field of chrome) expect(AppPalette.dark[field]).toBe(AppPalette.light[field]);
    expect(AppPalette.dark.chromeEdge).toBe(argb(0x24ffffff));
  });
});
