import { argb, type Argb } from './argb';
import { isDarkPalette } from './palette_mode';

/** The theme-dependent colours, in the order of the design tokens. */
const paletteFields = [
  'background',
  'onAppBackdrop',
  'onAppBackdropMuted',
  'surface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceVariant',
  'onSurface',
  'onSurfaceVariant',
  'inverseSurface',
  'onInverseSurface',
  'outline',
  'outlineVariant',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'errorContainer',
  'onErrorContainer',
  'highlight',
  'chromeSurface',
  'chromeEdge',
  'chromeShadow',
  'chromeAccent',
  'chromeAccentBright',
  'onChromeMuted',
  'onChrome',
  'sheetSurface',
  'sheetEdge',
  'sheetShadow',
  'onNeon',
  'onNeonMuted',
] as const;

export type PaletteField = (typeof paletteFields)[number];

/** One palette: every field as a CSS colour. */
export type Palette = Readonly<Record<PaletteField, string>>;

const darkArgb: Readonly<Record<PaletteField, Argb>> = {
  background: 0xff0a1726,
  onAppBackdrop: 0xffffffff,
  onAppBackdropMuted: 0xb8dbeefe,
  surface: 0x1fffffff,
  surfaceDim: 0x0fffffff,
  surfaceBright: 0x33ffffff,
  surfaceContainerLowest: 0x0fffffff,
  surfaceContainerLow: 0x1affffff,
  surfaceContainer: 0x21ffffff,
  surfaceContainerHigh: 0x29ffffff,
  surfaceContainerHighest: 0x33ffffff,
  surfaceVariant: 0x1fffffff,
  onSurface: 0xffffffff,
  onSurfaceVariant: 0xb8dbeefe,
  inverseSurface: 0xfff5f7fa,
  onInverseSurface: 0xff0c131b,
  outline: 0x8f8fd0fa,
  outlineVariant: 0x33ffffff,
  primaryFixed: 0x331a8ce0,
  primaryFixedDim: 0x4d45a8ec,
  onPrimaryFixed: 0xffeff8ff,
  onPrimaryFixedVariant: 0xff8fd0fa,
  secondaryContainer: 0x33f8ae01,
  onSecondaryContainer: 0xfffcd535,
  secondaryFixed: 0x33f8ae01,
  secondaryFixedDim: 0x4df8ae01,
  onSecondaryFixed: 0xfffffbe6,
  onSecondaryFixedVariant: 0xfffac515,
  tertiaryContainer: 0x331a8ce0,
  onTertiaryContainer: 0xffbfe2fd,
  tertiaryFixed: 0x331a8ce0,
  tertiaryFixedDim: 0x4d45a8ec,
  onTertiaryFixed: 0xffeff8ff,
  onTertiaryFixedVariant: 0xff8fd0fa,
  errorContainer: 0x33ef4444,
  onErrorContainer: 0xffffb4ab,
  highlight: 0xfffac515,
  chromeSurface: 0xff0e2a48,
  chromeEdge: 0x24ffffff,
  chromeShadow: 0x730371d0,
  chromeAccent: 0xfffac515,
  chromeAccentBright: 0xfffcd535,
  onChromeMuted: 0xbfffffff,
  onChrome: 0xffffffff,
  sheetSurface: 0xf2142030,
  sheetEdge: 0x33ffffff,
  sheetShadow: 0x730b2849,
  onNeon: 0xffffffff,
  onNeonMuted: 0xb8dbeefe,
};

const lightArgb: Readonly<Record<PaletteField, Argb>> = {
  background: 0xffe2f1fe,
  onAppBackdrop: 0xff0c131b,
  onAppBackdropMuted: 0xff5f6e80,
  surface: 0x80ffffff,
  surfaceDim: 0x59ffffff,
  surfaceBright: 0xccffffff,
  surfaceContainerLowest: 0xe6ffffff,
  surfaceContainerLow: 0xb8e8f5ff,
  surfaceContainer: 0x8feff8ff,
  surfaceContainerHigh: 0xb8dbeefe,
  surfaceContainerHighest: 0xd9bfe2fd,
  surfaceVariant: 0x8feff8ff,
  onSurface: 0xff0c131b,
  onSurfaceVariant: 0xff5f6e80,
  inverseSurface: 0xff0c131b,
  onInverseSurface: 0xfff5f7fa,
  outline: 0xff8595a7,
  outlineVariant: 0xb3d6dde6,
  primaryFixed: 0xffeff8ff,
  primaryFixedDim: 0xffdbeefe,
  onPrimaryFixed: 0xff113f70,
  onPrimaryFixedVariant: 0xff0a5ba9,
  secondaryContainer: 0xfffffbe6,
  onSecondaryContainer: 0xff7c430a,
  secondaryFixed: 0xfffffbe6,
  secondaryFixedDim: 0xfffff3bf,
  onSecondaryFixed: 0xff7c430a,
  onSecondaryFixedVariant: 0xffc26a02,
  tertiaryContainer: 0xffeff8ff,
  onTertiaryContainer: 0xff113f70,
  tertiaryFixed: 0xffeff8ff,
  tertiaryFixedDim: 0xffdbeefe,
  onTertiaryFixed: 0xff113f70,
  onTertiaryFixedVariant: 0xff0a5ba9,
  errorContainer: 0xfffef2f2,
  onErrorContainer: 0xffb91c1c,
  highlight: 0xff0a5ba9,
  chromeSurface: 0xff0f2d4e,
  chromeEdge: 0x24ffffff,
  chromeShadow: 0x730371d0,
  chromeAccent: 0xfffac515,
  chromeAccentBright: 0xfffcd535,
  onChromeMuted: 0xbfffffff,
  onChrome: 0xffffffff,
  sheetSurface: 0xf7ffffff,
  sheetEdge: 0xd9ffffff,
  sheetShadow: 0x59113f70,
  onNeon: 0xff0c131b,
  onNeonMuted: 0xff5f6e80,
};

function toPalette(values: Readonly<Record<PaletteField, Argb>>): Palette {
  return Object.freeze(
    Object.fromEntries(paletteFields.map((field) => [field, argb(values[field])])) as Record<
      PaletteField,
      string
    >,
  );
}

/** The two fixed palettes as ARGB values, for components that blend or shade a token. */
export const AppPaletteArgb: {
  readonly dark: Readonly<Record<PaletteField, Argb>>;
  readonly light: Readonly<Record<PaletteField, Argb>>;
} = Object.freeze({ dark: Object.freeze(darkArgb), light: Object.freeze(lightArgb) });

/** The two fixed palettes. */
export const AppPalette: { readonly dark: Palette; readonly light: Palette } = Object.freeze({
  dark: toPalette(darkArgb),
  light: toPalette(lightArgb),
});

function current(): Palette {
  return isDarkPalette() ? AppPalette.dark : AppPalette.light;
}

/**
 * The colour tokens of the current palette. Each getter reads the palette flag when called, so an
 * observer view that reads a token renders again when the theme changes.
 */
export class AppColors {
  private constructor() {}

  static get background(): string {
    return current().background;
  }

  static get onAppBackdrop(): string {
    return current().onAppBackdrop;
  }

  static get onAppBackdropMuted(): string {
    return current().onAppBackdropMuted;
  }

  static get surface(): string {
    return current().surface;
  }

  static get surfaceDim(): string {
    return current().surfaceDim;
  }

  static get surfaceContainerLowest(): string {
    return current().surfaceContainerLowest;
  }

  static get surfaceContainerLow(): string {
    return current().surfaceContainerLow;
  }

  static get surfaceContainer(): string {
    return current().surfaceContainer;
  }

  static get surfaceContainerHigh(): string {
    return current().surfaceContainerHigh;
  }

  static get surfaceContainerHighest(): string {
    return current().surfaceContainerHighest;
  }

  static get surfaceVariant(): string {
    return current().surfaceVariant;
  }

  static get onSurface(): string {
    return current().onSurface;
  }

  static get onSurfaceVariant(): string {
    return current().onSurfaceVariant;
  }

  static get outline(): string {
    return current().outline;
  }

  static get outlineVariant(): string {
    return current().outlineVariant;
  }

  static get primaryFixed(): string {
    return current().primaryFixed;
  }

  static get secondaryContainer(): string {
    return current().secondaryContainer;
  }

  static get onSecondaryContainer(): string {
    return current().onSecondaryContainer;
  }

  static get errorContainer(): string {
    return current().errorContainer;
  }

  static get onErrorContainer(): string {
    return current().onErrorContainer;
  }

  static get highlight(): string {
    return current().highlight;
  }

  static get chromeSurface(): string {
    return current().chromeSurface;
  }

  static get sheetSurface(): string {
    return current().sheetSurface;
  }

  static get sheetEdge(): string {
    return current().sheetEdge;
  }

  static get onNeon(): string {
    return current().onNeon;
  }

  static get onNeonMuted(): string {
    return current().onNeonMuted;
  }
}
