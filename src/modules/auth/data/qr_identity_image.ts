import QRCode from 'qrcode';

import { lerpArgb } from '../../../app/themes/argb';
import { QrImageColors } from '../../../app/themes/qr_image_colors';
import { MARK_FRAME } from '../../../app/widgets/app_logo';
import { encodeRgbaPng } from './png_writer';

/** The image's side in pixels. */
export const QR_IMAGE_SIZE = 512;
/** The share of the image's width that the brand mark takes in its centre. */
const LOGO_SCALE = 0.2;
/** Empty modules around the symbol, so that a scanner finds its edges on any background. */
const QUIET_MODULES = 2;

/** The band of the mark as the logo crops it: the frame's height from the band's top to its bottom. */
const MARK_TOP = MARK_FRAME.loopY - MARK_FRAME.loopRadius - MARK_FRAME.band / 2;
const MARK_HEIGHT = 2 * MARK_FRAME.loopRadius + MARK_FRAME.band;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function markColor(t: number): number {
  const stops = QrImageColors.markStops;
  for (let k = 1; k < stops.length; k++) {
    const [end, endColor] = stops[k]!;
    if (t <= end) {
      const [start, startColor] = stops[k - 1]!;
      return lerpArgb(startColor, endColor, (t - start) / (end - start));
    }
  }
  return stops[stops.length - 1]![1];
}

/** The mark's colour at a point of the frame, or none outside its two loops. */
function markAt(fx: number, fy: number): number | undefined {
  const half = MARK_FRAME.band / 2;
  for (const cx of [MARK_FRAME.leftLoopX, MARK_FRAME.rightLoopX]) {
    const distance = Math.hypot(fx - cx, fy - MARK_FRAME.loopY);
    if (Math.abs(distance - MARK_FRAME.loopRadius) <= half) return markColor(fx / MARK_FRAME.width);
  }
  return undefined;
}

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
  const modules = QRCode.create(text, { errorCorrectionLevel: 'H' }).modules;
  const count = modules.size;
  const cell = QR_IMAGE_SIZE / (count + 2 * QUIET_MODULES);
  const origin = QUIET_MODULES * cell;

  const logoWidth = QR_IMAGE_SIZE * LOGO_SCALE;
  const logoHeight = (logoWidth * MARK_HEIGHT) / MARK_FRAME.width;
  const logo: Box = {
    left: (QR_IMAGE_SIZE - logoWidth) / 2,
    top: (QR_IMAGE_SIZE - logoHeight) / 2,
    right: (QR_IMAGE_SIZE + logoWidth) / 2,
    bottom: (QR_IMAGE_SIZE + logoHeight) / 2,
  };
  const underLogo = (row: number, column: number) =>
    origin + (column + 1) * cell > logo.left &&
    origin + column * cell < logo.right &&
    origin + (row + 1) * cell > logo.top &&
    origin + row * cell < logo.bottom;
  const dark = (row: number, column: number) =>
    row >= 0 &&
    column >= 0 &&
    row < count &&
    column < count &&
    modules.get(row, column) === 1 &&
    !underLogo(row, column);

  const data = new Uint8Array(QR_IMAGE_SIZE * QR_IMAGE_SIZE * 4);
  for (let y = 0; y < QR_IMAGE_SIZE; y++) {
    for (let x = 0; x < QR_IMAGE_SIZE; x++) {
      const index = (y * QR_IMAGE_SIZE + x) * 4;
      const px = x + 0.5;
      const py = y + 0.5;
      if (px >= logo.left && px < logo.right && py >= logo.top && py < logo.bottom) {
        const fx = ((px - logo.left) / logoWidth) * MARK_FRAME.width;
        const fy = MARK_TOP + ((py - logo.top) / logoHeight) * MARK_HEIGHT;
        const color = markAt(fx, fy);
        if (color !== undefined) put(data, index, color);
        continue;
      }
      const column = Math.floor((px - origin) / cell);
      const row = Math.floor((py - origin) / cell);
      if (!dark(row, column)) continue;
      // Position inside the module, from -0.5 to 0.5 on each axis.
      const u = (px - origin) / cell - column - 0.5;
      const v = (py - origin) / cell - row - 0.5;
      const side = u < 0 ? -1 : 1;
      const edge = v < 0 ? -1 : 1;
      // A corner with no dark neighbour on either side is cut to a quarter circle of a half module.
      const rounded = !dark(row, column + side) && !dark(row + edge, column);
      if (rounded && Math.hypot(u, v) > 0.5) continue;
      put(data, index, QrImageColors.module);
    }
  }
  return encodeRgbaPng(QR_IMAGE_SIZE, QR_IMAGE_SIZE, data);
}
