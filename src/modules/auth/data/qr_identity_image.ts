import { QrImageColors } from '../../../app/themes/qr_image_colors';
import { MARK_FRAME } from '../../../app/widgets/app_logo';
import { isRoundedCorner, MARK_BAND, markColorAt, qrSymbol } from '../../../app/widgets/qr_symbol';
import { encodeRgbaPng } from './png_writer';

/** The image's side in pixels. */
export const QR_IMAGE_SIZE = 512;
/** The share of the image's width that the brand mark takes in its centre. */
const LOGO_SCALE = 0.2;
/** Empty modules around the symbol, so that a scanner finds its edges on any background. */
const QUIET_MODULES = 2;

function put(data: Uint8Array, index: number, color: number): void {
  data[index] = (color >>> 16) & 0xff;
  data[index + 1] = (color >>> 8) & 0xff;
  data[index + 2] = color & 0xff;
  data[index + 3] = (color >>> 24) & 0xff;
}

/**
 * The PNG of the QR code of `text`: byte mode, error correction H in the smallest version that
 * holds it, 512 x 512 pixels on a transparent background. Dark modules are black and joined, with
 * the outer corners of each run rounded to a half module; the brand mark sits in the centre at a
 * fifth of the width, and the modules under it are left out (error correction H restores them).
 */
export function qrIdentityPng(text: string): Uint8Array {
  const symbol = qrSymbol(text, {
    quietModules: QUIET_MODULES,
    logo: { width: LOGO_SCALE, height: (LOGO_SCALE * MARK_BAND.height) / MARK_FRAME.width },
  });
  const cell = symbol.cell * QR_IMAGE_SIZE;
  const origin = symbol.origin * QR_IMAGE_SIZE;
  const logo = {
    left: symbol.logo.left * QR_IMAGE_SIZE,
    top: symbol.logo.top * QR_IMAGE_SIZE,
    right: symbol.logo.right * QR_IMAGE_SIZE,
    bottom: symbol.logo.bottom * QR_IMAGE_SIZE,
  };
  const logoWidth = logo.right - logo.left;
  const logoHeight = logo.bottom - logo.top;

  const data = new Uint8Array(QR_IMAGE_SIZE * QR_IMAGE_SIZE * 4);
  for (let y = 0; y < QR_IMAGE_SIZE; y++) {
    for (let x = 0; x < QR_IMAGE_SIZE; x++) {
      const index = (y * QR_IMAGE_SIZE + x) * 4;
      const px = x + 0.5;
      const py = y + 0.5;
      if (px >= logo.left && px < logo.right && py >= logo.top && py < logo.bottom) {
        const fx = ((px - logo.left) / logoWidth) * MARK_FRAME.width;
        const fy = MARK_BAND.top + ((py - logo.top) / logoHeight) * MARK_BAND.height;
        const color = markColorAt(fx, fy);
        if (color !== undefined) put(data, index, color);
        continue;
      }
      const column = Math.floor((px - origin) / cell);
      const row = Math.floor((py - origin) / cell);
      if (!symbol.dark(row, column)) continue;
      // Position inside the module, from -0.5 to 0.5 on each axis.
      const u = (px - origin) / cell - column - 0.5;
      const v = (py - origin) / cell - row - 0.5;
      const rounded = isRoundedCorner(symbol, row, column, u < 0 ? -1 : 1, v < 0 ? -1 : 1);
      if (rounded && Math.hypot(u, v) > 0.5) continue;
      put(data, index, QrImageColors.module);
    }
  }
  return encodeRgbaPng(QR_IMAGE_SIZE, QR_IMAGE_SIZE, data);
}
