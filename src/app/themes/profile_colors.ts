import { withOpacity } from './argb';
import { BrandArgb } from './brand_colors';
import { tokenGroup, themePair } from './theme_pair';

/** The colours of the profile pages, the avatar, its source sheet and the settings page. */
export const ProfileColors = tokenGroup({
  /** The edge of the profile's cards, before its opacity. */
  cardEdge: 0xff45a8ec,
  /** The soft shadow under a settings section. */
  sectionShadow: 0x0d000000,
  /** The sign-out block: its tint and its text. */
  logoutTint: themePair(0x33ef4444, 0xfffef2f2),
  logoutText: themePair(0xffffb4ab, 0xffb91c1c),
  /** The avatar's veil while it is busy. */
  avatarBusyVeil: 'rgba(0, 0, 0, 0.45)',
  /** The shade under the avatar's source sheet. */
  sourceSheetBarrier: 'rgba(0, 0, 0, 0.55)',
  /** The shade under the deletion sheet. */
  deletionSheetBarrier: 'rgba(0, 0, 0, 0.45)',
  /** The crop page, dark in both themes: its ground, its hint and its slider's track. */
  cropBackdrop: 0xff0c131b,
  cropHint: withOpacity(BrandArgb.white, 0.7),
  cropTrack: withOpacity(BrandArgb.white, 0.24),
  /** The selected style chip's gradient in the avatar library. */
  libraryChipStart: 0xff45a8ec,
  libraryChipEnd: 0xff0371d0,
});
