import { AppTranslations } from '../translations/app_translations';
import { translator } from '../translations/translator';
import { AppTypography } from './app_typography';

describe('AppTypography', () => {
  beforeEach(() => translator.register(new AppTranslations().keys, 'fr'));

  test('Arabic sets kpi in Cairo without letter spacing or features', () => {
    translator.changeLocale('ar');
    expect(AppTypography.kpi).toEqual({ fontFamily: 'Cairo_700Bold', fontSize: 28, lineHeight: 28 });
  });

  test.each(['fr', 'en', 'de'])('"%s" sets kpi in Inter with tracking and tabular figures', (locale) => {
    translator.changeLocale(locale);
    const kpi = AppTypography.kpi;
    expect(kpi).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 28, lineHeight: 28 });
    expect(kpi.letterSpacing).toBeCloseTo(-0.56);
    expect(kpi.fontVariant).toEqual(['tabular-nums']);
  });

  test('without a locale the Latin rules apply', () => {
    translator.locale = undefined;
    expect(AppTypography.isArabic).toBe(false);
    expect(AppTypography.labelLg.fontFamily).toBe('Inter_600SemiBold');
  });

  test('a style without tracking has no letter spacing at all, and no tabular figures', () => {
    expect(AppTypography.bodyMd).toEqual({ fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20 });
  });

  test.each([
    ['display', 32, 40, 700, -0.64],
    ['headlineLg', 24, 32, 700, -0.48],
    ['headlineMd', 20, 28, 600, -0.4],
    ['modalTitle', 18, 21.6, 700, -0.36],
    ['headerTitle', 17, 21.25, 700, -0.34],
    ['cardTitle', 15, 20, 600, -0.15],
    ['bodyLead', 15, 24, 400, undefined],
    ['bodyLg', 16, 24, 400, undefined],
    ['labelSm', 12, 16, 500, undefined],
    ['caption', 12, 16, 400, undefined],
    ['buttonLg', 16, 24, 600, undefined],
    ['buttonSm', 12, 16, 600, undefined],
    ['segment', 13, 18, 600, undefined],
    ['overline', 11, 16, 600, 0.88],
  ] as const)('%s: size %s, line %s, weight %s, spacing %s', (name, size, line, weight, spacing) => {
    const latin = AppTypography[name];
    expect(latin.fontSize).toBe(size);
    expect(latin.lineHeight).toBeCloseTo(line, 6);
    expect(latin.fontFamily).toBe(AppTypography.family(weight));
    if (spacing === undefined) expect(latin).not.toHaveProperty('letterSpacing');
    else expect(latin.letterSpacing).toBeCloseTo(spacing, 6);
    expect(latin).not.toHaveProperty('fontVariant');

    translator.changeLocale('ar');
    const arabic = AppTypography[name];
    expect(arabic.fontFamily.startsWith('Cairo_')).toBe(true);
    expect(arabic).not.toHaveProperty('letterSpacing');
    expect(arabic.lineHeight).toBeCloseTo(line, 6);
  });

  test('withWeight swaps the family in the current language', () => {
    translator.changeLocale('ar');
    expect(AppTypography.withWeight(AppTypography.labelLg, 800).fontFamily).toBe('Cairo_800ExtraBold');
  });
});
