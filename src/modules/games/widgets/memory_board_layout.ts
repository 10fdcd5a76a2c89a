/** The gap between the memory cards, both ways. */
export const CARD_GAP = 12;

/** More than 12 cards take 5 columns, more than 6 take 4, fewer take 3. */
export function memoryColumns(cardCount: number): number {
  if (cardCount > 12) return 5;
  if (cardCount > 6) return 4;
  return 3;
}

/** The least side of a card that a finger still hits with ease. */
export const LEAST_CARD_SIDE = 48;

export interface MemoryCells {
  readonly columns: number;
  readonly width: number;
  readonly height: number;
  /** The rows do not fit even at the least card size: the board scrolls. */
  readonly scrolls: boolean;
}

/**
 * The cells of a board of `cardCount` cards in a space of `width` x `height`: as wide as the columns
 * allow, with a width-to-height ratio between 0.55 and 1. When the rows are taller than the space,
 * the cards shrink, keeping their ratio, until they fit or their shorter side reaches 48 px; the
 * board then scrolls.
 */
export function memoryCellSize(cardCount: number, width: number, height: number): MemoryCells {
  const columns = memoryColumns(cardCount);
  const rows = Math.max(1, Math.ceil(cardCount / columns));
  const cellWidth = Math.max(0, (width - (columns - 1) * CARD_GAP) / columns);
  const freeHeight = Math.max(0, (height - (rows - 1) * CARD_GAP) / rows);
  const ratio = freeHeight > 0 ? Math.min(1, Math.max(0.55, cellWidth / freeHeight)) : 1;
  const cellHeight = cellWidth / ratio;
  if (cellHeight <= freeHeight || cellHeight === 0) {
    return { columns, width: cellWidth, height: cellHeight, scrolls: false };
  }
  const leastShrink = Math.min(1, LEAST_CARD_SIDE / Math.min(cellWidth, cellHeight));
  const shrink = Math.max(freeHeight / cellHeight, leastShrink);
  return {
    columns,
    width: cellWidth * shrink,
    height: cellHeight * shrink,
    scrolls: shrink > freeHeight / cellHeight,
  };
}
