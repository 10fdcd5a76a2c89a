import { BrandArgb } from './brand_colors';
import { themePair, tokenGroup } from './theme_pair';

/** The colours of the checkbox, the toggle and the separator. */
export const ControlColors = tokenGroup({
  checkbox: tokenGroup({
    /** The checked box's fill and border. */
    checked: BrandArgb.midBlue,
    checkMark: BrandArgb.white,
    /** The light theme's label at rest and while pressed; the dark theme uses `onSurfaceVariant`. */
    lightLabel: tokenGroup({ rest: 0xff475566, pressed: 0xff253140 }),
  }),
  toggle: tokenGroup({
    /** The track when on, and the knob's check mark. */
    on: BrandArgb.midBlue,
    off: themePair(0x33ffffff, 0xffd6dde6),
    knob: BrandArgb.white,
    knobShadow: 0x0d000000,
  }),
  /** The separator's line at its centre; it fades to transparent towards both ends. */
  separator: themePair(0x24ffffff, 0x1a111116),
});
