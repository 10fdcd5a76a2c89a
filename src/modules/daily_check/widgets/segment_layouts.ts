import { luckyFitRect } from './lucky_fit_rect';
import type { LuckyWheelGeometry } from './lucky_wheel_geometry';

/** Where a segment shows its name and its picture, as distances from the centre. */
export interface SegmentLayout {
  /** The middle of the label; 0 when no label shows. */
  readonly labelRadius: number;
  readonly showLabel: boolean;
  readonly imageCenter: number;
  /** Across the segment. */
  readonly imageWidth: number;
  /** Along the radius; no picture is drawn at 0. */
  readonly imageHeight: number;
}

/**
 * One layout per segment. Without a picture the name sits at 0.66 of the radius; a physical prize
 * shows its picture alone, filling the segment; another prize shows its name near the hub and
 * its picture beyond it. `aspects` holds each picture's width / height, undefined without one.
 */
export function segmentLayouts(
  geometry: LuckyWheelGeometry,
  count: number,
  aspects: readonly (number | undefined)[],
  physicalFlags: readonly boolean[],
): SegmentLayout[] {
  const radius = geometry.discRadius;
  const half = Math.PI / Math.max(1, count);
  const hubClearance = 1.12 * geometry.hubRadius;
  const outer = 0.95 * radius;
  return Array.from({ length: count }, (_, index) => {
    const aspect = aspects[index];
    if (aspect === undefined) {
      return { labelRadius: 0.66 * radius, showLabel: true, imageCenter: 0, imageWidth: 0, imageHeight: 0 };
    }
    if (physicalFlags[index] ?? false) {
      const fit = luckyFitRect(half, hubClearance, outer, aspect);
      return {
        labelRadius: 0,
        showLabel: false,
        imageCenter: fit.distance,
        imageWidth: 0.92 * fit.width,
        imageHeight: 0.92 * fit.height,
      };
    }
    const labelRadius = Math.max(hubClearance + 0.1 * radius, 0.46 * radius);
    const fit = luckyFitRect(half, labelRadius + 0.12 * radius, outer, aspect);
    return {
      labelRadius,
      showLabel: true,
      imageCenter: fit.distance,
      imageWidth: 0.92 * fit.width,
      imageHeight: 0.92 * fit.height,
    };
  });
}

/** The widest a label may be: the segment's chord at its distance less 14 %, 24 to 0.55 R. */
export function labelWidthLimit(geometry: LuckyWheelGeometry, count: number, labelRadius: number): number {
  const radius = geometry.discRadius;
  const r = labelRadius === 0 ? 0.66 * radius : labelRadius;
  const half = Math.PI / Math.max(1, count);
  return Math.max(Math.min(0.86 * 2 * r * Math.sin(half), 0.55 * radius), 24);
}

/** A bold glyph's mean advance, as a share of the font size. */
const GLYPH_ADVANCE = 0.58;

/**
 * The label broken into at most two lines of `maxWidth` at `fontSize`, by words where it can; a
 * text that does not fit ends with "…".
 */
export function wrapLabel(text: string, maxWidth: number, fontSize: number): string[] {
  const perLine = Math.max(1, Math.floor(maxWidth / (fontSize * GLYPH_ADVANCE)));
  const words = text.trim().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  let index = 0;
  while (index < words.length && lines.length < 2) {
    const word = words[index]!;
    const candidate = line === '' ? word : `${line} ${word}`;
    if (candidate.length <= perLine) {
      line = candidate;
      index += 1;
      continue;
    }
    if (line === '') {
      // A word longer than a line is cut where the line ends.
      line = word.slice(0, perLine);
      words[index] = word.slice(perLine);
    }
    lines.push(line);
    line = '';
  }
  if (line !== '' && lines.length < 2) lines.push(line);
  const rest = index < words.length;
  if (rest && lines.length > 0) {
    const last = lines[lines.length - 1]!;
    lines[lines.length - 1] = `${last.slice(0, Math.max(1, perLine - 1)).trimEnd()}…`;
  }
  return lines;
}
