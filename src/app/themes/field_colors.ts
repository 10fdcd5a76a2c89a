import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/**
 * The colours of the text field, its well, label and message, and of the code input's cells; the
 * select field draws its well and texts with them too.
 */
export const FieldColors = tokenGroup({
  /** Prefix icons, hints, the eye toggle and disabled text. */
  muted: themePair(0x8cffffff, 0xff8595a7),
  /** The text typed or chosen, and the digits of the code input. */
  text: themePair(BrandArgb.white, BrandArgb.ink),
  label: themePair(0xb8dbeefe, 0xff475566),
  message: themePair(BrandArgb.lightRed, BrandArgb.red),
  cursor: BrandArgb.primaryBlue,
  border: tokenGroup({
    error: BrandArgb.lightRed,
    focused: BrandArgb.skyBlue,
    pressed: 0xffbfe2fd,
    rest: themePair(0x33ffffff, 0xb3d6dde6),
  }),
  fill: tokenGroup({
    rest: themePair(0x1affffff, 0xb8e8f5ff),
    focused: themePair(0x29ffffff, 0xf5ffffff),
    disabled: themePair(0x0dffffff, 0x66ffffff),
  }),
  /** The colours of `AppElevation.ring` around a focused well or cell. */
  ring: tokenGroup({ focused: 0x290371d0, error: 0x26ef4444 }),
  /** The inner shade along the top edge, drawn at the well's own opacities. */
  shade: themePair(BrandArgb.black, BrandArgb.ink),
  /** The light well's bottom line when not focused, drawn at opacity 0.7. */
  bottomLine: BrandArgb.white,
});
