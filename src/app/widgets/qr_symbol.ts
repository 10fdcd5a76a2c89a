import QRCode from 'qrcode';

import { lerpArgb } from '../themes/argb';
import { QrImageColors } from '../themes/qr_image_colors';
import { MARK_FRAME } from './app_logo';

/**
 * The store's QR codes as the app draws them, as an image (the registration's PNG) or as a vector
 * (the referral page): the symbol at error correction H with the modules under the centred logo
 * left out, the modules joined with their free outer corners rounded to a half module, and the
 * brand mark's colours for a picture of it.
 */

/** The logo box, centred, in shares of the drawing's side. */
export interface QrLogoBox {
  readonly width: number;
  readonly height: number;
}

export interface QrSymbolOptions {
  /** Empty modules drawn around the symbol. */
  readonly quietModules: number;
  readonly logo: QrLogoBox;
}

/** A QR symbol on a drawing of side 1: its modules, with the ones under the logo left out. */
export interface QrSymbol {
  /** Modules on a side of the symbol, without the quiet zone. */
  readonly count: number;
  /** A module's side and the symbol's top-left corner, in shares of the drawing's side. */
  readonly cell: number;
  readonly origin: number;
  /** The logo box in shares of the drawing's side. */
  readonly logo: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  /** Whether the module at (row, column) of the symbol is drawn; false outside it and under the logo. */
  dark(row: number, column: number): boolean;
}

/** The symbol of `text`: byte mode, error correction H, the smallest version that holds it. */
export function qrSymbol(text: string, { quietModules, logo }: QrSymbolOptions): QrSymbol {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'H' }).modules;
  const count = modules.size;
  const cell = 1 / (count + 2 * quietModules);
  const origin = quietModules * cell;
  const box = {
    left: (1 - logo.width) / 2,
    top: (1 - logo.height) / 2,
    right: (1 + logo.width) / 2,
    bottom: (1 + logo.height) / 2,
  };
  const underLogo = (row: number, column: number) =>
    origin + (column + 1) * cell > box.left &&
    origin + column * cell < box.right &&
    origin + (row + 1) * cell > box.top &&
    origin + row * cell < box.bottom;
  return {
    count,
    cell,
    origin,
    logo: box,
    dark: (row, column) =>
      row >= 0 &&
      column >= 0 &&
      row < count &&
      column < count &&
      modules.get(row, column) === 1 &&
      !underLogo(row, column),
  };
}

/**
 * Whether the corner of a dark module towards (`side`, `edge`) (each -1 or 1: left or right, up or
 * down) is rounded: it is when neither the module beside it on that side nor the one above or below
 * it on that edge is dark, so runs of modules stay joined.
 */
export function isRoundedCorner(
  symbol: QrSymbol,
  row: number,
  column: number,
  side: number,
  edge: number,
): boolean {
  return !symbol.dark(row, column + side) && !symbol.dark(row + edge, column);
}

/**
 * The dark modules as one SVG path in module units (the symbol's top-left module at 0 0), each
 * module a clockwise square whose free corners are quarter circles of a half module; the squares
 * of neighbours share their edges, so the filled path is one shape of joined modules.
 */
export function qrModulePath(symbol: QrSymbol): string {
  const parts: string[] = [];
  for (let row = 0; row < symbol.count; row++) {
    for (let column = 0; column < symbol.count; column++) {
      if (!symbol.dark(row, column)) continue;
      const x = column;
      const y = row;
      const corner = (
        side: number,
        edge: number,
        cornerX: number,
        cornerY: number,
        endX: number,
        endY: number,
      ) =>
        isRoundedCorner(symbol, row, column, side, edge)
          ? `A.5 .5 0 0 1 ${endX} ${endY}`
          : `L${cornerX} ${cornerY} L${endX} ${endY}`;
      parts.push(
        `M${x + 0.5} ${y}`,
        corner(1, -1, x + 1, y, x + 1, y + 0.5),
        corner(1, 1, x + 1, y + 1, x + 0.5, y + 1),
        corner(-1, 1, x, y + 1, x, y + 0.5),
        corner(-1, -1, x, y, x + 0.5, y),
        'Z',
      );
    }
  }
  return parts.join(' ');
}

/** The share of the mark's frame that its band covers, from the band's top to its bottom. */
export const MARK_BAND = Object.freeze({
  top: MARK_FRAME.loopY - MARK_FRAME.loopRadius - MARK_FRAME.band / 2,
  height: 2 * MARK_FRAME.loopRadius + MARK_FRAME.band,
});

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

/** The brand mark's colour at a point of its frame, or none outside its two loops. */
export function markColorAt(fx: number, fy: number): number | undefined {
  const half = MARK_FRAME.band / 2;
  for (const cx of [MARK_FRAME.leftLoopX, MARK_FRAME.rightLoopX]) {
    const distance = Math.hypot(fx - cx, fy - MARK_FRAME.loopY);
    if (Math.abs(distance - MARK_FRAME.loopRadius) <= half) return markColor(fx / MARK_FRAME.width);
  }
  return undefined;
}
