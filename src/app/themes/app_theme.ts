import { AppPalette } from './app_colors';
import { AppTypography, type AppFontWeight } from './app_typography';
import { argb } from './argb';
import { BarrierColors } from './barrier_colors';
import { StockControlColors } from './stock_control_colors';

interface ThemeFont {
  readonly fontFamily: string;
  readonly fontWeight: 'normal';
}

/**
 * What the root view installs for the stock parts of the app: the navigator's container and screen
 * colours and fonts (the shape the navigation layer takes), plus the few platform settings of the
 * theme that have a React Native counterpart. Components of the kit draw themselves from the tokens.
 */
export interface AppThemeData {
  /** False in both themes: the dark look comes entirely from the palette. */
  readonly dark: false;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly card: string;
    readonly text: string;
    readonly border: string;
    readonly notification: string;
  };
  readonly fonts: {
    readonly regular: ThemeFont;
    readonly medium: ThemeFont;
    readonly bold: ThemeFont;
    readonly heavy: ThemeFont;
  };
  /** Cursor, selection and selection handles of text inputs. */
  readonly textSelection: { readonly cursor: string; readonly selection: string; readonly handle: string };
  /** The colour that dims the page behind dialogs and sheets. */
  readonly barrier: string;
  /** Status-bar icons: light on the dark navy chrome in both themes. */
  readonly statusBarStyle: 'light';
}

const font = (weight: AppFontWeight): ThemeFont => ({
  fontFamily: AppTypography.family(weight),
  fontWeight: 'normal',
});

function build(isDark: boolean): AppThemeData {
  const palette = isDark ? AppPalette.dark : AppPalette.light;
  return {
    dark: false,
    colors: {
      primary: argb(StockControlColors.primary),
      background: palette.background,
      card: palette.background,
      text: palette.onSurface,
      border: palette.outlineVariant,
      notification: argb(StockControlColors.error),
    },
    fonts: { regular: font(400), medium: font(500), bold: font(700), heavy: font(800) },
    textSelection: {
      cursor: argb(StockControlColors.textSelection.cursor),
      selection: argb(StockControlColors.textSelection.selection),
      handle: argb(StockControlColors.textSelection.handle),
    },
    barrier: argb(BarrierColors.standard),
    statusBarStyle: 'light',
  };
}

/** The two themes; each read builds a new one for the language of the moment. */
export class AppTheme {
  private constructor() {}

  static get lightTheme(): AppThemeData {
    return build(false);
  }

  static get darkTheme(): AppThemeData {
    return build(true);
  }
}
