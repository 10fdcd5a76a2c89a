import type { TextStyle } from 'react-native';

import type { AppFontFamily } from './app_fonts';
import { currentLanguage } from './current_language';

/** Font weights of the type scale. */
export type AppFontWeight = 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style of the type scale: the family names its weight; letter spacing and tabular figures
 * are set for Latin text only. No colour: callers spread it and add theirs.
 */
export type AppTextStyle = Readonly<
  Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontVariant'> & { fontFamily: AppFontFamily }
>;

const weightNames: Readonly<Record<AppFontWeight, string>> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
  900: '900Black',
};

function font(
  weight: AppFontWeight,
  height: number,
  size: number,
  tracking = 0,
  tabular = false,
): AppTextStyle {
  const lineHeight = size * height;
  if (AppTypography.isArabic) {
    return { fontFamily: AppTypography.family(weight), fontSize: size, lineHeight };
  }
  return {
    fontFamily: AppTypography.family(weight),
    fontSize: size,
    lineHeight,
    ...(tracking !== 0 ? { letterSpacing: tracking * size } : {}),
    // Inter's character variants (cv02, cv03, cv04, cv11) cannot be asked for: Android reads only the
    // numeric and stylistic-set font variants, so the glyphs stay Inter's defaults on every platform.
    ...(tabular ? { fontVariant: ['tabular-nums'] } : {}),
  };
}

/**
 * The app's type scale. Arabic is set in Cairo without letter spacing or font features; every other
 * language in Inter with letter spacing proportional to the size. Each read builds a new style for
 * the language of that moment; observer views that read them render again when the language changes.
 */
export class AppTypography {
  private constructor() {}

  static get isArabic(): boolean {
    return currentLanguage() === 'ar';
  }

  /** The family that sets `weight` in the current language. */
  static family(weight: AppFontWeight): AppFontFamily {
    return `${AppTypography.isArabic ? 'Cairo' : 'Inter'}_${weightNames[weight]}` as AppFontFamily;
  }

  /** `style` in another weight, for components that change the weight of a named style. */
  static withWeight<S extends AppTextStyle>(style: S, weight: AppFontWeight): S {
    return { ...style, fontFamily: AppTypography.family(weight) };
  }

  static get display(): AppTextStyle {
    return font(700, 1.25, 32, -0.02);
  }

  static get headlineLg(): AppTextStyle {
    return font(700, 32 / 24, 24, -0.02);
  }

  static get headlineMd(): AppTextStyle {
    return font(600, 1.4, 20, -0.02);
  }

  static get kpi(): AppTextStyle {
    return font(700, 1.0, 28, -0.02, true);
  }

  static get modalTitle(): AppTextStyle {
    return font(700, 1.2, 18, -0.02);
  }

  static get headerTitle(): AppTextStyle {
    return font(700, 1.25, 17, -0.02);
  }

  static get cardTitle(): AppTextStyle {
    return font(600, 20 / 15, 15, -0.01);
  }

  static get bodyLead(): AppTextStyle {
    return font(400, 1.6, 15);
  }

  static get bodyLg(): AppTextStyle {
    return font(400, 1.5, 16);
  }

  static get bodyMd(): AppTextStyle {
    return font(400, 20 / 14, 14);
  }

  static get labelLg(): AppTextStyle {
    return font(600, 20 / 14, 14);
  }

  static get labelSm(): AppTextStyle {
    return font(500, 16 / 12, 12);
  }

  static get caption(): AppTextStyle {
    return font(400, 16 / 12, 12);
  }

  static get buttonLg(): AppTextStyle {
    return font(600, 1.5, 16);
  }

  static get buttonSm(): AppTextStyle {
    return font(600, 16 / 12, 12);
  }

  static get segment(): AppTextStyle {
    return font(600, 18 / 13, 13);
  }

  static get overline(): AppTextStyle {
    return font(600, 16 / 11, 11, 0.08);
  }
}
