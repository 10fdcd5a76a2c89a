/** The corner radii of the design system, the same in both themes (logical pixels, all four corners). */
export const AppBorderRadius = Object.freeze({
  xsAll: 4,
  smAll: 6,
  dfAll: 12,
  itemAll: 14,
  mdAll: 16,
  lgAll: 24,
  menuAll: 26,
  xlAll: 28,
  sheetAll: 32,
  /** Rounds any control into a pill; corners are clamped to half the height when drawn. */
  fullAll: 9999,
});
