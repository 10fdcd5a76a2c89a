import { withOpacity, type Argb } from './argb';
import type { AppShadow } from './app_shadow';

function shadow(base: Argb, alpha: number, offsetY: number, blur: number, spread: number): AppShadow {
  return { color: withOpacity(base, alpha), offsetX: 0, offsetY, blur, spread };
}

/**
 * The shadows of the design system, the same in both themes. Each read returns a new value; pass a
 * list to a glass decoration or through `toBoxShadow` to a view's `boxShadow`.
 */
export class AppElevation {
  private constructor() {}

  static get sm(): AppShadow {
    return shadow(0xff0371d0, 0.35, 2, 8, -2);
  }

  static get md(): AppShadow {
    return shadow(0xff113f70, 0.16, 8, 32, -8);
  }

  static get card(): AppShadow {
    return shadow(0xff113f70, 0.32, 10, 36, -14);
  }

  static get button(): AppShadow {
    return shadow(0xff45a8ec, 0.55, 8, 24, -6);
  }

  static get sheet(): AppShadow {
    return shadow(0xff0b2849, 0.55, 40, 90, -24);
  }

  /** A hard 4 px band of `color` around the box: the focus ring of fields. */
  static ring(color: Argb): AppShadow {
    return { color, offsetX: 0, offsetY: 0, blur: 0, spread: 4 };
  }
}
