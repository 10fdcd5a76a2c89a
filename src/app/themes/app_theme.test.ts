import { createTestApp, type TestApp } from '../../test_support/test_app';
import { AppTheme } from './app_theme';
import { argb } from './argb';
import { setDarkPalette } from './palette_mode';

describe('AppTheme', () => {
  let app: TestApp;
  beforeEach(() => {
    app = createTestApp();
  });

  test('reads the palette it is asked for, whatever the palette flag says', () => {
    setDarkPalette(false);
    expect(AppTheme.darkTheme.colors.background).toBe(argb(0xff0a1726));
    setDarkPalette(true);
    expect(AppTheme.lightTheme.colors.background).toBe(argb(0xffe2f1fe));
    expect(AppTheme.darkTheme.colors.text).toBe(argb(0xffffffff));
    expect(AppTheme.lightTheme.colors.text).toBe(argb(0xff0c131b));
  });

  test('both themes report light brightness', () => {
    expect(AppTheme.darkTheme.dark).toBe(false);
    expect(AppTheme.lightTheme.dark).toBe(false);
  });

  test('fonts follow the language', () => {
    expect(AppTheme.lightTheme.fonts.bold.fontFamily).toBe('Inter_700Bold');
    app.setLanguage('ar');
    expect(AppTheme.lightTheme.fonts.regular.fontFamily).toBe('Cairo_400Regular');
  });
});
