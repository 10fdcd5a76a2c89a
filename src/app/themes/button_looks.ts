import type { AppShadow } from './app_shadow';
import type { AppFontWeight } from './app_typography';
import { withOpacity, type Argb } from './argb';
import { BrandArgb } from './brand_colors';
import { themedLooks } from './themed_looks';

export type LgButtonVariant = 'primary' | 'secondary' | 'ghost' | 'accent' | 'danger';
export type AppIconButtonVariant = 'surface' | 'filled' | 'outline';

/** The colours of one pill button variant in one theme; pairs run from rest to fully highlighted. */
export interface LgLook {
  readonly fill: readonly [Argb, Argb];
  readonly gradient?: readonly [Argb, Argb];
  readonly border?: Argb;
  readonly text: readonly [Argb, Argb];
  readonly leadingIcon?: Argb;
  readonly shadows: readonly [readonly AppShadow[], readonly AppShadow[]];
  readonly reflection: number;
  readonly sheen: readonly [Argb, Argb];
  readonly bottomShade?: Argb;
  readonly weight: AppFontWeight;
}

/** The colours of one icon button look; pairs run from rest to fully highlighted. */
export interface IconButtonLook {
  readonly fill?: readonly [Argb, Argb];
  readonly gradient?: readonly [Argb, Argb];
  readonly border?: Argb;
  readonly icon: readonly [Argb, Argb];
  readonly shadows: readonly [readonly AppShadow[], readonly AppShadow[]];
  readonly reflection: number;
}

const shadow = (color: Argb, offsetY: number, blur: number, spread: number): AppShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blur,
  spread,
});

const { primaryBlue, deepBlue, skyBlue, gold, lightGold, amber, ink, white, errorRed, red, darkRed } =
  BrandArgb;

/** The primary button's gradient, shared by the filled icon button. */
const primaryGradient = [skyBlue, deepBlue] as const;
const primaryShadows = [[shadow(0xb30371d0, 8, 22, -8)], [shadow(0xd945a8ec, 14, 30, -10)]] as const;
const secondaryShadows = [[shadow(0x66113f70, 6, 18, -8)], [shadow(0x73113f70, 12, 26, -10)]] as const;
const ghostShadows = [[shadow(0x00113f70, 6, 16, -8)], [shadow(0x59113f70, 6, 16, -8)]] as const;

/** The glass of the secondary button and of the surface icon button. */
const glass = {
  dark: {
    fill: [0x14ffffff, 0x29ffffff],
    gradient: [0x1fffffff, 0x05ffffff],
    border: withOpacity(skyBlue, 0.7),
  },
  light: { fill: [0x9effffff, 0xd9ffffff], gradient: [0x8cffffff, 0x1affffff], border: 0xe6ffffff },
} as const;

function lgLook(variant: LgButtonVariant, dark: boolean): LgLook {
  switch (variant) {
    case 'primary':
      return {
        fill: [primaryBlue, primaryBlue],
        gradient: primaryGradient,
        border: 0x33ffffff,
        text: [white, white],
        leadingIcon: gold,
        shadows: primaryShadows,
        reflection: 0.4,
        sheen: [0x73ffffff, 0x8cffffff],
        bottomShade: 0x400b2849,
        weight: 600,
      };
    case 'secondary':
      return dark
        ? {
            ...glass.dark,
            text: [0xffbfe2fd, white],
            shadows: secondaryShadows,
            reflection: 0.35,
            sheen: [0x33ffffff, 0x4dffffff],
            weight: 600,
          }
        : {
            ...glass.light,
            text: [deepBlue, deepBlue],
            shadows: secondaryShadows,
            reflection: 0.9,
            sheen: [white, white],
            weight: 600,
          };
    case 'ghost':
      return {
        fill: dark ? [0x00ffffff, 0x1affffff] : [0x00ffffff, 0x99ffffff],
        text: dark ? [0xb3ffffff, white] : [0xff475566, ink],
        shadows: ghostShadows,
        reflection: 0,
        sheen: dark ? [0x00ffffff, 0x24ffffff] : [0x00ffffff, 0xe6ffffff],
        weight: 500,
      };
    case 'accent':
      return {
        fill: [gold, gold],
        gradient: [lightGold, amber],
        border: 0x4dffffff,
        text: [ink, ink],
        shadows: [[shadow(0xb3f8ae01, 8, 20, -8)], [shadow(0xb3f8ae01, 8, 20, -8)]],
        reflection: 0.55,
        sheen: [0x99ffffff, 0x99ffffff],
        weight: 600,
      };
    case 'danger':
      return {
        fill: [red, red],
        gradient: [errorRed, darkRed],
        text: [white, white],
        shadows: [[shadow(0x99dc2626, 8, 20, -8)], [shadow(0x99dc2626, 8, 20, -8)]],
        reflection: 0.35,
        sheen: [0x66ffffff, 0x66ffffff],
        weight: 600,
      };
  }
}

function iconButtonLook(variant: AppIconButtonVariant, dark: boolean): IconButtonLook {
  switch (variant) {
    case 'surface':
      return {
        ...(dark ? glass.dark : glass.light),
        icon: dark ? [0xb3ffffff, white] : [0xff5f6e80, primaryBlue],
        shadows: secondaryShadows,
        reflection: dark ? 0.35 : 0.9,
      };
    case 'filled':
      return {
        gradient: primaryGradient,
        border: 0x33ffffff,
        icon: [white, white],
        shadows: primaryShadows,
        reflection: 0.4,
      };
    case 'outline':
      return {
        fill: [0x00000000, dark ? 0x1affffff : 0x99ffffff],
        icon: dark ? [0xb3ffffff, white] : [0xff5f6e80, ink],
        shadows: [[], []],
        reflection: 0,
      };
  }
}

/** The looks of the pill button and of the icon button, each built once per theme. */
export const ButtonLooks = Object.freeze({
  lgButton: themedLooks<LgButtonVariant, LgLook>(
    ['primary', 'secondary', 'ghost', 'accent', 'danger'],
    lgLook,
  ),
  iconButton: themedLooks<AppIconButtonVariant, IconButtonLook>(
    ['surface', 'filled', 'outline'],
    iconButtonLook,
  ),
});
