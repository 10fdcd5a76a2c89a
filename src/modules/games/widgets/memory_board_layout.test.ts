/*
 * Checks the card sizing for boards that fit, shrink and scroll, measuring the rows independently
 * of the function's own arithmetic.
 */
import { CARD_GAP, LEAST_CARD_SIDE, memoryCellSize } from './memory_board_layout';

/** The height the rows of a board take with the cells given. */
const rowsHeight = (cards: number, columns: number, cell: number) => {
  const rows = Math.ceil(cards / columns);
  return rows * cell + (rows - 1) * CARD_GAP;
};

describe('memoryCellSize', () => {
  test('cards that fit keep the full column width', () => {
    const cells = memoryCellSize(12, 358, 600);
    expect(cells).toMatchObject({ columns: 4, scrolls: false });
    expect(cells.width).toBeCloseTo((358 - 3 * CARD_GAP) / 4);
  });

  // At 328 wide, five columns give 56 px cells in eight rows. A height of 500 leaves 52 px per
  // row, so cards shrink to 52; a height of 300 leaves 27, so they stop at 48.
  test.each([
    ['36 cards in a room 500 high shrink to fit it', 36, 328, 500, false],
    ['40 cards in a short room stop at the least size and scroll', 40, 328, 300, true],
  ])('%s', (_case, cards, width, height, scrolls) => {
    const cells = memoryCellSize(cards, width, height);
    expect(cells.scrolls).toBe(scrolls);
    expect(Math.min(cells.width, cells.height)).toBeGreaterThanOrEqual(LEAST_CARD_SIDE - 1e-9);
    const taken = rowsHeight(cards, cells.columns, cells.height);
    if (scrolls) expect(taken).toBeGreaterThan(height);
    else expect(taken).toBeLessThanOrEqual(height + 1e-9);
  });
});
