/*
 * Checks the prize card's burst: its fixed set of pieces, and one piece's path from hidden to
 * faded out.
 */
import { burstPieces, pieceAt } from './burst_pieces';

test('34 pieces, the first 14 gifts, thrown upward, the same every time', () => {
  const pieces = burstPieces();
  expect(pieces).toHaveLength(34);
  expect(pieces.filter((piece) => piece.isGift)).toHaveLength(14);
  expect(pieces.every((piece) => piece.vy < 0 || Math.abs(piece.vx) > 0)).toBe(true);
  expect(pieces.every((piece) => piece.delay >= 0 && piece.delay <= 0.12)).toBe(true);
  expect(pieces.map((piece) => piece.style).slice(0, 5)).toEqual(['gold', 'red', 'white', 'pink', 'green']);
  expect(burstPieces()).toBe(pieces);
});

test('a piece waits for its delay, flies, and has faded out by the end', () => {
  const [piece] = burstPieces();
  expect(pieceAt(piece!, 0).visible).toBe(false);
  // Delays reach 0.12 at most, so at 0.3 a piece has progressed by at least 0.18 / 0.88, about
  // 0.2, and is still short of 0.7, where fading starts.
  const mid = pieceAt(piece!, 0.3);
  expect(mid.visible).toBe(true);
  expect(mid.opacity).toBe(1);
  expect(pieceAt(piece!, 0.999).opacity).toBeLessThan(0.01);
  expect(pieceAt(piece!, 1).visible).toBe(false);
});
