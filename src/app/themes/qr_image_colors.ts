import { BrandArgb } from './brand_colors';
import { tokenGroup } from './theme_pair';

const { black, amber, lightGold, gold, skyBlue, primaryBlue, midBlue } = BrandArgb;

/** The colours of the store's QR identity image: black modules and the brand mark in its centre. */
export const QrImageColors = tokenGroup({
  module: black,
  /** The mark's gradient along its width, as the app's logo draws it. */
  markStops: [
    [0, amber],
    [0.3, lightGold],
    [0.48, gold],
    [0.54, skyBlue],
    [0.8, primaryBlue],
    [1, midBlue],
  ] as readonly (readonly [position: number, color: number])[],
});
