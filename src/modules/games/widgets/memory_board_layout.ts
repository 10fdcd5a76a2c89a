/** The gap between the memory cards, both ways. */
export const CARD_GAP = 12;

/** More than 12 cards take 5 columns, more than 6 take 4, fewer take 3. */
export function memoryColumns(cardCount: number): number {
  if (cardCount > 12) return 5;
  if (cardCount > 6) return 4;
  return 3;
}

/** The cells of a board of `cardCount` cards in a space of `width` x `height`. */
export function memoryCellSize(
  cardCount: number,
  width: number,
  height: number,
): { columns: number; width: number; height: number } {
  const columns = memoryColumns(cardCount);
  const rows = Math.max(1, Math.ceil(cardCount / columns));
  const cellWidth = Math.max(0, (width - (columns - 1) * CARD_GAP) / columns);
  const freeHeight = Math.max(0, (height - (rows - 1) * CARD_GAP) / rows);
  const ratio = freeHeight > 0 ? Math.min(1, Math.max(0.55, cellWidth / freeHeight)) : 1;
  return { columns, width: cellWidth, height: cellWidth / ratio };
}
